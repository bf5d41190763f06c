import type { PageParams, ViewHandle, ViewStyle, ViewsService } from '../runtime/views.ts';
import { recordOf, register, ViewRecord, type ViewHost } from './view-record.ts';

/** Every view of the app, drawn into the device's screen. */
export class ViewManager implements ViewHost {
  private readonly views: ViewRecord[] = [];
  private z = 0;
  private launchView: ViewRecord | null = null;

  constructor(
    private readonly screen: HTMLElement,
    private readonly onQuit: () => void,
  ) {}

  nextZ(): number {
    return ++this.z;
  }

  isLaunch(view: ViewRecord): boolean {
    return view === this.launchView;
  }

  quit(): void {
    this.onQuit();
  }

  remove(view: ViewRecord): void {
    const i = this.views.indexOf(view);
    if (i >= 0) this.views.splice(i, 1);
  }

  create(url: string, id: string, opener: ViewRecord | null, style: ViewStyle = {}, extras: PageParams = {}): ViewRecord {
    // each view gets its own copy: views share no memory
    const rec = new ViewRecord(id, url, opener, style, structuredClone(extras), this, this.screen);
    register(rec);
    this.views.push(rec);
    return rec;
  }

  launch(url: string, id: string): ViewRecord {
    this.launchView = this.create(url, id, null);
    this.launchView.show('none', 0);
    return this.launchView;
  }

  getLaunch(): ViewRecord | null {
    return this.launchView;
  }

  all(): ViewRecord[] {
    return [...this.views];
  }

  byId(id: string): ViewRecord | null {
    return this.views.find((v) => v.id === id) ?? null;
  }

  byWindow(win: Window): ViewRecord | null {
    return this.views.find((v) => v.window === win) ?? null;
  }

  /** The topmost shown top-level view. */
  top(): ViewRecord | null {
    return topOf(this.views.filter((v) => !v.parent));
  }

  /** The view the back key speaks to: the topmost shown view, children above their parent. */
  backTarget(): ViewRecord | null {
    let target = this.top();
    for (let child = target && topOf(target.children); child; child = topOf(child.children)) target = child;
    return target;
  }

  pressBackKey(): void {
    this.backTarget()?.pressBack();
  }

  closeAll(): void {
    for (const v of [...this.views]) if (!v.parent) v.close('none', 0);
  }
}

function topOf(views: ViewRecord[]): ViewRecord | null {
  let best: ViewRecord | null = null;
  for (const v of views) {
    if (!v.visible || v.closed) continue;
    if (!best || Number(v.box.style.zIndex) > Number(best.box.style.zIndex)) best = v;
  }
  return best;
}

/** The views as one page sees them. */
export class ViewsDevice implements ViewsService {
  constructor(
    private readonly manager: ViewManager,
    private readonly own: ViewRecord,
    private readonly win: Window,
    private readonly backKey: () => void,
  ) {}

  create(url: string, id: string, style?: ViewStyle, extras?: PageParams): ViewHandle {
    const abs = new URL(url, this.own.url).href;
    return this.manager.create(abs, id, this.own, style, extras).handle;
  }

  current(): ViewHandle {
    return this.own.handle;
  }

  launch(): ViewHandle {
    return (this.manager.getLaunch() ?? this.own).handle;
  }

  getById(id: string): ViewHandle | null {
    return this.manager.byId(id)?.handle ?? null;
  }

  all(): ViewHandle[] {
    return this.manager.all().map((v) => v.handle);
  }

  top(): ViewHandle | null {
    return this.manager.top()?.handle ?? null;
  }

  onBackKey(handler: (() => void) | null): void {
    this.own.backHandler = handler;
  }

  defaultBack(): void {
    this.own.defaultBack();
  }

  pressBackKey(): void {
    this.backKey();
  }

  expose(name: string, fn: (...args: never[]) => unknown): void {
    (this.win as unknown as Record<string, unknown>)[name] = fn;
  }
}

export { recordOf };
