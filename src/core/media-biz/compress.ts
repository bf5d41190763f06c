import type { ClipBox, ImageFailure } from '../../runtime/images.ts';
import { runtime } from '../../runtime/page.ts';
import { closeWaiting, showWaiting } from '../waiting.ts';
import { docPathToSysPath, newImgDocPath } from './paths.ts';

/** What a caller passes to compressImage; dst is always a new documents path. */
export interface CompressOption {
  src: string;
  width?: number | null;
  height?: number | null;
  clip?: ClipBox;
  rotate?: number;
}

/** Gets the system path and the documents path of the new file. */
export type CompressSuccess = (sysPath: string, docPath: string) => void;

/** "300px" for a number other than 0, else "auto": both sides are always sent, or some phones distort camera pictures. */
export function sizeText(n: number | null | undefined): string {
  return n ? `${n}px` : 'auto';
}

/** One compressor run into a new "_doc/img/" file; err gets the failure, else a toast tells it. */
export function compressImage(tip: string | null | undefined, option: CompressOption, success?: CompressSuccess, err?: (e: ImageFailure) => void): void {
  if (tip) showWaiting(`正在${tip}`);
  const docPath = newImgDocPath();
  const dst = docPathToSysPath(docPath);
  const run = { src: option.src, dst, width: sizeText(option.width), height: sizeText(option.height) };
  void runtime.images
    .compressImage({ ...run, ...(option.clip ? { clip: option.clip } : {}), ...(option.rotate !== undefined ? { rotate: option.rotate } : {}) })
    .then((got) => {
      if (tip) closeWaiting();
      if ('path' in got) {
        success?.(dst, docPath);
        return;
      }
      if (err) err(got);
      else runtime.dialogs.toast(`${tip ?? ''}失败:${JSON.stringify(got)}`);
    });
}

/** Rotates a picture by rotate degrees into a new file. */
export function rotateImg(imgpath: string, rotate: number, success?: CompressSuccess): void {
  compressImage('旋转', { src: imgpath, rotate }, success);
}

/** Scales a picture to width and height (0 or absent: "auto") into a new file; err, when given, gets a failure instead of the toast. */
export function scaleImg(imgpath: string, width?: number | null, height?: number | null, success?: CompressSuccess, err?: (e: ImageFailure) => void): void {
  compressImage('压缩', { src: imgpath, width, height }, success, err);
}

/**
 * Compresses a list one after the other; success gets the system paths in input order,
 * '' where a picture failed. An empty list calls success with an empty list at once.
 */
export function scaleImgArr(imgpathArr: string[] | null | undefined, width?: number | null, height?: number | null, success?: (paths: string[]) => void): void {
  const list = imgpathArr ?? [];
  if (!list.length) {
    success?.([]);
    return;
  }
  showWaiting('正在优化压缩图片...');
  const out: string[] = [];
  const next = (i: number): void => {
    if (i >= list.length) {
      closeWaiting();
      success?.(out);
      return;
    }
    compressImage(
      null,
      { src: list[i], width, height },
      (sys) => {
        out.push(sys);
        next(i + 1);
      },
      (e) => {
        out.push('');
        runtime.dialogs.toast(`优化失败:${JSON.stringify(e)}`);
        next(i + 1);
      },
    );
  };
  next(0);
}
