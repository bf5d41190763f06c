/*
 * Checks the product detail, its SKU list, activity reminders and the server cart through HTTP
 * calls. The reminder and cart tests log in first and use the returned id in their bodies; the
 * cart calls also pass the id and token as the third argument of `postJson`. Those two tests
 * change state, so their steps run in a fixed order: read a baseline, write, then read again and
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * `result` stays undecoded here because a withdrawn product answers plain text in it, which
 * `JSON.parse` would reject; the successful cases parse it themselves.
 */
const pd = async (path: string, param: Record<string, unknown>) =>
  (await (await h.postJson(`spu/${path}`, { param: JSON.stringify(param) })).json()) as { statusCode: string; result: string };
const json = async (path: string, body: Record<string, unknown>) => (await (await h.postJson(`openapi/${path}`, body)).json()) as Record<string, unknown>;

async function login(phone: string): Promise<Record<string, string>> {
  const reply = (await (await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) })).json()) as { result: string };
  const { id, token } = JSON.parse(reply.result) as { id: string; token: string };
  return { userid: id, token };
}
const cart = async (path: string, data: Record<string, unknown>, who: Record<string, string>) =>
  (await (await h.postJson(`cart/shopCart/${path}`, { data }, who)).json()) as { code: number; message: string; data: unknown };

describe('product detail resources', () => {
  it('answers the record under the detail names, the store stock only to store queries, and refuses a withdrawn one in result', async () => {
    const online = JSON.parse((await pd('app/product/getProduct', { productIds: [3001], phone: '' })).result);
    expect(online[0].productList[0]).toMatchObject({ productName: '有机高铁米粉 宝宝辅食 250g', minPrice: 128.5, erpVipPrice: 99.5, kc: 20, saleCount: 12800, isPackage: false });
    expect(online[0].productList[0].erpCount).toBeUndefined();
    const store = JSON.parse((await pd('app/product/getProduct', { productIds: [3001], storeCode: 'S031', vendorId: '31' })).result);
    expect(store[0].productList[0].erpCount).toBe(6);
    // An unknown id still succeeds with an empty `productList`, while the withdrawn 3010 below is
    // refused with status 500.
    expect(JSON.parse((await pd('app/product/getProduct', { productIds: [99999] })).result)).toEqual([{ productList: [] }]);
    expect(await pd('app/product/getProduct', { productIds: [3010] })).toMatchObject({ statusCode: '500', result: '商品不存在或已下架' });
  });

  it('lists the SKUs with their stocks and attribute values', async () => {
    const { proSKU } = JSON.parse((await pd('app/product/getAllProductDetail', { productIds: [3002] })).result);
    // The 0 proves that a sold-out SKU keeps its stock: only a missing count becomes 99.
    expect(proSKU.map((s: { count: number }) => s.count)).toEqual([0, 3, 8]);
    expect(proSKU[0]).toMatchObject({ skuId: 32001, attrList: { editvalues: ['粉色', '66cm'] }, vipPrice: 108, actPrice: 88, status: 1 });
  });

  it('gives an activity on the server clock, counts a reminder once per user', async () => {
    const who = await login('13800000001');
    const before = await json('tab/getGoodsInfoByTabIdAndProdId', { prodid: 3002, userid: who.userid });
    const data = before.data as Record<string, number | boolean>;
    // Both times come from the same reply, so the gap of 26.5 hours, 95,400,000 ms, holds whenever
    // the test runs.
    expect(Number(data.beginTime) - Number(before.nowTime)).toBe(26.5 * 3_600_000);
    expect(data).toMatchObject({ actId: 701, userNotic: false, noticCount: 36, salesNum: null });
    const ask = { actId: 701, noticuserid: who.userid, prodid: 3002, tabid: 2, phoneNum: '13800000001' };
    expect(await json('tab/setNotic', ask)).toMatchObject({ status: 200, code: 200 });
    // The repeat is told apart by `code` 300 alone, as `status` stays 200. It must not count
    // again: 36 becomes 37, not 38.
    expect(await json('tab/setNotic', ask)).toMatchObject({ status: 200, code: 300, msg: '您已设置过提醒' });
    const after = (await json('tab/getGoodsInfoByTabIdAndProdId', { prodid: 3002, userid: who.userid })).data;
    expect(after).toMatchObject({ userNotic: true, noticCount: 37 });
    expect((await json('tab/getGoodsInfoByTabIdAndProdId', { prodid: 3001, userid: '' })).data).toBeNull();
  });

  it('adds to the caller cart up to the stock and counts its lines', async () => {
    const who = await login('13800000001');
    const before = (await cart('selectShopCartSize', { userId: who.userid }, who)).data as number;
    const add = { userId: who.userid, skuId: 32002, goodsId: 3002, source: 0, shareIs: '0', phone: '13800000001', sourceType: '0' };
    // Asking for 8 is refused and leaves no line behind. Then 3 are accepted, which adds one line
    // whatever the quantity, and one more piece is refused because the 3 already in the cart count
    // towards the stock.
    expect(await cart('addShopCart', { ...add, count: 8 }, who)).toMatchObject({ code: 400, message: '库存不足' });
    expect(await cart('addShopCart', { ...add, count: 3 }, who)).toMatchObject({ code: 0 });
    expect((await cart('selectShopCartSize', { userId: who.userid }, who)).data).toBe(before + 1);
    expect(await cart('addShopCart', { ...add, count: 1 }, who)).toMatchObject({ code: 400 });
  });
});
