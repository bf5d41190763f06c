/*
 * Holds the app's views as records drawn into one screen element, and gives each page a service
 * bound to its own view. Requests go from the service to the shared manager, which creates or
 * finds the record, and the page gets back that record's handle.
 */
import type { PageParams, ViewHandle, ViewStyle, ViewsService } from '../runtime/views.ts';
import { BLANK_ADDRESS, viewAddress } from './view-address.ts';
import { recordOf, ViewRecord } from './view-record.ts';
import { ViewSet } from './view-state.ts';

/** Every view of the app, drawn into the device's screen. */
export class ViewManager extends ViewSet<ViewRecord> {
  constructor(
    private readonly screen: HTMLElement,
    onQuit: () => void,
    /** The app's own pages; everything else is shown sandboxed. */
    private readonly isAppPage: (url: string) => boolean = () => true,
  ) {
    super(onQuit);
  }

  /**
   * Ids are not checked for duplicates: byId returns the view created first. Creating only lists
   * the view; launch also shows it.
   */
  create(url: string, id: string, opener: ViewRecord | null, style: ViewStyle = {}, extras: PageParams = {}): ViewRecord {
    // each view gets its own copy: views share no memory
    return this.add(new ViewRecord(id, url, opener, style, structuredClone(extras), this, this.screen, this.isAppPage));
  }

  launch(url: string, id: string): ViewRecord {
    this.launchView = this.create(url, id, null);
    this.launchView.show('none', 0);
    return this.launchView;
  }

  getLaunch(): ViewRecord | null {
    return this.launchView;
  }

  /**
   * A copy, so a caller can close views while looping; closing removes them from the live list.
   */
  all(): ViewRecord[] {
    return [...this.list];
  }

  byWindow(win: Window): ViewRecord | null {
    return this.list.find((v) => v.window === win) ?? null;
  }
}

/** The views as one page sees them. */
export class ViewsDevice implements ViewsService {
  constructor(
    private readonly manager: ViewManager,
    private readonly own: ViewRecord,
    private readonly win: Window,
    private readonly backKey: () => void,
  ) {}

  /**
   * Relative addresses resolve against the page's current url. One that viewAddress answers with
   * null opens the blank address instead of failing.
   */
  create(url: string, id: string, style?: ViewStyle, extras?: PageParams): ViewHandle {
    const abs = viewAddress(url, this.own.url) ?? BLANK_ADDRESS;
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

  /**
   * Navigation clears the handler, so each new document has to set its own again; null brings back
   * the default.
   */
  onBackKey(handler: (() => void) | null): void {
    this.own.backHandler = handler;
  }

  onClose(listener: () => void): () => void {
    return this.own.onClose(listener);
  }

  onShown(listener: () => void): () => void {
    return this.own.onShown(listener);
  }

  /**
   * Wraps the listener anew on each call, so a listener added twice hears twice and each result
   * removes only its own wrapper.
   */
  onEvent(name: string, listener: (detail: unknown) => void): () => void {
    const handler = (e: Event): void => listener((e as CustomEvent).detail);
    this.win.addEventListener(name, handler);
    return () => this.win.removeEventListener(name, handler);
  }

  /**
   * Skips this page's own back handler, so that handler can call it without running itself again.
   */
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
