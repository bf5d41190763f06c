import { MEDIA_CODES, type CameraService, type CaptureOptions, type MediaFailure, type PickOptions } from '../camera.ts';

const CANCEL: MediaFailure = { code: MEDIA_CODES.cancelled, message: 'cancelled' };

/**
 * A camera and gallery answered by the test: set `photo` and `picks` (or a failure)
 * before the call. A pick of more than the maximum calls onmaxed and keeps the first ones.
 */
export class FakeCamera implements CameraService {
  /** The next capture's answer; default a cancel. */
  photo: { path: string } | MediaFailure = CANCEL;
  /** The next pick's answer: the paths the user taps, in order; default a cancel. */
  picks: string[] | MediaFailure = CANCEL;
  readonly captures: CaptureOptions[] = [];
  readonly pickCalls: PickOptions[] = [];
  readonly saved: string[] = [];
  /** The answer of every gallery save when set (a refusal, a failure); default the save succeeds. */
  saveFailure: MediaFailure | null = null;

  async captureImage(options: CaptureOptions = {}): Promise<{ path: string } | MediaFailure> {
    this.captures.push(options);
    return this.photo;
  }

  async pickImages(options: PickOptions = {}): Promise<{ files: string[] } | MediaFailure> {
    this.pickCalls.push(options);
    const picks = this.picks;
    if (!Array.isArray(picks)) return picks;
    if (!picks.length) return CANCEL;
    const max = options.multiple ? (options.maximum ?? Infinity) : 1;
    if (picks.length > max && options.multiple) options.onmaxed?.();
    return { files: picks.slice(0, max) };
  }

  async saveImageToGallery(path: string): Promise<{ path: string } | MediaFailure> {
    if (this.saveFailure) return this.saveFailure;
    this.saved.push(path);
    return { path };
  }
}
