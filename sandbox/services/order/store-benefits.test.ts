/*
 * Checks store-order pricing through signed-in service requests. The quote request shows both
 * discount ways side by side, with the priced goods and the coupon lists; the submit request then
 * charges a single way less the named 禾券. Both price their goods from the same store tables, so
 * the expected figures depend on the fixtures of the store each case names.
 */
import { describe, expect, it } from 'vitest';
import { type SignedInAs as Who, useHarness } from '../../test-harness.ts';

const h = useHarness();
/**
 * 32 lowercase hex digits, the only form order submission accepts.
 */
const UUID = 'd'.repeat(12) + '4' + 'e'.repeat(3) + '8' + 'f'.repeat(15);

/**
 * `goods` travels as JSON text, and the default 99 is neither 0 nor 1, so the service picks the
 * way that saves more.
 */
const ask = (who: Who, storeCode: string, goods: unknown[], preferentialMethod = 99) =>
  h.order(who, 'erp/member/queryOrderBenifit', { off_store_code: storeCode, vendor_id: 'x', organCode: '', goods: JSON.stringify(goods), preferentialMethod });

// wipes 2 × 59.9 and folic acid 88 at 新街口: 207.80; 满100减20 takes 20, the 桐券 8 (the whole order) and 6 (both goods) 14
const GOODS = [
  { sku_id: 30031, goods_qty: 2, store_bar_code: '69001', present: 0 },
  { sku_id: 30041, goods_qty: 1, store_bar_code: '69002', present: 0 },
];
const codes = (list: string) => (JSON.parse(list) as Array<{ cpCode: string }>).map((c) => c.cpCode);
const used = (result: { tongleProductList: Array<{ useTongles: Array<{ tongle: { cpCode: string } }> }> }) => result.tongleProductList.map((p) => p.useTongles.map((u) => u.tongle.cpCode));

describe('store promotions and coupons', () => {
  it('prices both ways, lists one 桐券 under both its products, and splits the coupons by threshold', async () => {
    const who = await h.logIn('13800000001');
    const { code, data } = await ask(who, 'NJ001', GOODS);
    expect(code).toBe(200);
    expect(data).toMatchObject({
      selectPromotionWay: 'promotionFirst',
      total_amount: '207.80',
      promotionFirst: { totalDiscountPrice: 20, promotionDiscountPrice: 20, tongleDiscountPrice: 0 },
      tongleFirst: { totalDiscountPrice: 14, promotionDiscountPrice: 0, tongleDiscountPrice: 14 },
    });
    // The 8 yuan coupon has no goods list, so it stands under the first product only; the 6 yuan
    // one repeats under both yet counts once: 8 + 6 = 14.
    expect(used(data.tongleFirstResult)).toEqual([['TQ3101A', 'TQ3101B'], ['TQ3101B']]);
    // The reached promotion covers both goods, which leaves no product for a 桐券.
    expect(used(data.promotionFirstResult)).toEqual([[], []]);
    expect(codes(data.coupon_result.useCouponList)).toEqual(['HQ3101A', 'HQ3101B', 'HQ3101C', 'TQ3101A', 'TQ3101B']);
    expect(codes(data.coupon_result.noUseCouponList)).toEqual(['HQ3101D', 'TQ3101C']);
    expect(data.goods_result[0]).toEqual({
      sku_id: 30031, goods_qty: 2, goods_name: '婴儿湿巾 80抽×6包', goods_spec: '默认', skuPic: 'demo/product-1.png', salePrice: 59.9, present: 0,
      off_store_vendorid: 'V3101', store_bar_code: '69001', store_sku_code: 'NJ001-30031',
    });
    // Method 1 forces the 桐券 way, though 14 saves less than 20.
    expect((await ask(who, 'NJ001', GOODS, 1)).data.selectPromotionWay).toBe('tongleFirst');
  });

  it('prices a gift at 0 and an add-on at its price; refuses a refusing store; answers unknown goods with none', async () => {
    const who = await h.logIn('13800000001');
    const gifts = await ask(who, 'NJ004', [
      { sku_id: 30031, goods_qty: 1, present: 0 },
      { sku_id: 30051, goods_qty: 1, present: 2, price: 0 },
      { sku_id: 30061, goods_qty: 1, present: 1, price: 9.9 },
    ], 0);
    expect(gifts.data.goods_result.map((g: { salePrice: number; present: number }) => [g.present, g.salePrice])).toEqual([[0, 50], [2, 0], [1, 9.9]]);
    // 50 + 0 + 9.9 makes the total, but only the `present` 0 line counts towards a promotion's
    // threshold.
    expect(gifts.data).toMatchObject({ total_amount: '59.90', selectPromotionWay: 'promotionFirst', promotionFirst: { totalDiscountPrice: 30 } });
    expect(await ask(who, 'NJ010', GOODS)).toMatchObject({ code: 500, msg: '门店系统升级中，暂不能下单' });
    // Unknown SKUs are dropped from a quote without an error; a submitted order left with no lines
    // is refused.
    expect((await ask(who, 'NJ001', [{ sku_id: 99999, goods_qty: 1 }])).data.goods_result).toEqual([]);
  });

  it('prices a store order by its way and 禾券, 0 when they cover it, and refuses a coupon not held', async () => {
    const who = await h.logIn('13800000001');
    const base = { off_store_code: 'NJ004', payType: 'WX_APP', sku_list: [{ sku_id: 30031, goods_qty: 1, present: 0, price: 50 }, { sku_id: 30051, goods_qty: 1, present: 2, price: 0 }] };
    // 50 less the promotion's 30 leaves 20; the 禾券 covers that, and the price stops at 0.
    const free = await h.order(who, 'app/tradeOrder/submitOrderWithAggrPay', { ...base, uuid: UUID, preferentialMethod: 0, coupon: 'HQ3401A' });
    expect(free).toMatchObject({ code: 200, data: { orderPrice: 0 } });
    // `replace` changes just the first `d`, giving a new valid key; the first order is already
    // paid, so its key would be refused.
    const paid = await h.order(who, 'app/tradeOrder/submitOrderWithAggrPay', { ...base, uuid: UUID.replace('d', '0'), preferentialMethod: 0, coupon: '' });
    expect(paid.data.orderPrice).toBe(20);
    // HQ3101A is held for NJ001, as the first case shows, not for this order's NJ004.
    expect(await h.order(who, 'app/tradeOrder/submitOrderWithAggrPay', { ...base, uuid: UUID.replace('d', '1'), coupon: 'HQ3101A' })).toMatchObject({ code: 500, msg: '优惠券不可用' });
  });
});
