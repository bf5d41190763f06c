/*
 * Drives the cart tab's checkout against the client sandbox. splitCart stores one online line and
 * one store line, logs in, loads the tab and settles, returning once the split sheet is open, so
 * both tests start from the same two-row sheet. Each test then changes what the sandbox answers,
 * taps a row, and reads the toasts, the sheet's state and the opened pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { CartTab } from './cart-tab.ts';
import { ALL_INVALID } from './cart-settlement.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const NJ001 = { sourceType: '1', storeId: 'NJ001', vendorId: 'V3101', storeName: '小禾家南京新街口店' };
const lines = [
  { id: 101, userId: '10004', skuId: 30001, goodsId: 2001, count: 1, sourceType: '0', checkIs: 1 },
  { id: 103, userId: '10004', skuId: 30031, goodsId: 2004, count: 2, checkIs: 1, ...NJ001 },
];

const logIn = (tel: string) => new Promise<void>((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
const opened = (re: RegExp) => sb.device.views.views.filter((v) => re.test(v.url));

async function splitCart(): Promise<CartTab> {
  // The lines have to be stored before the tab reloads, or the wait for two groups below runs out.
  await sb.harness.admin('patch', 'POST', { table: 'cart', push: { lines } });
  await logIn('13800000004');
  const tab = new CartTab(true, { drawn: () => Promise.resolve(), restartHot: () => undefined, endPull: () => undefined });
  tab.reload();
  await vi.waitFor(() => expect(tab.state.groupList).toHaveLength(2));
  tab.checkout.settle();
  await vi.waitFor(() => expect(tab.checkout.state.showSettlement).toBe(true));
  return tab;
}

describe('the split sheet', () => {
  it('a row whose goods all went invalid toasts and keeps the sheet; another row closes it and opens its page after the slide', async () => {
    const tab = await splitCart();
    const [online, store] = tab.checkout.state.settlementList;
    expect([online.groupType, store.groupType]).toEqual([2, 3]);
    // Only the store line goes invalid, after the sheet was drawn. settleRow calculates again with
    // the row's ids, so the new reply decides and not the goods the sheet holds.
    await sb.harness.admin('patch', 'POST', { table: 'cart', set: { skus: [{ skuId: 30031, invalid: '商品已下架' }] } });
    tab.checkout.settleRow(store);
    await vi.waitFor(() => expect(sb.device.dialogs.toasts).toContain(ALL_INVALID));
    expect(tab.checkout.state.showSettlement).toBe(true);
    tab.checkout.settleRow(online);
    await vi.waitFor(() => expect(tab.checkout.state.showSettlement).toBe(false));
    const closedAt = Date.now();
    await vi.waitFor(() => expect(opened(/order\/topay$/)).toHaveLength(1));
    // closedAt is taken when polling notices the closed sheet, a little after the 500 ms timer
    // started, so the bound is 450.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(450);
    expect(opened(/order\/topay$/)[0].extras).toMatchObject({ skuIdNum: [{ ID: 30001, NUM: 1, DONATE: 0 }], cartIds: [101] });
  });

  it('a failed calculation toasts and leaves the sheet as it was', async () => {
    const tab = await splitCart();
    await sb.fault({ route: 'cart/shopCart/calculateShopCart', kind: 'status', status: 500, times: 1 });
    tab.checkout.settleRow(tab.checkout.state.settlementList[0]);
    // settleRow gives cartCalculate no failure callback, so checkout, which would close the sheet,
    // does not run.
    await vi.waitFor(() => expect(sb.device.dialogs.toasts.some((t) => t.startsWith('网络繁忙,请重试.500'))).toBe(true));
    expect(tab.checkout.state.showSettlement).toBe(true);
    expect(opened(/order\/topay/)).toHaveLength(0);
  });
});
