import { MEDIA_CODES } from '../../runtime/camera.ts';
import { runtime } from '../../runtime/page.ts';

/** Gets the chosen local paths. */
export type PathsCallback = (paths: string[]) => void;
/** One path when one picture may be chosen, else `{ files }`. */
export type GalleryResult = string | { files: string[] };

const REFUSED = [MEDIA_CODES.refusedIos, MEDIA_CODES.refusedAndroid] as number[];

/** Asks "拍照" or "从相册中选择"; success gets the chosen local paths as a list. Cancel does nothing. */
export function getMobilePhoto(success?: PathsCallback, maxnum?: number, selected?: string[]): void {
  void runtime.dialogs
    .actionSheet({ title: '选择照片', cancel: '取消', buttons: [{ title: '拍照' }, { title: '从相册中选择' }] })
    .then(({ index }) => {
      if (index === 1) takePicture((path) => success?.([path]));
      else if (index === 2) openGallery((got) => success?.(typeof got === 'string' ? [got] : got.files), maxnum, selected);
    });
}

/** Takes a photo into "_doc/camera/"; success gets its local address. Cancel or a failed capture does nothing. */
export function takePicture(success?: (path: string) => void): void {
  void runtime.camera.captureImage({ index: 1, folder: '_doc/camera/' }).then(async (got) => {
    if (!('path' in got)) return;
    // the platform names the file; it has to be found before it can be handed on
    const local = runtime.files.toSysPath(got.path);
    if (!(await runtime.files.urlOf(local))) {
      runtime.dialogs.toast(`读取拍照文件错误：文件不存在 ${got.path}`);
      return;
    }
    success?.(local);
  });
}

const REFUSED_TEXT = '您已禁止APP访问相册,请设置开启权限';

/** Lets the user pick up to maxnum pictures (default 1); one path when maxnum is 1, else `{ files }`. Refusal toasts refusedText; cancel is silent. */
export function openGallery(success?: (got: GalleryResult) => void, maxnum?: number, selected?: string[], refusedText = REFUSED_TEXT): void {
  const max = maxnum && maxnum > 0 ? maxnum : 1;
  const multiple = max > 1;
  void runtime.camera
    .pickImages({
      filter: 'image',
      system: false,
      multiple,
      selected,
      maximum: max,
      onmaxed: () => runtime.dialogs.toast(`最多选择${max}张`),
    })
    .then((got) => {
      if (!('files' in got)) {
        if (REFUSED.includes(got.code)) runtime.dialogs.toast(refusedText);
        return;
      }
      if (!got.files.length) return;
      success?.(multiple ? { files: got.files } : got.files[0]);
    });
}
