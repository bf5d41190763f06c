import type { AnimationName, CallArg, PageParams, ViewHandle, ViewStyle, ViewsService } from '../views.ts';

type Fn = (...args: never[]) => unknown;

/** A view of the fake device: no document, a table of globals and an event target instead. */
export class FakeView implements ViewHandle {
  /** The functions the view's page exposed, by name. */
  globals: Record<string, Fn> = {};
  /** Receives the custom events fired at the view. */
  events = new EventTarget();
  /** Every call made into this view, in order, whether or not the function existed. */
  readonly calls: Array<{ fn: string; args: CallArg[] }> = [];
  readonly history: string[] = [];
  extras: PageParams;
  style: ViewStyle;
  visible = false;
  closed = false;
  parentView: FakeView | null = null;
  readonly childViews: FakeView[] = [];
  backHandler: (() => void) | null = null;
  z = 0;
  /** Animations played, newest last. */
  readonly animations: Array<{ kind: 'show' | 'hide' | 'close'; name: AnimationName; duration: number }> = [];
  private refusals: Array<{ pattern: RegExp; onRefused: (url: string) => void }> = [];

  constructor(
    readonly id: string,
    public url: string,
    readonly openerView: FakeView | null,
    style: ViewStyle,
    extras: PageParams,
    private readonly sys: FakeViewSystem,
  ) {
    this.style = { ...style };
    this.extras = structuredClone(extras);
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
  show(animation: AnimationName = 'none', duration = 200, onEnd?: () => void): void {
    if (this.closed) return;
    this.visible = true;
    this.z = this.sys.nextZ();
    this.animations.push({ kind: 'show', name: animation, duration });
    setTimeout(() => onEnd?.(), animation === 'none' ? 0 : duration);
  }
  hide(animation: AnimationName = 'none', duration = 200, onEnd?: () => void): void {
    if (this.closed) return;
    this.visible = false;
    this.animations.push({ kind: 'hide', name: animation, duration });
    setTimeout(() => onEnd?.(), animation === 'none' ? 0 : duration);
  }
  close(animation: AnimationName = 'none', duration = 200): void {
    if (this.closed) return;
    this.animations.push({ kind: 'close', name: animation, duration });
    for (const c of [...this.childViews]) c.close();
    this.closed = true;
    this.visible = false;
    this.sys.remove(this);
  }
  loadURL(url: string): void {
    if (this.closed) return;
    const target = new URL(url, this.url).href;
    const refusal = this.refusals.find((r) => r.pattern.test(target));
    if (refusal) return refusal.onRefused(target);
    this.history.push(this.url);
    this.navigate(target);
  }
  canBack(): boolean {
    return this.history.length > 0;
  }
  back(): boolean {
    if (this.closed || !this.history.length) return false;
    this.navigate(this.history.pop() as string);
    return true;
  }
  append(child: ViewHandle): void {
    const c = this.sys.views.find((v) => v === child);
    if (!c || c === this) return;
    c.parentView?.childViews.splice(c.parentView.childViews.indexOf(c), 1);
    c.parentView = this;
    this.childViews.push(c);
  }
  setStyle(style: ViewStyle): void {
    this.style = { ...this.style, ...style };
  }
  getStyle(): ViewStyle {
    return { ...this.style };
  }
  call(fn: string, ...args: CallArg[]): void {
    if (this.closed) return;
    setTimeout(() => {
      this.calls.push({ fn, args });
      const f = this.globals[fn] as ((...a: CallArg[]) => unknown) | undefined;
      if (typeof f === 'function') f(...args);
    }, 0);
  }
  fire(event: string, detail?: unknown): void {
    if (this.closed) return;
    const copy = detail === undefined ? undefined : structuredClone(detail);
    setTimeout(() => this.events.dispatchEvent(new CustomEvent(event, { detail: copy })), 0);
  }
  refuseURL(pattern: RegExp, onRefused: (url: string) => void): void {
    this.refusals.push({ pattern, onRefused });
  }
  /** Back with no handler: history, then the parent's back, then close (the launch view quits). */
  defaultBack(): void {
    if (this.back()) return;
    if (this.parentView) return this.parentView.pressBack();
    if (this === this.sys.launchView) return this.sys.onQuit();
    this.close('pop-out', 200);
  }
  pressBack(): void {
    if (this.backHandler) this.backHandler();
    else this.defaultBack();
  }
  /** A new document: what the old page exposed is gone. */
  private navigate(url: string): void {
    this.url = url;
    this.globals = {};
    this.events = new EventTarget();
    this.backHandler = null;
    this.sys.onLoad?.(this);
  }
}

/** The fake device's views. */
export class FakeViewSystem {
  readonly views: FakeView[] = [];
  launchView: FakeView | null = null;
  /** Runs when a view loads a document (creation included), as a page script would. */
  onLoad: ((view: FakeView) => void) | null = null;
  onQuit: () => void = () => undefined;
  private z = 0;

  constructor(readonly base: string) {}

  nextZ(): number {
    return ++this.z;
  }
  create(url: string, id: string, opener: FakeView | null, style: ViewStyle = {}, extras: PageParams = {}): FakeView {
    const v = new FakeView(id, new URL(url, opener?.url ?? this.base).href, opener, style, extras, this);
    this.views.push(v);
    this.onLoad?.(v);
    return v;
  }
  launch(address: string): FakeView {
    this.launchView = this.create(address, address, null);
    this.launchView.show();
    return this.launchView;
  }
  remove(v: FakeView): void {
    const i = this.views.indexOf(v);
    if (i >= 0) this.views.splice(i, 1);
  }
  byId(id: string): FakeView | null {
    return this.views.find((v) => v.id === id) ?? null;
  }
  top(): FakeView | null {
    return topOf(this.views.filter((v) => !v.parentView));
  }
  pressBackKey(): void {
    let t = this.top();
    for (let c = t && topOf(t.childViews); c; c = topOf(c.childViews)) t = c;
    t?.pressBack();
  }
}

function topOf(views: FakeView[]): FakeView | null {
  let best: FakeView | null = null;
  for (const v of views) if (v.isVisible() && (!best || v.z > best.z)) best = v;
  return best;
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
