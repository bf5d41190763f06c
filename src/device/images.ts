/*
 * Crops, turns and scales a stored picture into a JPEG, or stores picture data in the format it
 * came in. Both ways resolve page-relative paths against the calling page's address and end in the
 * same write to the files service, which also yields the reported size. A missing source,
 * undecodable data, a bad clip or a refused write comes back as a code and message instead of an
 * exception.
 */
import { NOT_A_PICTURE, type CompressOptions, type ImageFailure, type ImageResult, type ImagesService } from '../runtime/images.ts';
import { resolvePagePath, sysPathOf } from '../runtime/local-paths.ts';
import type { FilesDevice } from './files.ts';

const DEFAULT_QUALITY = 50;

/** One side's target from "300px", "50%" or "auto"; null for "auto". */
export function sideOf(value: string | undefined, source: number): number | null {
  const v = (value ?? 'auto').trim();
  const px = /^(\d+(?:\.\d+)?)px$/.exec(v);
  // The floor of 1 also keeps "0px" from giving 0, which targetSize would take for "auto".
  if (px) return Math.max(1, Math.round(Number(px[1])));
  const pct = /^(\d+(?:\.\d+)?)%$/.exec(v);
  // For example, "33.3%" of 200 is 66.6 and gives 67.
  if (pct) return Math.max(1, Math.round((source * Number(pct[1])) / 100));
  // Text that fits neither form, such as "300" without a unit or "-5px", counts as "auto" too.
  return null;
}

/** The output size: a given side fixes the other by the picture's aspect unless both are given. */
export function targetSize(w: number, h: number, width?: string, height?: string): { width: number; height: number } {
  const tw = sideOf(width, w);
  const th = sideOf(height, h);
  if (tw && th) return { width: tw, height: th };
  // A 400 by 300 picture with only "200px" for its width gets the height 300 * 200 / 400 = 150.
  if (tw) return { width: tw, height: Math.max(1, Math.round((h * tw) / w)) };
  if (th) return { width: Math.max(1, Math.round((w * th) / h)), height: th };
  return { width: w, height: h };
}

const fail = (code: number, message: string): ImageFailure => ({ code, message });

/** The compressor on a canvas of the device document; files come from and go to the files service. */
export class ImagesDevice implements ImagesService {
  constructor(
    private readonly files: FilesDevice,
    private readonly doc: Document,
    /** The calling page's address relative to the app root, for page-relative paths. */
    private readonly pageAddress: () => string,
  ) {}

  async compressImage(o: CompressOptions): Promise<ImageResult | ImageFailure> {
    const src = resolvePagePath(o.src, this.pageAddress());
    const url = await this.files.urlOf(src);
    if (!url) return fail(-4, `文件不存在: ${o.src}`);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(await (await fetch(url)).blob());
    } catch {
      return fail(NOT_A_PICTURE, `不是有效的图片: ${o.src}`);
    }
    const clip = o.clip ?? { left: 0, top: 0, width: bitmap.width, height: bitmap.height };
    // Half a pixel of overshoot is allowed for fractional clips: in a picture 100 wide, a right
    // edge at 100.3 passes and one at 100.6 fails.
    if (clip.left < 0 || clip.top < 0 || clip.width <= 0 || clip.height <= 0 || clip.left + clip.width > bitmap.width + 0.5 || clip.top + clip.height > bitmap.height + 0.5) {
      return fail(-6, '裁剪区域超出图片');
    }
    // Rounds to whole quarter turns from 0 to 3. The added 4 is for negative angles, whose
    // remainder is negative: -90 gives -1, then 3; 450 gives 5, then 1.
    const turns = (((Math.round((o.rotate ?? 0) / 90) % 4) + 4) % 4);
    // An odd number of quarter turns swaps the sides, so percentages and aspect refer to the
    // picture as it looks after turning.
    const [rw, rh] = turns % 2 ? [clip.height, clip.width] : [clip.width, clip.height];
    const size = targetSize(rw, rh, o.width, o.height);
    const canvas = this.doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return fail(-1, 'canvas unavailable');
    // With the origin at the canvas centre, the turn keeps the picture in place and it can be
    // drawn from minus half its size.
    ctx.translate(size.width / 2, size.height / 2);
    ctx.rotate((turns * Math.PI) / 2);
    // Drawing happens in the turned axes, so the sides swap back: a 150 by 200 output after one
    // quarter turn is drawn as 200 by 150.
    const [dw, dh] = turns % 2 ? [size.height, size.width] : [size.width, size.height];
    ctx.drawImage(bitmap, clip.left, clip.top, clip.width, clip.height, -dw / 2, -dh / 2, dw, dh);
    bitmap.close();
    // The option runs from 1 to 100 and the canvas takes 0 to 1, so 0 is raised to 1 and becomes
    // 0.01.
    const quality = Math.min(100, Math.max(1, o.quality ?? DEFAULT_QUALITY)) / 100;
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    if (!blob) return fail(-1, '图片压缩失败');
    return this.keep(resolvePagePath(o.dst, this.pageAddress()), blob, size.width, size.height);
  }

  async saveImageData(data: string, path: string): Promise<ImageResult | ImageFailure> {
    // Bare base64 is labelled as PNG.
    const url = data.startsWith('data:') ? data : `data:image/png;base64,${data}`;
    try {
      const blob = await (await fetch(url)).blob();
      // Decoding proves the data is a picture and gives its size; the bytes stored are the
      // original ones, not encoded again.
      const bitmap = await createImageBitmap(blob);
      const { width, height } = bitmap;
      bitmap.close();
      return this.keep(resolvePagePath(path, this.pageAddress()), blob, width, height);
    } catch {
      return fail(NOT_A_PICTURE, '不是有效的图片数据');
    }
  }

  private async keep(path: string, blob: Blob, width: number, height: number): Promise<ImageResult | ImageFailure> {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (!(await this.files.write(path, bytes, blob.type))) return fail(-1, `无法写入: ${path}`);
    return { path: sysPathOf(path), width, height, size: bytes.length };
  }
}

/** The address of a page's document relative to the app root ("common/image-cut"), '' outside it. */
export function pageAddressOf(win: Window, appBase: string): string {
  // Reading the address of a window from another origin throws, which counts as outside the app.
  try {
    const href = win.location.href.split(/[?#]/)[0];
    return href.startsWith(appBase) ? href.slice(appBase.length) : '';
  } catch {
    return '';
  }
}
