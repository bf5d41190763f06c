// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { setBackAction } from '../core/back-action.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { setSelectedAddress } from '../stores/select-address.ts';
import { WAY_TONGLE } from './store-confirm-money.ts';
import { SEND_PICKUP } from './store-confirm-payload.ts';
import { StoreConfirm, type CouponRefresh } from './store-confirm.ts';

/**
 * The checks below need records of the current test alone: one expects exactly two promotion
 * requests, another no toast at all.
 */
const sb = useClientSandbox();

/**
 * Turns the two callbacks into a promise, so a failed login ends the test at once instead of
 * leaving it waiting.
 */
const logIn = () =>
  new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000001', 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => reject(new Error('login'))));

const XJK = [
  { ID: 30031, NUM: 2, storeId: 'NJ001', storeName: '小禾家南京新街口店' },
  { ID: 30041, NUM: 1, storeId: 'NJ001', storeName: '小禾家南京新街口店' },
];
/**
 * It has no longitude or latitude; the range cases add a point by spreading it.
 */
const BOOK = { id: 101, userName: '张三', phone: '13900001111', province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '中山路1号', status: 1 };

/**
 * `start` returns before the goods are there, so this waits for the first priced row. It suits
 * only orders that get goods; a refused one would run into the timeout. The default refresh calls
 * neither callback, so tests that tap a coupon pass their own.
 */
async function opened(items = XJK, refresh: CouponRefresh = () => undefined): Promise<StoreConfirm> {
  await logIn();
  const page = new StoreConfirm({ skuIdNum: items, cartIds: null }, refresh);
  page.start();
  await vi.waitFor(() => expect(page.s.pdList.length).toBeGreaterThan(0));
  return page;
}

async function benefitsAsked(): Promise<number[]> {
  // The request carries its data as JSON text in the form field `data`. The ways come back in the
  // order they were asked.
  return (await sb.requests()).filter((r) => r.path.endsWith('queryOrderBenifit')).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}').preferentialMethod);
}

describe('store confirmation', () => {
  it.each([
    ['an address chosen earlier inside the store\'s range is the default', { ...BOOK, longitude: 118.79, latitude: 32.045 }, true],
    ['one outside the range is not', { ...BOOK, longitude: 118.9, latitude: 32.2 }, false],
    ['one without a point is not', BOOK, false],
  ])('%s', async (_, held, kept) => {
    // Set before the page opens, because the default address is settled during opening.
    setSelectedAddress(held);
    const page = await opened();
    // Compares by identity: the spread copies have a point and must cause a range request, while
    // `BOOK` itself has none and must not.
    await vi.waitFor(async () => expect((await sb.requests()).some((r) => r.path.endsWith('onlineStores/range'))).toBe(held !== BOOK));
    // A logged request does not mean its reply has been handled. Without this pause, the null
    // cases could pass before a wrongly kept address showed up.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.s.addrObj).toEqual(kept ? held : null);
    // the key stays for the next confirmation, and no fix was taken
    expect(sb.device.geolocation.requests).toBe(0);
  });

  it('without a chosen address the fix gives a location to complete; a failed fix toasts why', async () => {
    sb.device.geolocation.next = { longitude: 118.79, latitude: 32.05, address: { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '新街口' } };
    const page = await opened();
    // `district` arrives as `county`, and the detail line joins every part of the fix. There is no
    // name or phone, so the consignee still has to be completed.
    expect(page.s.addrObj).toEqual({ province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '江苏省南京市玄武区中山路新街口' });
    sb.device.geolocation.next = { code: 3 };
    // The fix is taken while a page opens, so the failing one needs a second page.
    await opened();
    expect(sb.device.dialogs.toasts).toContain('获取当前位置超时');
  });

  it('switching the way re-asks with it and drops the ticks at once; the same way does nothing', async () => {
    // This refresh answers within the call, so the amount can be checked right after the tap.
    const page = await opened(XJK, (_v, _c, success) => success({ sumDiscountedMoney: 5 }));
    const coupon = page.s.ticketList!.useCouponList[0];
    page.s.ticketShowType = 1;
    page.tapCoupon(coupon);
    expect(page.s.ticketPrice).toBe(5);
    page.s.isShowMarket = true;
    page.chooseWay(page.s.marketSelectObj.selectType);
    expect(page.s.isShowMarket).toBe(true);
    page.chooseWay(WAY_TONGLE);
    // Checked with no await after the tap: the sheet closes and the tick and amount are dropped
    // without waiting for the new reply.
    expect([page.s.isShowMarket, page.s.ticketPrice, coupon.isChecked]).toEqual([false, 0, 0]);
    await vi.waitFor(() => expect(page.s.marketSelectObj.selectType).toBe(WAY_TONGLE));
    // 99 is the first request, with no way asked, and 1 is the switch. Tapping the way already in
    // use added no request.
    expect(await benefitsAsked()).toEqual([99, 1]);
  });

  it('a failed refresh puts the tick back and keeps the amount; unusable coupons take no tick', async () => {
    let fail = false;
    // `fail` is read at each call, so one page can meet a success and then a failure. The success
    // hands back copies of the coupons, which is why the checks read the list again instead of
    // using `first`.
    const page = await opened(XJK, (_v, coupons, success, failed) => (fail ? failed() : success({ useCouponList: coupons.map((c) => ({ ...c })), sumDiscountedMoney: 10 })));
    const [first] = page.s.ticketList!.useCouponList;
    page.tapCoupon(first);
    expect([page.s.ticketList!.useCouponList[0].isChecked, page.s.ticketPrice]).toEqual([1, 10]);
    fail = true;
    page.tapCoupon(page.s.ticketList!.useCouponList[0]);
    // The second tap would have unticked the coupon; after the failure the tick is 1 again and the
    // amount is still 10.
    expect([page.s.ticketList!.useCouponList[0].isChecked, page.s.ticketPrice]).toEqual([1, 10]);
    page.s.ticketShowType = 2;
    const off = page.s.ticketList!.noUseCouponList[0];
    page.tapCoupon(off);
    // Unusable coupons come without `isChecked`, so undefined shows the tap left the coupon
    // untouched, where 0 would mean it had been written.
    expect(off.isChecked).toBeUndefined();
  });

  it.each([
    ['a refusing store: its text', [{ ID: 30031, NUM: 1, storeId: 'NJ010', storeName: '小禾家南京六合店' }], '门店系统升级中，暂不能下单'],
    ['goods the store does not sell', [{ ID: 99999, NUM: 1, storeId: 'NJ001', storeName: '小禾家南京新街口店' }], '当前商品已下架'],
  ])('%s in a confirm whose "关闭" closes the page, no toast', async (_, items, text) => {
    await logIn();
    // Built without `opened`, which waits for goods that never come here.
    const page = new StoreConfirm({ skuIdNum: items, cartIds: null }, () => undefined);
    const back = vi.fn();
    // Set before `start`, so the spy is in place by the time the dialog can be answered.
    setBackAction(back);
    page.start();
    await vi.waitFor(() => expect(sb.device.dialogs.open).toMatchObject([{ kind: 'confirm', message: text, title: '温馨提示', buttons: ['关闭'] }]));
    expect(sb.device.dialogs.toasts).toEqual([]);
    expect(page.s.pdList).toEqual([]);
    // Answers with button 0, the only one, "关闭".
    sb.device.dialogs.answer(0);
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('a store that does not deliver stays on pickup', async () => {
    const page = await opened([{ ID: 30031, NUM: 1, storeId: 'NJ002', storeName: '小禾家南京河西店' }]);
    expect(page.s.sendWay).toBe(SEND_PICKUP);
    // 3 is store delivery; for this store the call must change nothing.
    page.setSendWay(3);
    expect(page.s.sendWay).toBe(SEND_PICKUP);
  });
});
