import type { PageParams, ViewHandle } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';
import { getBackAction, setBackAction } from './back-action.ts';
import { isPageBuilt } from './page-presence.ts';
import { whenIdleAfterPaint } from './idle.ts';
import { getUrlParam } from './text.ts';

/**
 * Android page opening through a template view that the page prepares when it
 * becomes ready: the template slides in with its header at once, then loads the page.
 */
export class TempWebviewBiz {
  readonly tempPath = '../temp/temp';
  readonly setTitleMethod = 'setHeader';
  /** Tells the template that the page it was opened for cannot be loaded: it stays, with its header and a message. */
  readonly missingMethod = 'pageMissing';
  readonly paramKey = 'tempParamKey';
  readonly tempIdPrefix = 'temp';
  readonly animIn = 'slide-in-right' as const;
  readonly animOut = 'pop-out' as const;
  readonly animDuration = 400;
  readonly subpages: string[] = [];

  openWindow(url: string, title?: string | null, param?: PageParams | null, isClose?: boolean): void {
    if (!url) return;
    const self = runtime.views.current();
    const temp = this.getTempObj() ?? this.createCurTemp();
    temp.fire(this.setTitleMethod, { title: title ?? null });
    let target = url;
    if (param) target += `${target.includes('?') ? '&' : '?'}${this.paramKey}=${encodeURIComponent(JSON.stringify(param))}`;
    // resolved against this page, not against the template's own address
    const address = new URL(target, self.getURL()).href;
    if (!isPageBuilt(address, new URL(import.meta.env.BASE_URL, self.getURL()).href)) {
      // the template shows the header, back and a plain message; one back press leaves, and the opener stays
      temp.fire(this.missingMethod);
      temp.show(this.animIn, this.animDuration);
      return;
    }
    temp.show(this.animIn, this.animDuration, () => {
      temp.loadURL(address);
      if (isClose) self.close('none', 0);
    });
  }

  addSubPageId(id: string): void {
    this.subpages.push(id);
  }

  closeSubPage(): void {
    for (const id of this.subpages) this.closeWindow(id);
  }

  /** Closes the target's template, then (unless isCloseSelf is false) the target itself. */
  closeWindow(id_obj?: ViewHandle | string | null, isCloseSelf?: boolean, aniClose?: Parameters<ViewHandle['close']>[0]): void {
    const target = this.getWinByIdOrObj(id_obj);
    if (!target) return;
    this.getTempObj(target)?.close('none', 0);
    if (isCloseSelf !== false) target.close(aniClose ?? 'none');
  }

  /** A fresh hidden template view for the current page, replacing any stale one of the same id. */
  createCurTemp(): ViewHandle {
    const id = this.getTempId() as string;
    for (const v of runtime.views.all()) if (v.id === id) v.close('none', 0);
    return runtime.views.create(this.tempPath, id, { scrollIndicator: 'none' }, {});
  }

  getTempObj(id_obj?: ViewHandle | string | null): ViewHandle | null {
    const id = this.getTempId(id_obj);
    return id === null ? null : runtime.views.getById(id);
  }

  /**
   * "temp" and the target's full address. A page opened from a page at the same
   * address lives in a view of exactly that id, so the id then takes one more
   * prefix: a page must never own, or close, a view it lives in or came from.
   */
  getTempId(id_obj?: ViewHandle | string | null): string | null {
    const target = this.getWinByIdOrObj(id_obj);
    if (!target) return null;
    const taken = new Set<string>();
    for (let v: ViewHandle | null = target; v; v = v.opener()) taken.add(v.id);
    let id = this.tempIdPrefix + target.getURL();
    while (taken.has(id)) id = this.tempIdPrefix + id;
    return id;
  }

  getWinByIdOrObj(id_obj?: ViewHandle | string | null): ViewHandle | null {
    if (id_obj === null || id_obj === undefined) return runtime.views.current();
    if (typeof id_obj === 'string') return runtime.views.getById(id_obj);
    return id_obj;
  }

  /** The decoded value of key in this page's query (any letter case), or null. */
  getUrlParam(key: string): string | null {
    return getUrlParam(runtime.views.current().getURL(), key);
  }
}

/** True when the view and every parent it sits in are shown, and its top-level view is the one in front. */
function inFront(view: ViewHandle): boolean {
  let root = view;
  for (let v: ViewHandle | null = view; v; v = v.parent()) {
    if (!v.isVisible()) return false;
    root = v;
  }
  return runtime.views.top()?.id === root.id;
}

/** This page's template helper on Android; null on iOS and before the page is ready. */
export let TempBiz: TempWebviewBiz | null = null;

/**
 * The template's ready hook, run before the page's own code. On Android it reads
 * the parameters a template open put in the address onto the view, prepares the
 * page's own template view once the page is idle after its first paint, and puts the
 * template back in place of the back action.
 */
export function templateReady(): void {
  if (runtime.device.os !== 'Android') return;
  const biz = new TempWebviewBiz();
  TempBiz = biz;
  const view = runtime.views.current();
  const json = biz.getUrlParam(biz.paramKey);
  if (view.id.startsWith(biz.tempIdPrefix)) {
    // a template view is reused for page after page: what an earlier page got is not this page's
    for (const k of Object.keys(view.extras)) delete view.extras[k];
  }
  if (json !== null) {
    try {
      Object.assign(view.extras, JSON.parse(json) as PageParams);
    } catch {
      // parameters cut short in the address: the page opens without them
    }
  }
  // the page's own paint first; openWindow makes the template on demand when it is not ready yet.
  // A page hidden, covered or on its way out by then opens nothing soon, and its template would
  // only hold a document.
  whenIdleAfterPaint(() => {
    if (inFront(view) && !biz.getTempObj(view)) biz.createCurTemp();
  });
  const previous = getBackAction();
  setBackAction(() => {
    const self = runtime.views.current();
    self.hide(biz.animOut, biz.animDuration);
    setTimeout(() => {
      biz.closeWindow(self, false);
      biz.closeSubPage();
      previous();
    }, biz.animDuration);
  });
}
