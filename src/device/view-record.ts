import type { AnimationName, CallArg, PageParams, ViewHandle, ViewStyle } from '../runtime/views.ts';
import { play } from './animations.ts';
import { isOutsideDocument, outsideSandbox, postCall } from './outside-frames.ts';
import { ViewState, type ViewJob, type ViewOwner } from './view-state.ts';

/** One view: a box on the screen holding a same-origin iframe; what it does is its ViewState. */
export class ViewRecord extends ViewState<ViewRecord> {
  readonly box: HTMLDivElement;
  readonly frame: HTMLIFrameElement;
  readonly handle: ViewHandle;

  constructor(
    id: string,
    url: string,
    opener: ViewRecord | null,
    style: ViewStyle,
    extras: PageParams,
    owner: ViewOwner<ViewRecord>,
    container: HTMLElement,
    /** True for the app's own pages; any other address is an outside page, shown sandboxed. */
    private readonly isAppPage: (url: string) => boolean,
  ) {
    super(id, url, opener, extras, owner);
    const doc = container.ownerDocument;
    this.box = doc.createElement('div');
    this.box.className = 'dv-view';
    this.box.dataset.viewId = id;
    this.frame = doc.createElement('iframe');
    this.frame.className = 'dv-frame';
    this.frame.setAttribute('title', id);
    // set before insertion: the first document makes no entry in the tab's history
    this.sandboxFor(url);
    this.frame.src = url;
    this.box.appendChild(this.frame);
    this.frame.addEventListener('load', () => this.onLoad());
    this.setStyle(style);
    // placed once the script that made it has run: a view it appends to a parent at once (a tab
    // in its shell) is in its parent before its document starts, which a move would abort and load again
    queueMicrotask(() => {
      if (!this.closed && !this.box.parentNode) container.appendChild(this.box);
    });
    this.handle = this.makeHandle((v) => v.handle, recordOf);
    records.set(this.handle, this);
  }

  get window(): Window | null {
    return this.frame.contentWindow;
  }

  /** A document of another origin cannot be reached into: once loaded, it gets calls as messages. */
  override callFn(fn: string, args: CallArg[]): void {
    if (this.ready && isOutsideDocument(this.window)) return postCall(this, fn, args, this.appOrigin());
    super.callFn(fn, args);
  }

  protected animate(_kind: 'show' | 'hide', name: AnimationName, duration: number, done: () => void): () => void {
    return play(this.box, name, duration, done);
  }

  protected drawShown(z: number | null): void {
    if (z === null) return void this.box.classList.remove('dv-shown');
    this.box.style.zIndex = String(z);
    this.box.classList.add('dv-shown');
  }

  protected drawStyle(style: ViewStyle): void {
    const s = this.box.style;
    s.top = style.top ?? '0px';
    s.bottom = style.bottom ?? '0px';
    s.height = style.height ?? '';
    s.width = style.width ?? '';
    const { left, right, width } = style;
    s.left = left ?? (right !== undefined && width ? 'auto' : '');
    s.right = right ?? (width ? 'auto' : '');
    if (style.height) s.bottom = '';
    s.background = style.background ?? '#fff';
  }

  private appOrigin(): string {
    return new URL(this.frame.ownerDocument.baseURI).origin;
  }

  /** The frame's sandbox for the document at url; it takes effect with that navigation. */
  private sandboxFor(url: string): void {
    const sandbox = outsideSandbox(url, this.appOrigin(), this.isAppPage);
    if (sandbox === null) this.frame.removeAttribute('sandbox');
    else this.frame.setAttribute('sandbox', sandbox);
  }

  protected startLoad(url: string): void {
    this.sandboxFor(url);
    const win = this.window;
    if (win) win.location.replace(url);
    else this.frame.src = url;
  }

  protected later(fn: () => void): void {
    const win = this.window;
    if (win) win.setTimeout(fn, 0);
  }

  protected deliver(job: ViewJob): void {
    const win = this.window;
    // an outside document of another origin takes no jobs
    if (!win || isOutsideDocument(win)) return;
    win.setTimeout(() => runJob(win, job), 0);
  }

  protected drawChild(child: ViewRecord): void {
    this.box.appendChild(child.box);
  }

  protected dispose(): void {
    this.box.remove();
  }

  private onLoad(): void {
    const win = this.window;
    if (!win || this.closed) return;
    let url: string | undefined;
    try {
      url = win.location.href;
    } catch {
      // an outside page of another origin: keep the address we sent it to
    }
    this.watchNavigation(win);
    this.loaded(url);
  }

  /** Keeps the document's own navigations inside the view's history and applies refusals. */
  private watchNavigation(win: Window): void {
    let nav: EventTarget | undefined;
    try {
      nav = (win as Window & { navigation?: EventTarget }).navigation;
    } catch {
      return;
    }
    nav?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string }; navigationType: string; cancelable: boolean; hashChange: boolean };
      if (e.hashChange || !e.cancelable) return;
      const url = e.destination.url;
      if (this.refused(url)) {
        e.preventDefault();
      } else if (e.navigationType === 'push' && url !== this.url) {
        e.preventDefault();
        this.loadURL(url);
      }
    });
  }
}

/** Runs a call or fires an event in the document of win. */
function runJob(win: Window, job: ViewJob): void {
  if (job.kind === 'call') {
    const f = (win as unknown as Record<string, unknown>)[job.fn];
    if (typeof f === 'function') f.apply(win, job.args);
    return;
  }
  const detail = job.detail === undefined ? undefined : win.structuredClone(job.detail);
  win.dispatchEvent(new (win as Window & typeof globalThis).CustomEvent(job.name, { detail }));
}

const records = new WeakMap<ViewHandle, ViewRecord>();

/** The record behind a handle made by this device. */
export function recordOf(handle: ViewHandle): ViewRecord | undefined {
  return records.get(handle);
}
