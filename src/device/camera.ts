/*
 * Takes pictures in from a file input or from sample addresses and stores them through the files
 * device, under keys the app then uses as paths. Both sources end in the same list of name, type
 * and bytes, or in a failure object, so callers tell the two apart with Array.isArray. Capture and
 * pick store what was chosen, while saving to the gallery copies a file already kept and tells the
 * listeners. One counter, shared by the three, goes into the keys next to the clock time.
 */
import { MEDIA_CODES, type CameraService, type CaptureOptions, type MediaFailure, type PickOptions } from '../runtime/camera.ts';
import { fileKeyOf, fileNameOfPath, GALLERY_ROOT } from '../runtime/local-paths.ts';
import type { OsName } from '../runtime/device-info.ts';
import type { FilesDevice } from './files.ts';

/** Where pictures come from: the browser's file chooser, the sample pictures ticked in the strip, or a refusal. */
export type CameraMode = 'chooser' | 'samples' | 'refuse';

/** The sandbox's fixture pictures a user or a scenario can pick without a file dialog. */
export const SAMPLE_PICTURES = ['/cdn/demo/product-1.png', '/cdn/demo/splash-b.png', '/cdn/demo/splash-c.png'];

const CANCEL: MediaFailure = { code: MEDIA_CODES.cancelled, message: '用户取消' };

/** Camera and gallery of the device: a file chooser (with capture for the camera), or the strip's samples. */
export class CameraDevice implements CameraService {
  mode: CameraMode = 'chooser';
  /** The samples ticked in the strip, in the order ticked. */
  samples: string[] = [];
  /**
   * Separates pictures stored in the same millisecond, where the clock alone would give the same
   * number twice.
   */
  private seq = 0;
  private readonly savedListeners = new Set<(path: string) => void>();

  constructor(
    private readonly files: FilesDevice,
    private readonly doc: Document,
    private readonly os: OsName,
    private readonly appBase: string,
  ) {}

  async captureImage(options: CaptureOptions = {}): Promise<{ path: string } | MediaFailure> {
    const chosen = await this.choose({ capture: true, multiple: false });
    if (!Array.isArray(chosen)) return chosen;
    // A folder is taken only when it starts with _doc/ and ends in a slash, with word characters
    // and hyphens in its parts: _doc/a/b/ passes, while _doc/a or a part with a dot falls back to
    // _doc/camera/.
    const folder = /^_doc\/([\w-]+\/)*$/.test(options.folder ?? '') ? options.folder! : '_doc/camera/';
    const path = `${folder}${Date.now()}${this.seq++}.jpg`;
    // Index 0 exists because choose answers an empty choice with a cancellation, not with an empty
    // list.
    return (await this.files.write(path, chosen[0].bytes, chosen[0].type)) ? { path } : { code: MEDIA_CODES.failed, message: '无法保存照片' };
  }

  async pickImages(options: PickOptions = {}): Promise<{ files: string[] } | MediaFailure> {
    if (this.mode === 'refuse') return this.refusal();
    const multiple = !!options.multiple;
    let chosen = await this.choose({ capture: false, multiple });
    if (!Array.isArray(chosen)) return chosen;
    // With multiple set and a maximum of 3, five chosen pictures call onmaxed once and the first
    // three are kept. A single pick is cut to one without that call.
    const max = multiple ? (options.maximum ?? Infinity) : 1;
    if (chosen.length > max) {
      if (multiple) options.onmaxed?.();
      chosen = chosen.slice(0, max);
    }
    const paths: string[] = [];
    for (const c of chosen) {
      const key = `${GALLERY_ROOT}${Date.now()}-${this.seq++}-${c.name.replace(/[^\w.-]/g, '_')}`;
      // One failed write fails the whole pick, so the caller gets a path for each kept picture or
      // no paths.
      if (!(await this.files.write(key, c.bytes, c.type))) return { code: MEDIA_CODES.failed, message: '无法读取图片' };
      paths.push(`file://${key}`);
    }
    return { files: paths };
  }

  async saveImageToGallery(path: string): Promise<{ path: string } | MediaFailure> {
    if (this.mode === 'refuse') return this.refusal();
    const key = fileKeyOf(path);
    const bytes = key === null ? null : await this.files.read(key);
    if (!bytes || key === null) return { code: MEDIA_CODES.failed, message: '文件不存在' };
    const target = `${GALLERY_ROOT}${Date.now()}-${this.seq++}-${fileNameOfPath(key)}`;
    if (!(await this.files.write(target, bytes, pictureType(bytes)))) return { code: MEDIA_CODES.failed, message: '保存失败' };
    for (const l of [...this.savedListeners]) l(target);
    return { path: `file://${target}` };
  }

  /** Listens for pictures saved into the gallery (their keys); returns the remover. */
  onSaved(listener: (key: string) => void): () => void {
    this.savedListeners.add(listener);
    return () => this.savedListeners.delete(listener);
  }

  /** A blob address of a file kept by the device, '' when there is none. */
  urlOf(key: string): Promise<string> {
    return this.files.urlOf(key);
  }

  private refusal(): MediaFailure {
    return { code: this.os === 'iOS' ? MEDIA_CODES.refusedIos : MEDIA_CODES.refusedAndroid, message: '无权访问相册' };
  }

  private async choose(o: { capture: boolean; multiple: boolean }): Promise<Picked[] | MediaFailure> {
    if (this.mode === 'samples') return this.fromSamples(o.multiple ? this.samples : this.samples.slice(0, 1));
    return this.fromChooser(o);
  }

  private async fromSamples(urls: string[]): Promise<Picked[] | MediaFailure> {
    if (!urls.length) return CANCEL;
    const out: Picked[] = [];
    for (const u of urls) {
      try {
        // An address with a leading slash, as the sample pictures have, replaces the path of
        // appBase and keeps its origin. A bad address throws inside the try and ends like a failed
        // request.
        const res = await fetch(new URL(u, this.appBase));
        if (!res.ok) return { code: MEDIA_CODES.failed, message: `样例图片不可用: ${u}` };
        out.push({ name: fileNameOfPath(u), type: res.headers.get('Content-Type') ?? '', bytes: new Uint8Array(await res.arrayBuffer()) });
      } catch {
        return { code: MEDIA_CODES.failed, message: `样例图片不可用: ${u}` };
      }
    }
    return out;
  }

  private fromChooser(o: { capture: boolean; multiple: boolean }): Promise<Picked[] | MediaFailure> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = o.multiple;
      if (o.capture) input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.control = o.capture ? 'camera-input' : 'gallery-input';
      const done = (r: Picked[] | MediaFailure): void => {
        input.remove();
        resolve(r);
      };
      input.addEventListener('cancel', () => done(CANCEL));
      input.addEventListener('change', () => {
        const list = [...(input.files ?? [])];
        if (!list.length) return done(CANCEL);
        // Promise.all keeps the pictures in the order of the file list, and one unreadable file
        // turns the whole choice into a failure.
        void Promise.all(list.map(async (f) => ({ name: f.name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) }))).then(done, () =>
          done({ code: MEDIA_CODES.failed, message: '无法读取图片' }),
        );
      });
      this.doc.body.appendChild(input);
      // The click comes last, when the listeners are set and the input is in the page; done takes
      // it out again.
      input.click();
    });
  }
}

/** The media type a picture's first bytes tell, '' for others. */
export function pictureType(bytes: Uint8Array): string {
  // Two bytes decide; an empty array gives undefined for both and falls through to ''.
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return '';
}

interface Picked {
  name: string;
  type: string;
  bytes: Uint8Array;
}
