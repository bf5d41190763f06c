/*
 * Drives the server cart over its HTTP routes through the sandbox harness, signing in as one of
 * two fixture users and checking what the replies show. Each test gets headers from `login`, sends
 * them through `cart`, and takes line ids either from a fresh list or from known fixture ids.
 * Changes are mostly checked by listing again, so a test's steps depend on their order. The
 * settlement cases also patch SKU facts to make goods run out under an open cart.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

type Headers = Record<string, string>;
interface Line {
  id: number;
  skuId: number;
  checkIs: number;
  cartCount: number;
  addType: number;
  fullText?: string;
}
interface Group {
  /**
   * 0 holds online goods, 1 a store promotion with its gifts and add-ons, 3 the lines that can no
   * longer be bought.
   */
  actType: number;
  fullType?: number;
  promotionLadder?: number;
  isMaxDiscount?: number;
  goods: Line[];
}
interface CartReply {
  /**
   * Both fields are missing when the cart has no groups, since the reply is then an empty object.
   */
  goodsList?: Group[];
  priceInfo?: { totalPrice: number; couponPrice: number; rebate: number };
}

async function login(phone: string): Promise<Headers> {
  const res = await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  // The reply nests JSON: `result` is itself a string, so it is parsed a second time to reach the
  // id and token.
  const { id, token } = JSON.parse(((await res.json()) as { result: string }).result) as { id: string; token: string };
  return { token, userid: id };
}

async function cart<T = unknown>(who: Headers, path: string, data: Record<string, unknown> = {}): Promise<{ code: number; message?: string; data: T }> {
  // `userId` is spread last, so a test cannot replace it through `data` by accident.
  return (await (await h.postJson(`cart/shopCart/${path}`, { data: { ...data, userId: who.userid } }, who)).json()) as { code: number; message?: string; data: T };
}

const list = async (who: Headers) => (await cart<CartReply>(who, 'selectShopCartList')).data;
/**
 * Collects line ids over all groups of that `actType`; it throws on an emptied cart, whose reply
 * has no `goodsList`.
 */
const ids = (groups: Group[] | undefined, actType: number) => groups!.filter((g) => g.actType === actType).flatMap((g) => g.goods.map((l) => l.id));

describe('server cart', () => {
  it('groups online, store promotion and invalid lines, hidden add-ons and gifts inside their promotion', async () => {
    const who = await login('13800000001');
    const { goodsList, priceInfo } = await list(who);
    expect(goodsList!.map((g) => g.actType)).toEqual([0, 1, 3]);
    const promo = goodsList![1];
    expect(promo).toMatchObject({ fullType: 5, promotionLadder: 1, isMaxDiscount: 0 });
    expect(promo.goods.map((l) => [l.skuId, l.addType, l.checkIs])).toEqual([
      [30031, 0, 1],
      [30041, 0, 0],
      [30051, 2, 1],
      [30061, 1, 1],
    ]);
    expect(goodsList![2].goods).toMatchObject([{ skuId: 30011, checkIs: 0, fullText: '库存不足' }]);
    // 268 + 99 × 139 + 108 online, 2 × 79 at the store's price, an add-on at 9.9, the gift free
    expect(priceInfo).toEqual({ totalPrice: 14304.9, couponPrice: 0, rebate: 1413.7 });
  });

  it('nobody logged in has an empty cart; changing one still needs a login', async () => {
    const nobody = { token: '', userid: '' };
    expect(await cart(nobody, 'selectShopCartList')).toMatchObject({ code: 0, data: {} });
    expect((await cart(nobody, 'selectShopCartSize')).code).not.toBe(0);
  });

  it('ticks, steps, removes and imports only the caller\'s lines', async () => {
    const who = await login('13800000001');
    const other = await login('13800000002');
    const before = await list(who);
    const online = ids(before.goodsList, 0);
    // The line belongs to the first user, so the second user's lookup finds no match and the whole
    // request is refused.
    expect((await cart(other, 'checkShopCartByIds', { cartIds: [online[0]], checkIs: 0 })).code).not.toBe(0);
    expect((await cart(who, 'checkShopCartByIds', { cartIds: online, checkIs: 0 })).code).toBe(0);
    // With the online lines unticked, only the store lines count: 2 × 79 + 9.9 = 167.9.
    expect((await list(who)).priceInfo!.totalPrice).toBe(167.9);
    expect((await cart(who, 'saveShopCartById', { id: online[0], count: 3 })).code).toBe(0);
    // 100 is over the limit of 99 a line, so the count of 3 set just before stays, as the last
    // list shows.
    expect((await cart(who, 'saveShopCartById', { id: online[0], count: 100 })).message).toBe('库存不足');
    expect((await cart(who, 'removeShopCartByIds', { cartIds: ids(before.goodsList, 3) })).code).toBe(0);
    expect((await list(who)).goodsList!.map((g) => g.actType)).toEqual([0, 1]);
    expect((await cart(who, 'importShopCart', { list: [{ skuId: 30071, count: 2, source: 0, userId: who.userid }] })).code).toBe(0);
    // SKU 1 is unknown, so the entry for 30081 ahead of it is rolled back too and must not appear
    // in the list below.
    expect((await cart(who, 'importShopCart', { list: [{ skuId: 30081, count: 1 }, { skuId: 1, count: 1 }] })).code).not.toBe(0);
    const after = await list(who);
    expect(after.goodsList![0].goods.map((l) => [l.skuId, l.cartCount])).toEqual([
      [30001, 3],
      [30021, 99],
      [32003, 1],
      [30071, 2],
    ]);
    // Four online lines plus 30031 and 30041 at the store make 6; the gift and the add-on are not
    // counted.
    expect((await cart<number>(who, 'selectShopCartSize')).data).toBe(6);
  });

  it('settles in parts across online, global and store goods; an emptied cart answers no groups', async () => {
    const who = await login('13800000002');
    const all = ids((await list(who)).goodsList, 0).concat(ids((await list(who)).goodsList, 1));
    const calc = (await cart<{ isCalculate: number; goodsList: Array<{ groupType: number }> }>(who, 'calculateShopCart', { cartIds: all })).data;
    // 1 marks a choice that mixes kinds of goods, answered as groups by `groupType`; the
    // single-kind cases below expect 0.
    expect(calc.isCalculate).toBe(1);
    expect(calc.goodsList.map((r) => r.groupType)).toEqual([2, 1, 3]);
    const everything = (await list(who)).goodsList!.flatMap((g) => g.goods.map((l) => l.id));
    await cart(who, 'removeShopCartByIds', { cartIds: everything });
    expect(await list(who)).toEqual({});
  });

  // Columns: case name, SKU facts to patch, line ids to settle, expected `[goodsType, ids]`
  // groups, and the `countSize` of each line in type 2. Type 1 is withdrawn, 2 short of stock, 3
  // buyable. In the last case the gift and add-on (7 and 8) follow their promotion's short line
  // into type 2, though their own `countSize` is 99.
  it.each([
    ['all buyable', [], ['1', '3'], [[3, [1, 3]]], []],
    ['sold out and short since the list', [{ skuId: 30001, stock: 0 }, { skuId: 30021, stock: 50 }], ['1', '3'], [[2, [1, 3]]], [0, 50]],
    ['withdrawn', [{ skuId: 30001, invalid: '商品已下架' }], ['1', '3'], [[1, [1]], [3, [3]]], []],
    ['short at the store, with its promotion\'s gift and add-on', [{ skuId: 30031, stock: 1 }], ['5', '7', '8'], [[2, [5, 7, 8]]], [1, 99, 99]],
  ])('settles goods %s by goods type', async (_, skus, cartIds, want, shortStock) => {
    const who = await login('13800000001');
    // Patched after login and before settling, so the lines already in the cart meet the changed
    // stock.
    await h.admin('patch', 'POST', { table: 'cart', set: { skus } });
    type Calc = { isCalculate: number; goodsList: Array<{ goodsType: number; goods: Array<{ id: number; countSize: number }> }> };
    const calc = (await cart<Calc>(who, 'calculateShopCart', { cartIds })).data;
    expect(calc.isCalculate).toBe(0);
    expect(calc.goodsList.map((g) => [g.goodsType, g.goods.map((l) => l.id)])).toEqual(want);
    expect(calc.goodsList.filter((g) => g.goodsType === 2).flatMap((g) => g.goods.map((l) => l.countSize))).toEqual(shortStock);
  });

  it('pages the candidates and the goods of a promotion', async () => {
    const who = await login('13800000001');
    const gifts = await cart<{ dto: Array<{ id: number; productName: string }> }>(who, 'getOtherGoodsList', { fullSubId: 'P7001', pageNum: 1, pageSize: 1 });
    // A page size of 1 cuts the candidates to the first, which shows that paging is applied.
    expect(gifts.data.dto.map((g) => g.id)).toEqual([801]);
    const goods = await cart<{ dto: Array<{ productId: number }> }>(who, 'goToGoodslist', { fullSubId: 'P7001', pageNum: 1, pageSize: 10 });
    expect(goods.data.dto.map((g) => g.productId)).toEqual([2004, 2005]);
  });
});
