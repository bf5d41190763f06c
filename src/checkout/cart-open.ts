// Where the cart tab's taps lead, and what each logs.
import { MtaObj } from '../core/analytics.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { call } from '../core/view-calls.ts';
import { MAIN_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import type { BestSellerRow } from './best-sellers.ts';
import type { CartGroupRecord, CartItemRecord } from './cart-records.ts';

/** The toast of a tap on an invalid line. */
export const INVALID_LINE = '该商品已失效！';

const productTitle = (l: CartItemRecord): string => l.productSku?.productName ?? '';
const detail = () => `../product/detail?t=${Date.now()}` as const;

/** A line's picture or text: its product (a store line with its store), or the toast of an invalid line. */
export function openLine(line: CartItemRecord, invalid: boolean): void {
  if (invalid) {
    runtime.dialogs.toast(INVALID_LINE);
    return;
  }
  const store = Number(line.sourceType) === 1 ? { storeInfo: { vendorId: line.vendorId, erpStoreCode: line.storeId, storeName: line.storeName } } : {};
  openPage(detail(), '详情', { pid: line.productSku?.productId, customFlag: 1, ...store });
  MtaObj.clickStat('shoppingcart_viewgoods_click', { goodstitle: productTitle(line) });
}

/** A best seller at position index (from 0). */
export function openBestSeller(row: BestSellerRow, index: number): void {
  openPage(detail(), '详情', { pid: row.pid });
  MtaObj.clickStat('shoppingcart_productrecommed_click', { index, skuid: row.pid, goodstitle: row.name });
}

function openPromotion(promId: CartGroupRecord['fullSubId'], sourceType: unknown, line: CartItemRecord | undefined, actName: string | undefined): void {
  const store =
    Number(sourceType) === 1 ? { actName, storeName: line?.storeName, vendorId: line?.vendorId, storeCode: line?.storeId } : {};
  openPage('../product/pd-promotion', '', { promId, isStore: sourceType, ...store });
  MtaObj.clickStat('shoppingcart_addonitem_click', { id: promId ?? '' });
}

/** A group's "去凑单" or "逛更多": its promotion, a store's with the store of its first line. */
export function openGroupPromotion(group: CartGroupRecord): void {
  const first = group.goods?.[0];
  openPromotion(group.fullSubId, group.sourceType, first, first?.promName || group.fullText);
}

/** A line's "查看活动": the promotion of its own discount. */
export function openLinePromotion(line: CartItemRecord): void {
  const d = line.shopCartDiscount;
  openPromotion(d?.fullSubId, line.sourceType, line, d?.promName);
}

/** "加价购" or "选赠品": the picker of the group's add-ons or gifts. */
export function openPicker(group: CartGroupRecord): void {
  openPage('main-shopcart-donate', '选赠品', { actInfo: group, type: Number(group.fullType) === 0 ? 1 : 2 });
}

/** "去逛逛" and the tab's back key: the home tab. */
export function goAround(): void {
  call(MAIN_VIEW, 'EJ_ChangePage', 0);
  MtaObj.clickStat('shoppingcart_goaround_click');
}
