import type { BarcodeType, MarkedHandler, Scanner } from '../runtime/scanner.ts';
import type { CameraFeed } from './scanner-camera.ts';
import type { ViewRecord } from './view-record.ts';

/** What a session needs of the scanner device. */
export interface SessionHost {
  /** True when the camera may show a picture (iOS authorisation); asked at each start. */
  cameraAllowed(): boolean;
  drop(session: ScanSession): void;
}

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
  // the camera picture and its reading load with the first start
  private feed: CameraFeed | null = null;
  private opening = false;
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
    this.feed?.stop();
    this.feed = null;
    this.area.remove();
    this.page.removeEventListener('resize', this.onResize);
    this.host.drop(this);
  }

  setFlash(on: boolean): void {
    if (this.closed) return;
    this.torch = on;
    this.area.classList.toggle('dv-torch', on);
    this.feed?.setTorch(on);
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

  say(text: string): void {
    this.note.textContent = text;
  }

  private async openCamera(): Promise<void> {
    if (this.feed || this.opening) return;
    this.opening = true;
    try {
      const { CameraFeed } = await import('./scanner-camera.ts');
      if (this.closed) return;
      const feed = new CameraFeed(this);
      if (await feed.open(this.torch)) {
        if (this.closed) feed.stop();
        else this.feed = feed;
      }
    } catch {
      this.say('无法打开摄像头');
    } finally {
      this.opening = false;
    }
  }
}
