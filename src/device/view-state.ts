import type { AnimationName, CallArg, PageParams, ViewHandle, ViewStyle } from '../runtime/views.ts';
import { reverseOf } from './animations.ts';
import { viewAddress } from './view-address.ts';

/**
 * What a view does, without a DOM: history, refusals, parent and children, the queue of calls and
 * events until the document has loaded, the back chain, and close after the hide. The device's
 * views (an iframe and CSS animations) and the fake device's (timers) are thin hosts over it, so
 * code tested on the fake meets the same order and timing on the device.
 */

/** Something delivered into a view's document, in order, once it has loaded. */
export type ViewJob = { kind: 'call'; fn: string; args: CallArg[] } | { kind: 'event'; name: string; detail: unknown };

/** What a view needs of the set of views that holds it. */
export interface ViewOwner<V> {
  nextZ(): number;
  remove(view: V): void;
  isLaunch(view: V): boolean;
  quit(): void;
  /** True where a closing view tells its document (iOS). */
  readonly closeEvents: boolean;
  /** A view was shown, hidden or removed: the top may have changed. */
  restacked(): void;
}

type Refusal = { pattern: RegExp; onRefused: (url: string) => void };

export abstract class ViewState<V extends ViewState<V>> {
  parentView: V | null = null;
  readonly childViews: V[] = [];
  visible = false;
  closed = false;
  /** Show order: the higher, the nearer the top. */
  z = 0;
  style: ViewStyle = {};
  /** Earlier documents of this view, oldest first. */
  readonly history: string[] = [];
  backHandler: (() => void) | null = null;
  /** True once the current document has loaded; calls and events wait until then. */
  protected ready = false;
  private jobs: ViewJob[] = [];
  private readonly refusals: Refusal[] = [];
  private readonly closeListeners = new Set<() => void>();
  private readonly shownListeners = new Set<() => void>();
  /** Set once the view has been the top view; from then on coming back on top is "shown again". */
  private wasTop = false;
  private lastShow: AnimationName = 'pop-in';
  private cancelAnim: (() => void) | null = null;

  constructor(
    readonly id: string,
    public url: string,
    readonly openerView: V | null,
    public extras: PageParams,
    protected readonly owner: ViewOwner<V>,
  ) {}

  // ---- the host's part ----

  /** Plays a show or hide animation; done runs when it ends, also for "none" (on the next turn). Returns a cancel. */
  protected abstract animate(kind: 'show' | 'hide', name: AnimationName, duration: number, done: () => void): () => void;
  /** Draws the view shown at show order z, or not drawn (null). */
  protected abstract drawShown(z: number | null): void;
  protected abstract drawStyle(style: ViewStyle): void;
  /** Starts loading url as the view's document, replacing the current one; the host calls loaded() when it has. */
  protected abstract startLoad(url: string): void;
  /** Runs fn later on the timer of the view's document. */
  protected abstract later(fn: () => void): void;
  /** Delivers one job into the loaded document, later on its own timer. */
  protected abstract deliver(job: ViewJob): void;
  protected abstract drawChild(child: V): void;
  /** Takes the view off the screen for good. */
  protected abstract dispose(): void;

  private get self(): V {
    return this as unknown as V;
  }

  // ---- what the pages ask ----

  setStyle(style: ViewStyle): void {
    this.style = { ...this.style, ...style };
    this.drawStyle(this.style);
  }

  show(animation: AnimationName = 'none', duration = 200, onEnd?: () => void): void {
    if (this.closed) return;
    this.cancelAnim?.();
    this.visible = true;
    this.lastShow = animation;
    this.z = this.owner.nextZ();
    this.drawShown(this.z);
    this.owner.restacked();
    this.cancelAnim = this.animate('show', animation, duration, () => {
      this.cancelAnim = null;
      onEnd?.();
    });
  }

  hide(animation: AnimationName = 'none', duration = 200, onEnd?: () => void): void {
    if (this.closed) return;
    this.cancelAnim?.();
    this.visible = false;
    this.owner.restacked();
    this.cancelAnim = this.animate('hide', animation, duration, () => {
      this.cancelAnim = null;
      if (!this.visible) this.drawShown(null);
      onEnd?.();
    });
  }

  /** Hides with the animation (the reverse of the last show when none is named), then removes the view and its children. */
  close(animation?: AnimationName, duration = 200): void {
    if (this.closed) return;
    const finish = (): void => {
      if (this.owner.closeEvents) this.tellClose();
      for (const child of [...this.childViews]) child.close('none', 0);
      this.closed = true;
      this.visible = false;
      this.jobs = [];
      this.dispose();
      this.owner.remove(this.self);
      this.owner.restacked();
    };
    if (!this.visible) return finish();
    this.hide(animation ?? reverseOf(this.lastShow), duration, finish);
  }

  /** Listens for this document's close (see `closeEvents`); the result removes it. */
  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /** Listens for this view coming back on top; the result removes it. */
  onShown(listener: () => void): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
  }

  /** The view is the top view now: from the second time on, its document hears it. */
  becameTop(): void {
    if (!this.wasTop) {
      this.wasTop = true;
      return;
    }
    for (const listener of [...this.shownListeners]) this.later(listener);
  }

  private tellClose(): void {
    const listeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const listener of listeners) {
      try {
        listener();
      } catch (e) {
        // one page's failing listener must not keep the view open
        console.error(e);
      }
    }
  }

  loadURL(url: string): void {
    if (this.closed) return;
    const target = viewAddress(url, this.url);
    if (target === null || this.refused(target)) return;
    this.history.push(this.url);
    this.navigate(target);
  }

  /** Documents loaded again by reload, counted. */
  reloads = 0;

  /** Loads the current document again, so its page runs from the start; the history stays as it is. */
  reload(): void {
    if (this.closed) return;
    this.reloads++;
    this.navigate(this.url);
  }

  canBack(): boolean {
    return this.history.length > 0;
  }

  back(): boolean {
    if (this.closed || this.history.length === 0) return false;
    this.navigate(this.history.pop() as string);
    return true;
  }

  /** Back with no page handler: history, then the parent's back, then close (the launch view quits). */
  defaultBack(): void {
    if (this.back()) return;
    if (this.parentView) return this.parentView.pressBack();
    if (this.owner.isLaunch(this.self)) return this.owner.quit();
    this.close();
  }

  /** The back key reached this view: the page's handler runs on the document's timer, else the default back. */
  pressBack(): void {
    const handler = this.backHandler;
    if (handler) this.later(handler);
    else this.defaultBack();
  }

  /** Makes child a child of this view. */
  adopt(child: V): void {
    if (child === this.self || child.closed || this.closed) return;
    const old = child.parentView;
    if (old) old.childViews.splice(old.childViews.indexOf(child), 1);
    child.parentView = this.self;
    this.childViews.push(child);
    this.drawChild(child);
  }

  /** Calls fn of the document with args, once it has loaded, in call order. */
  callFn(fn: string, args: CallArg[]): void {
    this.enqueue({ kind: 'call', fn, args });
  }

  /** Fires a custom event in the document with a copy of detail, taken now. */
  fire(name: string, detail?: unknown): void {
    this.enqueue({ kind: 'event', name, detail: detail === undefined ? undefined : structuredClone(detail) });
  }

  refuseURL(pattern: RegExp, onRefused: (url: string) => void): void {
    this.refusals.push({ pattern, onRefused });
  }

  /** Refuses url when a pattern matches, reporting it; true when refused. */
  refused(url: string): boolean {
    const hit = this.refusals.find((r) => r.pattern.test(url));
    if (!hit) return false;
    hit.onRefused(url);
    return true;
  }

  // ---- what the host tells ----

  /** The document has loaded (at url, when the host knows it): queued calls and events go in now. */
  loaded(url?: string): void {
    if (this.closed) return;
    if (url !== undefined) this.url = url;
    this.ready = true;
    this.flush();
  }

  /** A navigation the document started itself, taken into the view's history (refusals apply). */
  protected navigate(url: string): void {
    this.ready = false;
    this.backHandler = null;
    this.closeListeners.clear();
    this.shownListeners.clear();
    this.url = url;
    this.startLoad(url);
  }

  protected enqueue(job: ViewJob): void {
    if (this.closed) return;
    this.jobs.push(job);
    if (this.ready) this.flush();
  }

  private flush(): void {
    const jobs = this.jobs;
    this.jobs = [];
    for (const job of jobs) this.deliver(job);
  }

  /** The handle pages hold; `toHandle` maps a view to its handle. */
  protected makeHandle(toHandle: (v: V) => ViewHandle, fromHandle: (h: ViewHandle) => V | undefined): ViewHandle {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const v = this;
    return {
      id: v.id,
      get extras() {
        return v.extras;
      },
      getURL: () => v.url,
      opener: () => (v.openerView ? toHandle(v.openerView) : null),
      parent: () => (v.parentView ? toHandle(v.parentView) : null),
      children: () => v.childViews.map(toHandle),
      isVisible: () => v.visible && !v.closed,
      isClosed: () => v.closed,
      show: (a, d, cb) => v.show(a, d, cb),
      hide: (a, d, cb) => v.hide(a, d, cb),
      close: (a, d) => v.close(a, d),
      loadURL: (url) => v.loadURL(url),
      reload: () => v.reload(),
      canBack: () => v.canBack(),
      back: () => v.back(),
      append: (child) => {
        const rec = fromHandle(child);
        if (rec) v.adopt(rec);
      },
      setStyle: (style) => v.setStyle(style),
      getStyle: () => ({ ...v.style }),
      call: (fn, ...args) => v.callFn(fn, args),
      fire: (event, detail) => v.fire(event, detail),
      refuseURL: (pattern, onRefused) => v.refuseURL(pattern, onRefused),
    };
  }
}

/** The views of one device: creation order, the top, and where the back key goes. */
export class ViewSet<V extends ViewState<V>> implements ViewOwner<V> {
  readonly list: V[] = [];
  launchView: V | null = null;
  /** Whether closing views tell their documents: the device's system decides (iOS does). */
  closeEvents = false;
  private zCount = 0;
  private lastTop: V | null = null;

  /** What quitting the app does (the launch view's last back). */
  constructor(public onQuit: () => void = () => undefined) {}

  nextZ(): number {
    return ++this.zCount;
  }

  restacked(): void {
    const top = this.top();
    if (top === this.lastTop) return;
    this.lastTop = top;
    top?.becameTop();
  }

  isLaunch(view: V): boolean {
    return view === this.launchView;
  }

  quit(): void {
    this.onQuit();
  }

  add(view: V): V {
    this.list.push(view);
    return view;
  }

  remove(view: V): void {
    const i = this.list.indexOf(view);
    if (i >= 0) this.list.splice(i, 1);
  }

  byId(id: string): V | null {
    return this.list.find((v) => v.id === id) ?? null;
  }

  /** The topmost shown top-level view. */
  top(): V | null {
    return topOf(this.list.filter((v) => !v.parentView));
  }

  /** The view the back key speaks to: the topmost shown view, children above their parent. */
  backTarget(): V | null {
    let target = this.top();
    for (let child = target && topOf(target.childViews); child; child = topOf(child.childViews)) target = child;
    return target;
  }

  pressBackKey(): void {
    this.backTarget()?.pressBack();
  }

  closeAll(): void {
    for (const v of [...this.list]) if (!v.parentView) v.close('none', 0);
  }
}

function topOf<V extends ViewState<V>>(views: readonly V[]): V | null {
  let best: V | null = null;
  for (const v of views) if (v.visible && !v.closed && (!best || v.z > best.z)) best = v;
  return best;
}
