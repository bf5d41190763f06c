/*
 * Drives the SKU sheet against the client sandbox, from the SKU query through choice and quantity
 * to the toast or cart request. A sheet starts its query in the constructor and can be used once
 * the reply has built the view, so the cases wait for that before they tap. Most cases construct
 * SpecLayer directly; the last group goes through SpecLayerShow, which keeps one sheet per page in
 * module state. That state and the specHost flags outlive a test and are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import type { ActStatus } from './countdown.ts';
import { resetSpecLayer, SpecLayer, SpecLayerShow, specHost } from './spec-layer.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
/**
 * scanType 2 lifts the maximum to 100; storeId and storeCode together make the store count as
 * attached.
 */
const STORE = { storeId: 31, storeName: '河西店', storeCode: 'S031', scanType: 2 as const };

function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}
/**
 * Until the reply arrives there is no SKU data, and choose would silently do nothing.
 */
const built = (s: SpecLayer) => vi.waitFor(() => expect(s.view.built).toBe(true));
const toasts = () => sb.device.dialogs.toasts;
const skuQueries = async () => (await sb.requests()).filter((r) => r.path.endsWith('getAllProductDetail')).length;

// Without the reset, the next SpecLayerShow would return the sheet of the previous test.
afterEach(() => {
  resetSpecLayer();
  specHost.isStore = false;
  specHost.isFlash = false;
});

describe('SpecLayer', () => {
  it.each([
    ['online: the largest stock of all SKUs', null, 8],
    ['store and flash purchase', STORE, 100],
  ])('%s', async (_, store, max) => {
    const s = new SpecLayer(2, 3002, 'pd.png', null, store);
    await built(s);
    expect(s.view).toMatchObject({ shown: true, index: -1, num: 1, max, price: '¥108.00' });
  });

  it('a limit of 1 wins, even in a store', async () => {
    const s = new SpecLayer(3, 3002, 'pd.png', { isOk: false, limitNum: 1 }, STORE);
    await built(s);
    expect(s.view.max).toBe(1);
  });

  it('confirm without a chip keeps the sheet open; a sold-out chip cannot be chosen; a withdrawn one hides it', async () => {
    const s = new SpecLayer(2, 3002, 'pd.png');
    await built(s);
    // The first SKU has no stock, so the tap leaves index at -1 and confirm finds no choice.
    s.choose(0);
    s.confirm();
    expect(toasts()).toEqual(['请选择颜色规格']);
    expect(s.view.shown).toBe(true);
    const w = new SpecLayer(3, 3011, 'pd.png');
    await built(w);
    w.choose(1);
    w.confirm();
    // The refusal comes from submit, after which confirm hides the sheet regardless.
    expect(toasts()).toEqual(['请选择颜色规格', '当前商品已下架']);
    expect(w.view.shown).toBe(false);
  });

  it('the activity price shows only while the activity runs, from the shared object', async () => {
    const act: ActStatus = { isOk: false, limitNum: 0 };
    const s = new SpecLayer(2, 3002, 'pd.png', act);
    await built(s);
    s.choose(1);
    expect(s.view.price).toBe('¥108.00');
    act.isOk = true;
    // The sheet holds the caller's own object but reworks the price on a choice or quantity
    // change, so flipping isOk shows after another tap.
    s.choose(2);
    expect(s.view.price).toBe('¥88.00');
  });

  it('flash purchase: online prices, the store in the cart body with sourceType "0", the page and cart tab told', async () => {
    await logIn('13800000001');
    // Flash purchase leaves isStore false: prices and sourceType stay online, yet the store fields
    // are still added.
    specHost.isFlash = true;
    const calls: string[] = [];
    sb.view.globals.EJ_SetSkuIdNum = () => calls.push('EJ_SetSkuIdNum');
    const s = new SpecLayer(2, 3002, 'pd.png', null, STORE);
    await built(s);
    expect(s.view.price).toBe('¥108.00');
    s.choose(1);
    s.setNum(3);
    s.confirm();
    await vi.waitFor(() => expect(toasts()).toEqual(['成功加入购物车!']));
    await vi.waitFor(() => expect(calls).toEqual(['EJ_SetSkuIdNum']));
    const add = (await sb.requests()).find((r) => r.path.endsWith('addShopCart'))!;
    // The names shift on the way: storeId carries the store code S031, and vendorId the numeric id
    // 31.
    expect(JSON.parse(add.body!).data).toMatchObject({ skuId: 32002, goodsId: 3002, count: 3, sourceType: '0', storeId: 'S031', vendorId: 31, storeName: '河西店' });
  });
});

describe('SpecLayerShow', () => {
  it('a tap before the SKUs arrive says they are missing; later taps reuse the sheet, its choice and its prices', async () => {
    const first = SpecLayerShow(2, 3002, 'pd.png');
    SpecLayerShow(2, 3002, 'pd.png');
    expect(toasts()).toEqual(['商品已抢光或未设置规格']);
    await built(first);
    first.choose(2);
    first.hide();
    const again = SpecLayerShow(2, 3002, 'pd.png', null, STORE);
    expect(again).toBe(first);
    // The maximum stays at the 8 worked out when the sheet was built; a new sheet with this store
    // would start at 100.
    expect(again.view).toMatchObject({ shown: true, index: 2, max: 8 });
    expect(again.store).toEqual(STORE);
    expect(await skuQueries()).toBe(1);
  });

  it('an empty SKU list builds nothing and every show says so', async () => {
    // The fault must be set before the sheet exists, because the constructor already sends the
    // query.
    await sb.fault({ route: 'spu/app/product/getAllProductDetail', kind: 'reply', body: { statusCode: '200', message: '', result: '{"proSKU":[]}' } });
    const s = SpecLayerShow(2, 3002, 'pd.png');
    await vi.waitFor(() => expect(toasts()).toEqual(['商品已抢光或未设置规格']));
    SpecLayerShow(2, 3002, 'pd.png');
    expect(toasts()).toHaveLength(2);
    expect(s.view.built).toBe(false);
  });
});
