// What the home tab's headers and shared buttons open.
import { MtaObj } from '../core/analytics.ts';
import { openWindow, openWindowDirect } from '../core/open-window.ts';

/** The delivery-location page. */
export function openNearby(): void {
  openWindow('../address/nearby', '选择收货地址');
}

/** The search page; isStore marks a search made in store mode. */
export function openSearch(isStore: boolean): void {
  openWindow('../product/search', '', { isStore });
}

/** The in-store scanner, counted. */
export function openScan(): void {
  openWindowDirect('../common/scan-code');
  MtaObj.clickStat('main_scan_click');
}

/** The category page: marked in store mode, else without parameters. */
export function openClassify(isStore: boolean): void {
  if (isStore) openWindow('../product/classify', '', { isStore: true });
  else openWindow('../product/classify', '');
}

/** A product's detail page. */
export function openProduct(pid: unknown): void {
  openWindow('../product/detail', '详情', { pid });
}
