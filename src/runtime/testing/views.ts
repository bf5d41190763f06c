import { BLANK_ADDRESS, viewAddress } from '../../device/view-address.ts';
import { ViewSet, ViewState, type ViewJob } from '../../device/view-state.ts';
import type { AnimationName, CallArg, PageParams, ViewHandle, ViewStyle, ViewsService } from '../views.ts';

type Fn = (...args: never[]) => unknown;

/**
 * A view of the fake device: the device's own view state, with timers for the animations and a
 * table of globals and an event target standing for the document's window. A document loads on
 * the next turn of the timers (`FakeViewSystem.loadMs` later), as a frame does.
 */
export class FakeView extends ViewState<FakeView> implements ViewHandle {
  /** The functions the view's page exposed, by name. */
  globals: Record<string, Fn> = {};
  /** The document's window as far as events go: receives the custom events fired at the view. */
  events = new EventTarget();
  /** Every call delivered into this view, in order, whether or not the function existed. */
  readonly calls: Array<{ fn: string; args: CallArg[] }> = [];
  /** Animations played, newest last. */
  readonly animations: Array<{ kind: 'show' | 'hide' | 'close'; name: AnimationName; duration: number }> = [];
  private loading: ReturnType<typeof setTimeout> | null = null;

  constructor(
    id: string,
    url: string,
    opener: FakeView | null,
    style: ViewStyle,
    extras: PageParams,
    private readonly sys: FakeViewSystem,
  ) {
    super(id, url, opener, structuredClone(extras), sys);
    this.style = { ...style };
  }

  getURL(): string {
    return this.url;
  }
  opener(): ViewHandle | null {
    return this.openerView;
  }
  parent(): ViewHandle | null {
    return this.parentView;
  }
  children(): ViewHandle[] {
    return [...this.childViews];
  }
  isVisible(): boolean {
    return this.visible && !this.closed;
  }
  isClosed(): boolean {
    return this.closed;
  }
  getStyle(): ViewStyle {
    return { ...this.style };
  }
  append(child: ViewHandle): void {
    const c = this.sys.views.find((v) => v === child);
    if (c) this.adopt(c);
  }
  call(fn: string, ...args: CallArg[]): void {
    this.callFn(fn, args);
  }
  override close(animation?: AnimationName, duration = 200): void {
    if (this.closed) return;
    super.close(animation, duration);
    this.animations.push({ kind: 'close', name: animation ?? 'none', duration });
  }

  /** Starts the first document; the view system calls it once the view is listed. */
  open(): void {
    this.startLoad();
  }

  protected animate(kind: 'show' | 'hide', name: AnimationName, duration: number, done: () => void): () => void {
    this.animations.push({ kind, name, duration });
    const t = setTimeout(done, name === 'none' || duration <= 0 ? 0 : duration);
    return () => clearTimeout(t);
  }
  protected drawShown(): void {}
  protected drawStyle(): void {}
  protected drawChild(): void {}
  protected dispose(): void {
    if (this.loading) clearTimeout(this.loading);
  }
  /** A new document: what the old page exposed is gone; the page script runs when it has loaded. */
  protected startLoad(): void {
    this.globals = {};
    this.events = new EventTarget();
    if (this.loading) clearTimeout(this.loading);
    this.loading = setTimeout(() => this.finishLoad(), this.sys.loadMs);
  }
  /** Ends the document's load now, as when the test itself ran the page's code (mountPage). */
  finishLoad(): void {
    if (this.loading) clearTimeout(this.loading);
    this.loading = null;
    if (this.closed) return;
    this.sys.onLoad?.(this);
    this.loaded();
  }
  protected later(fn: () => void): void {
    setTimeout(fn, 0);
  }
  protected deliver(job: ViewJob): void {
    setTimeout(() => {
      if (this.closed) return;
      if (job.kind === 'event') {
        this.events.dispatchEvent(new CustomEvent(job.name, { detail: job.detail === undefined ? undefined : structuredClone(job.detail) }));
        return;
      }
      this.calls.push({ fn: job.fn, args: job.args });
      const f = this.globals[job.fn] as ((...a: CallArg[]) => unknown) | undefined;
      if (typeof f === 'function') f(...job.args);
    }, 0);
  }
}

/** The fake device's views. */
export class FakeViewSystem extends ViewSet<FakeView> {
  /** Runs when a view's document loads (creation included), as its page script would. */
  onLoad: ((view: FakeView) => void) | null = null;
  /** How long a document takes to load, in ms of the timers. */
  loadMs = 0;

  constructor(readonly base: string) {
    super();
  }

  /** Every open view, in creation order. */
  get views(): FakeView[] {
    return this.list;
  }

  create(url: string, id: string, opener: FakeView | null, style: ViewStyle = {}, extras: PageParams = {}): FakeView {
    const v = this.add(new FakeView(id, viewAddress(url, opener?.url ?? this.base) ?? BLANK_ADDRESS, opener, style, extras, this));
    v.open();
    return v;
  }
  launch(address: string): FakeView {
    this.launchView = this.create(address, address, null);
    this.launchView.show();
    return this.launchView;
  }
}

/** The views as the page in own sees them. */
export class FakeViewsService implements ViewsService {
  constructor(
    private readonly sys: FakeViewSystem,
    private readonly own: FakeView,
  ) {}
  create(url: string, id: string, style?: ViewStyle, extras?: PageParams): ViewHandle {
    return this.sys.create(url, id, this.own, style, extras);
  }
  current(): ViewHandle {
    return this.own;
  }
  launch(): ViewHandle {
    return this.sys.launchView ?? this.own;
  }
  getById(id: string): ViewHandle | null {
    return this.sys.byId(id);
  }
  all(): ViewHandle[] {
    return [...this.sys.views];
  }
  top(): ViewHandle | null {
    return this.sys.top();
  }
  onEvent(name: string, listener: (detail: unknown) => void): () => void {
    // the listener belongs to the document: a later document's events do not reach it
    const target = this.own.events;
    const handler = (e: Event): void => listener((e as CustomEvent).detail);
    target.addEventListener(name, handler);
    return () => target.removeEventListener(name, handler);
  }
  onClose(listener: () => void): () => void {
    return this.own.onClose(listener);
  }
  onShown(listener: () => void): () => void {
    return this.own.onShown(listener);
  }
  onBackKey(handler: (() => void) | null): void {
    this.own.backHandler = handler;
  }
  defaultBack(): void {
    this.own.defaultBack();
  }
  pressBackKey(): void {
    this.sys.pressBackKey();
  }
  expose(name: string, fn: Fn): void {
    this.own.globals[name] = fn;
  }
}
