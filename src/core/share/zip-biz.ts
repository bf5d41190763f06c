import { runtime } from '../../runtime/page.ts';
import { closeWaiting, showWaiting } from '../waiting.ts';

/** Gets the compressed file's path and the caller's tag, or nothing when no thumbnail could be made. */
export type ZipCallback = (path?: string, index?: unknown) => void;

const DOWNLOAD_FOLDER = '_downloads/image/';
const DOWNLOAD_TIMEOUT_MS = 10_000;
const DOWNLOAD_RETRY = 1;
const QUALITY = 50;
// the image host refuses addresses that carry raw characters beyond Latin-1 (Chinese file names)
// eslint-disable-next-line no-control-regex -- the whole Latin-1 range, control characters included
const BEYOND_LATIN1 = /[^\u0000-\u00ff]/;

function screenWidthPx(): number {
  const win = globalThis as { innerWidth?: number; devicePixelRatio?: number };
  return Math.round((win.innerWidth ?? 375) * (win.devicePixelRatio ?? 1));
}

/** Makes one small local JPEG of a picture (a local path or a web address), downloading it first when needed. */
export class ZipBiz {
  readonly imgpath: string;
  readonly width: number;
  readonly callback?: ZipCallback;
  readonly index?: unknown;
  /** Where the thumbnail is written: a new file in the app's documents, named by the clock. */
  readonly imgZip: string;

  constructor(imgpath: string, width?: number | null, callback?: ZipCallback | null, index?: unknown) {
    this.imgpath = imgpath;
    this.width = width || screenWidthPx();
    this.callback = callback ?? undefined;
    this.index = index;
    this.imgZip = runtime.files.toSysPath(`_doc/zip/${Date.now()}.jpg`);
  }

  /** Downloads a web picture, then compresses; a local one is compressed at once. */
  start(): void {
    if (this.imgpath.includes('http')) this.loadImage((path) => this.compressImage(path));
    else this.compressImage(this.imgpath);
  }

  /** Compresses src to imgZip at the width, quality 50; the callback gets the path, or nothing on failure. */
  compressImage(src: string): void {
    showWaiting('请稍后...');
    void runtime.images
      .compressImage({ src, dst: this.imgZip, width: `${this.width}px`, quality: QUALITY })
      .then((got) => {
        closeWaiting();
        if ('path' in got) this.callback?.(this.imgZip, this.index);
        else this.callback?.();
      });
  }

  /** Downloads imgpath (10 s time-out, one retry) and hands the local file to callback; any status but 200 ends with the callback given nothing. */
  loadImage(callback: (path: string) => void): void {
    showWaiting('请稍后...');
    const url = BEYOND_LATIN1.test(this.imgpath) ? encodeURI(this.imgpath) : this.imgpath;
    const task = runtime.files.createDownload(url, { folder: DOWNLOAD_FOLDER, timeout: DOWNLOAD_TIMEOUT_MS, retry: DOWNLOAD_RETRY });
    void task.start().then((got) => {
      closeWaiting();
      if (got.status === 200 && got.path) callback(runtime.files.toSysPath(got.path));
      else this.callback?.();
    });
  }
}
