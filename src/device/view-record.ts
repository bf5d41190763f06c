import type { AnimationName, CallArg, PageParams, ViewHandle, ViewStyle } from '../runtime/views.ts';
import { play, reverseOf } from './animations.ts';
import { isOutsideDocument, postCall } from './outside-frames.ts';

type Job = (win: Window) => void;

/** What a view needs of the device that holds it. */
export interface ViewHost {
  nextZ(): number;
  remove(view: ViewRecord): void;
  quit(): void;
  isLaunch(view: ViewRecord): boolean;
}

/** One view: a box on the screen holding a same-origin iframe, with its own history. */
export class ViewRecord {
  readonly box: HTMLDivElement;
  readonly frame: HTMLIFrameElement;
  readonly handle: ViewHandle;
  extras: PageParams;
  style: ViewStyle = {};
  parent: ViewRecord | null = null;
  readonly children: ViewRecord[] = [];
  visible = false;
  closed = false;
  url: string;
  /** Earlier documents of this view, oldest first. */
  readonly history: string[] = [];
  backHandler: (() => void) | null = null;
  private ready = false;
  private jobs: Job[] = [];
  private refusals: Array<{ pattern: RegExp; onRefused: (url: string) => void }> = [];
  private lastShow: AnimationName = 'pop-in';
  private cancelAnim: (() => void) | null = null;

  constructor(
    readonly id: string,
    url: string,
    readonly opener: ViewRecord | null,
    style: ViewStyle,
    extras: PageParams,
    private readonly host: ViewHost,
    container: HTMLElement,
  ) {
    const doc = container.ownerDocument;
    this.url = url;
    this.extras = extras;
    this.box = doc.createElement('div');
    this.box.className = 'dv-view';
    this.box.dataset.viewId = id;
    this.frame = doc.createElement('iframe');
    this.frame.className = 'dv-frame';
    this.frame.setAttribute('title', id);
    // set before insertion: the first document makes no entry in the tab's history
    this.frame.src = url;
    this.box.appendChild(this.frame);
    this.frame.addEventListener('load', () => this.onLoad());
    this.setStyle(style);
    container.appendChild(this.box);
    this.handle = this.makeHandle();
  }

  get window(): Window | null {
    return this.frame.contentWindow;
  }

  setStyle(style: ViewStyle): void {
    this.style = { ...this.style, ...style };
    const s = this.box.style;
    s.top = this.style.top ?? '0px';
    s.bottom = this.style.bottom ?? '0px';
    s.height = this.style.height ?? '';
    s.width = this.style.width ?? '';
    s.right = this.style.width ? 'auto' : '';
    if (this.style.height) s.bottom = '';
    s.background = this.style.background ?? '#fff';
  }

  show(animation: AnimationName = 'none', duration = 200, onEnd?: () => void): void {
    if (this.closed) return;
    this.cancelAnim?.();
    this.visible = true;
    this.lastShow = animation;
    this.box.style.zIndex = String(this.host.nextZ());
    this.box.classList.add('dv-shown');
    this.cancelAnim = play(this.box, animation, duration, () => {
      this.cancelAnim = null;
      onEnd?.();
    });
  }

  hide(animation: AnimationName = 'none', duration = 200, onEnd?: () => void): void {
    if (this.closed) return;
    this.cancelAnim?.();
    this.visible = false;
    this.cancelAnim = play(this.box, animation, duration, () => {
      this.cancelAnim = null;
      if (!this.visible) this.box.classList.remove('dv-shown');
      onEnd?.();
    });
  }

  close(animation?: AnimationName, duration = 200): void {
    if (this.closed) return;
    const finish = (): void => {
      for (const child of [...this.children]) child.close('none', 0);
      this.closed = true;
      this.visible = false;
      this.jobs = [];
      this.box.remove();
      this.host.remove(this);
    };
    if (!this.visible) return finish();
    this.hide(animation ?? reverseOf(this.lastShow), duration, finish);
  }

  loadURL(url: string): void {
    if (this.closed) return;
    const target = new URL(url, this.url).href;
    if (this.refused(target)) return;
    this.history.push(this.url);
    this.navigate(target);
  }

  back(): boolean {
    if (this.closed || this.history.length === 0) return false;
    this.navigate(this.history.pop() as string);
    return true;
  }

  /** Back with no page handler: history, then the parent's back, then close (the launch view quits). */
  defaultBack(): void {
    if (this.back()) return;
    if (this.parent) return this.parent.pressBack();
    if (this.host.isLaunch(this)) return this.host.quit();
    this.close();
  }

  pressBack(): void {
    const handler = this.backHandler;
    const win = this.window;
    if (handler && win) win.setTimeout(handler, 0);
    else this.defaultBack();
  }

  append(child: ViewRecord): void {
    if (child === this || child.closed || this.closed) return;
    child.parent?.children.splice(child.parent.children.indexOf(child), 1);
    child.parent = this;
    this.children.push(child);
    this.box.appendChild(child.box);
  }

  /** Runs job in the view's document once it has loaded, after the jobs before it. */
  enqueue(job: Job): void {
    if (this.closed) return;
    this.jobs.push(job);
    if (this.ready) this.flush();
  }

  private flush(): void {
    const win = this.window;
    if (!win) return;
    const jobs = this.jobs;
    this.jobs = [];
    // an outside document of another origin takes no jobs
    if (isOutsideDocument(win)) return;
    for (const job of jobs) win.setTimeout(() => job(win), 0);
  }

  private navigate(url: string): void {
    this.ready = false;
    this.backHandler = null;
    this.url = url;
    const win = this.window;
    if (win) win.location.replace(url);
    else this.frame.src = url;
  }

  private refused(url: string): boolean {
    const hit = this.refusals.find((r) => r.pattern.test(url));
    if (!hit) return false;
    hit.onRefused(url);
    return true;
  }

  private onLoad(): void {
    const win = this.window;
    if (!win || this.closed) return;
    try {
      this.url = win.location.href;
    } catch {
      // an outside page of another origin: keep the address we sent it to
    }
    this.watchNavigation(win);
    this.ready = true;
    this.flush();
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
      if (this.refusals.some((r) => r.pattern.test(url))) {
        e.preventDefault();
        this.refused(url);
      } else if (e.navigationType === 'push' && url !== this.url) {
        e.preventDefault();
        this.loadURL(url);
      }
    });
  }

  private makeHandle(): ViewHandle {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const v = this;
    return {
      id: v.id,
      get extras() {
        return v.extras;
      },
      getURL: () => v.url,
      opener: () => v.opener?.handle ?? null,
      parent: () => v.parent?.handle ?? null,
      children: () => v.children.map((c) => c.handle),
      isVisible: () => v.visible && !v.closed,
      isClosed: () => v.closed,
      show: (a, d, cb) => v.show(a, d, cb),
      hide: (a, d, cb) => v.hide(a, d, cb),
      close: (a, d) => v.close(a, d),
      loadURL: (url) => v.loadURL(url),
      canBack: () => v.history.length > 0,
      back: () => v.back(),
      append: (child) => {
        const rec = recordOf(child);
        if (rec) v.append(rec);
      },
      setStyle: (style) => v.setStyle(style),
      getStyle: () => ({ ...v.style }),
      call: (fn: string, ...args: CallArg[]) => {
        // a document of another origin cannot be reached into: it gets the call as a message
        if (v.ready && isOutsideDocument(v.window)) return postCall(v, fn, args);
        v.enqueue((win) => {
          const f = (win as unknown as Record<string, unknown>)[fn];
          if (typeof f === 'function') f.apply(win, args);
        });
      },
      fire: (event, detail) =>
        v.enqueue((win) => {
          const copy = detail === undefined ? undefined : win.structuredClone(detail);
          win.dispatchEvent(new (win as Window & typeof globalThis).CustomEvent(event, { detail: copy }));
        }),
      refuseURL: (pattern, onRefused) => {
        v.refusals.push({ pattern, onRefused });
      },
    };
  }
}

const records = new WeakMap<ViewHandle, ViewRecord>();

/** The record behind a handle made by this device. */
export function recordOf(handle: ViewHandle): ViewRecord | undefined {
  return records.get(handle);
}

export function register(rec: ViewRecord): void {
  records.set(rec.handle, rec);
}
