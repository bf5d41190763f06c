// One SKU into the server cart from the product pages, and the views that follow the cart.
import { call } from '../core/view-calls.ts';
import type { TabView } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import { addShopCart, type CartAddRecord } from './services.ts';

export const ADDED_TO_CART = '成功加入购物车!';
export const CART_TAB_VIEW: TabView = 'main-shopcart';

/** Sends the add; on success toasts, refreshes this page's badge and the cart tab. */
export function sendCartAdd(record: CartAddRecord): void {
  addShopCart(record, () => {
    runtime.dialogs.toast(ADDED_TO_CART);
    call(runtime.views.current(), 'EJ_SetSkuIdNum');
    call(CART_TAB_VIEW, 'EJ_ReloadData');
  });
}
