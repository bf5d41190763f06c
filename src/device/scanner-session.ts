import type { BarcodeType, MarkedHandler, Scanner } from '../runtime/scanner.ts';
import type { Decoded } from './barcode-decode.ts';
import type { ViewRecord } from './view-record.ts';

const FRAME_EVERY_MS = 300;
const SAME_CODE_MS = 2000;
const MAX_FRAME_WIDTH = 640;

/** What a session needs of the scanner device. */
export interface SessionHost {
  /** True when the camera may show a picture (iOS authorisation); asked at each start. */
  cameraAllowed(): boolean;
  drop(session: ScanSession): void;
}

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & { getCapabilities?: () => { torch?: boolean } };

/**
 * One scanner: a camera area drawn by the device over a page element, inside the
 * element's view, so that it moves, hides and closes with the view.
 */
export class ScanSession implements Scanner {
  running = false;
  closed = false;
  torch = false;
  readonly area: HTMLDivElement;
  private readonly note: HTMLDivElement;
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private opening = false;
  private timer = 0;
  private last: { code: string; at: number } | null = null;
  // the decoder is a large module: it loads with the first camera picture
  private read: ((pixels: ImageData) => Decoded | null) | null = null;
  private readonly onResize = (): void => this.place();

  constructor(
    private readonly host: SessionHost,
    readonly view: ViewRecord,
    private readonly page: Window,
    readonly elementId: string,
    readonly formats: readonly BarcodeType[],
    private readonly onMarked: MarkedHandler,
  ) {
    const doc = view.box.ownerDocument;
    this.area = doc.createElement('div');
    this.area.className = 'dv-scan';
    this.area.dataset.scanner = elementId;
    this.note = doc.createElement('div');
    this.note.className = 'dv-scan-note';
    const line = doc.createElement('div');
    line.className = 'dv-scan-line';
    this.area.append(this.note, line);
    view.box.appendChild(this.area);
    this.place();
    page.addEventListener('resize', this.onResize);
    // a page that leaves without closing its scanner still lets the camera go
    page.addEventListener('pagehide', () => this.close());
  }

  /** Puts the camera area over the element, wherever the page has laid it out. */
  place(): void {
    let el: HTMLElement | null = null;
    try {
      el = this.page.document.getElementById(this.elementId);
    } catch {
      el = null;
    }
    const r = el?.getBoundingClientRect();
    const s = this.area.style;
    s.left = `${r?.left ?? 0}px`;
    s.top = `${r?.top ?? 0}px`;
    s.width = `${r?.width ?? 0}px`;
    s.height = `${r?.height ?? 0}px`;
  }

  start(): void {
    if (this.closed) return;
    if (!this.host.cameraAllowed()) {
      this.say('相机未授权');
      return;
    }
    this.running = true;
    this.area.classList.add('dv-scanning');
    this.place();
    void this.openCamera();
  }

  cancel(): void {
    this.running = false;
    this.area.classList.remove('dv-scanning');
  }

  close(): void {
    if (this.closed) return;
    this.cancel();
    this.closed = true;
    clearInterval(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.area.remove();
    this.page.removeEventListener('resize', this.onResize);
    this.host.drop(this);
  }

  setFlash(on: boolean): void {
    if (this.closed) return;
    this.torch = on;
    this.area.classList.toggle('dv-torch', on);
    const track = this.stream?.getVideoTracks()[0] as TorchTrack | undefined;
    if (track?.getCapabilities?.().torch) {
      void track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
  }

  /**
   * A code before the lens. Taken only while recognising and of one of the formats; handed to
   * the page on its own turn, and dropped when the page cancelled in between.
   */
  deliver(type: BarcodeType, code: string): boolean {
    if (!this.running || this.closed || !this.formats.includes(type)) return false;
    this.page.setTimeout(() => {
      if (this.running && !this.closed) this.onMarked(type, code);
    }, 0);
    return true;
  }

  private say(text: string): void {
    this.note.textContent = text;
  }

  private async openCamera(): Promise<void> {
    if (this.stream || this.opening) return;
    this.opening = true;
    const media = this.area.ownerDocument.defaultView?.navigator.mediaDevices;
    try {
      const devices = (await media?.enumerateDevices?.()) ?? [];
      if (!media?.getUserMedia || !devices.some((d) => d.kind === 'videoinput')) {
        this.say('未检测到摄像头');
        return;
      }
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (this.closed) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      this.showVideo(stream);
    } catch {
      this.say('无法打开摄像头');
    } finally {
      this.opening = false;
    }
  }

  private showVideo(stream: MediaStream): void {
    const doc = this.area.ownerDocument;
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.area.prepend(video);
    this.video = video;
    void video.play().catch(() => undefined);
    void import('./barcode-decode.ts').then((m) => (this.read = m.makeReader(this.formats)));
    if (this.torch) this.setFlash(true);
    const canvas = doc.createElement('canvas');
    this.timer = doc.defaultView!.setInterval(() => this.readFrame(canvas), FRAME_EVERY_MS);
  }

  private readFrame(canvas: HTMLCanvasElement): void {
    const video = this.video;
    if (!this.running || !this.read || !video || video.readyState < 2 || !video.videoWidth) return;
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
    this.deliver(hit.type, hit.code);
  }
}
