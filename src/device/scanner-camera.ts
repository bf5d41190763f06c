import type { BarcodeType } from '../runtime/scanner.ts';
import type { Decoded } from './barcode-decode.ts';

const FRAME_EVERY_MS = 300;
const SAME_CODE_MS = 2000;
const MAX_FRAME_WIDTH = 640;

/** What the feed needs of its scan session. */
export interface FeedOwner {
  readonly area: HTMLDivElement;
  readonly formats: readonly BarcodeType[];
  readonly running: boolean;
  readonly closed: boolean;
  say(text: string): void;
  deliver(type: BarcodeType, code: string): boolean;
}

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & { getCapabilities?: () => { torch?: boolean } };

/**
 * The camera picture of one scan session and its frame reading. Loaded with the first start of a
 * scanner, so a device that never scans carries none of it.
 */
export class CameraFeed {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer = 0;
  private last: { code: string; at: number } | null = null;
  // the decoder is a large module: it loads with the first camera picture
  private read: ((pixels: ImageData) => Decoded | null) | null = null;

  constructor(private readonly owner: FeedOwner) {}

  /** Opens the camera; false when there is none or it cannot be opened (the area then says why). */
  async open(torch: boolean): Promise<boolean> {
    const media = this.owner.area.ownerDocument.defaultView?.navigator.mediaDevices;
    try {
      const devices = (await media?.enumerateDevices?.()) ?? [];
      if (!media?.getUserMedia || !devices.some((d) => d.kind === 'videoinput')) {
        this.owner.say('未检测到摄像头');
        return false;
      }
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (this.owner.closed) {
        for (const t of stream.getTracks()) t.stop();
        return false;
      }
      this.stream = stream;
      this.showVideo(stream, torch);
      return true;
    } catch {
      this.owner.say('无法打开摄像头');
      return false;
    }
  }

  setTorch(on: boolean): void {
    const track = this.stream?.getVideoTracks()[0] as TorchTrack | undefined;
    if (track?.getCapabilities?.().torch) {
      void track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
  }

  stop(): void {
    clearInterval(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }

  private showVideo(stream: MediaStream, torch: boolean): void {
    const doc = this.owner.area.ownerDocument;
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.owner.area.prepend(video);
    this.video = video;
    void video.play().catch(() => undefined);
    void import('./barcode-decode.ts').then((m) => (this.read = m.makeReader(this.owner.formats)));
    if (torch) this.setTorch(true);
    const canvas = doc.createElement('canvas');
    this.timer = doc.defaultView!.setInterval(() => this.readFrame(canvas), FRAME_EVERY_MS);
  }

  private readFrame(canvas: HTMLCanvasElement): void {
    const video = this.video;
    if (!this.owner.running || !this.read || !video || video.readyState < 2 || !video.videoWidth) return;
    const k = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * k);
    canvas.height = Math.round(video.videoHeight * k);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const hit = this.read(ctx.getImageData(0, 0, canvas.width, canvas.height));
    if (!hit) return;
    // the same code held before the lens is one reading, not one per frame
    const now = Date.now();
    if (this.last && this.last.code === hit.code && now - this.last.at < SAME_CODE_MS) return;
    this.last = { code: hit.code, at: now };
    this.owner.deliver(hit.type, hit.code);
  }
}
