import type { AnimationName, PageParams, ViewHandle, ViewStyle } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';
import { isPageBuilt } from './page-presence.ts';
import type { PageAddress } from './page-address.ts';
import { TempBiz } from './temp-biz.ts';

/** Styles a direct open: read from the reserved page parameter of that name. */
export interface WebStyle {
  top?: number;
  bottom?: number;
  background?: string;
  aniShow?: AnimationName;
}

const CLOSE_AFTER_DIRECT_OPEN_MS = 800;
const OPEN_MS = 400;

/**
 * Opens a page: on iOS directly in a new view; on Android in the opener's
 * prepared template view, whose header shows title (null: a round back button).
 */
export function openWindow(url: PageAddress, title?: string | null, param?: PageParams | null, isClose?: boolean): void {
  if (runtime.device.os === 'Android' && TempBiz) TempBiz.openWindow(url, title, param, isClose);
  else openWindowDirect(url, param, isClose);
}

/** Opens a page in a view of its own, found later by url as its id. */
export function openWindowDirect(url: PageAddress, param?: PageParams | null, isClose?: boolean): void {
  if (isClose) {
    const self = runtime.views.current();
    setTimeout(() => {
      self.hide('none', 0);
      self.close('none', 0);
    }, CLOSE_AFTER_DIRECT_OPEN_MS);
  }
  const view = createWebview(url, param);
  const style = param?.webStyle as WebStyle | undefined;
  view.show(style?.aniShow || 'pop-in', OPEN_MS);
}

/** The view whose id is url, or a new hidden one styled from webStyle with param as its extras. */
export function createWebview(url: PageAddress, param?: PageParams | null): ViewHandle {
  const existing = runtime.views.getById(url);
  if (existing) return existing;
  const style: ViewStyle = { top: '0px', bottom: '0px', scrollIndicator: 'none' };
  const ws = param?.webStyle as WebStyle | undefined;
  if (ws?.background !== undefined) style.background = ws.background;
  if (ws?.bottom) style.bottom = `${ws.bottom}px`;
  if (ws?.top) style.top = `${ws.top}px`;
  const self = runtime.views.current().getURL();
  // a page the app does not have: the template with its back button and a plain message, under the page's id
  const address = isPageBuilt(new URL(url, self).href, new URL(import.meta.env.BASE_URL, self).href)
    ? url
    : `${import.meta.env.BASE_URL}temp/temp?${MISSING_PARAM}=1`;
  return runtime.views.create(address, url, style, param ?? {});
}

/** The query parameter that shows the template's message for a page the app does not have. */
export const MISSING_PARAM = 'missing';
