import type { ClipBox } from '../../runtime/images.ts';
import type { OsName } from '../../runtime/device-info.ts';
import type { PageParams } from '../../runtime/views.ts';
import { runtime } from '../../runtime/page.ts';
import { scaleImg, upLoadFileArr } from '../../core/media-biz/index.ts';
import { call } from '../../core/view-calls.ts';

const DEFAULT_WIDTH = 800;
const CUT_FAILED = '图片剪切失败，请稍后重试...';

/** What the crop page was opened with. */
export interface CutParams {
  imgpath: string;
  /** Width in px of the uploaded cut. */
  width: number;
  /** Width divided by height of the crop box; NaN for a free box. */
  ratio: number;
  /** Handed back unchanged, as text. */
  tag: string;
}

export function cutParamsOf(extras: PageParams): CutParams {
  const width = Number(extras.width);
  const ratio = Number(extras.ratio);
  const tag = extras.tag;
  return {
    imgpath: typeof extras.imgpath === 'string' ? extras.imgpath : '',
    width: Number.isFinite(width) && width > 0 ? width : DEFAULT_WIDTH,
    ratio: extras.ratio !== undefined && extras.ratio !== null && extras.ratio !== '' && Number.isFinite(ratio) && ratio > 0 ? ratio : NaN,
    tag: tag === undefined || tag === null ? '' : typeof tag === 'string' ? tag : JSON.stringify(tag),
  };
}

/** The picture to show: on Android a copy at 80 % into the app's image folder (large photos exhaust memory), else the picture itself. */
export function prepareShown(imgpath: string, os: OsName, done: (path: string) => void): void {
  if (os !== 'Android') {
    done(imgpath);
    return;
  }
  void runtime.images
    .compressImage({ src: imgpath, dst: `../img/${Date.now()}.jpg`, width: '80%', height: '80%' })
    .then((got) => done('path' in got ? got.path : imgpath));
}

/** The crop box read from the tool, rounded to whole pixels of the shown picture. */
export function clipOf(box: { x: number; y: number; width: number; height: number }): ClipBox {
  return { left: Math.round(box.x), top: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Cuts the shown picture to box, scales the cut to params.width, uploads it and hands
 * the stored name to the opener's `EJ_CutImgCallback`; finish runs after the upload,
 * whatever its outcome. A failed cut or scaling toasts, calls cutFailed and leaves the page as it is.
 */
export function cutAndUpload(shown: string, box: ClipBox, params: CutParams, finish: () => void, cutFailed?: () => void): void {
  const name = shown.split('/').pop() || `${Date.now()}.jpg`;
  void runtime.images.compressImage({ src: shown, dst: `../img/crop/${name}`, clip: box, width: 'auto', height: 'auto' }).then((cut) => {
    const failed = (): void => {
      runtime.dialogs.toast(CUT_FAILED);
      cutFailed?.();
    };
    if (!('path' in cut)) return failed();
    scaleImg(
      cut.path,
      params.width,
      null,
      (scaled) => {
        upLoadFileArr([scaled], (names) => {
          if (names[0]) call(runtime.views.current().opener(), 'EJ_CutImgCallback', names[0], params.tag);
          finish();
        });
      },
      failed,
    );
  });
}
