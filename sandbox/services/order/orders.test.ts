/*
 * Exercises order confirmation from submitting goods to payment, together with the coupons, coins,
 * reductions and packages that set the price. A confirmation is sent under a key and answers an
 * order id, a price and a payment string or scan code. Admin calls then stand in for the payment
 * app, and the counts, order detail and pay status are read back to see the effect. Expected
 * prices are worked out from fixture prices, so changing those means redoing the sums.
 */
import { describe, expect, it } from 'vitest';
import { type SignedInAs as Who, useHarness } from '../../test-harness.ts';

const h = useHarness();
/**
 * 32 characters in the shape of a version 4 UUID without hyphens: 12 + 1 + 3 + 1 + 15. Several
 * tests submit it for the same shopper with different goods, so each must start without the orders
 * of the others: a key whose order is paid is refused.
 */
const UUID = 'a'.repeat(12) + '4' + 'b'.repeat(3) + '8' + 'c'.repeat(15);

/**
 * Posts a JSON body instead of a form and returns the reply's data alone, so a refusal's code and
 * msg are not visible to the caller.
 */
async function main(who: Who, path: string, data: Record<string, unknown>): Promise<any> {
  const res = await fetch(h.at(`api/${path}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: who.token, userId: who.userId },
    body: JSON.stringify({ data, page: null }),
  });
  return ((await res.json()) as { data: unknown }).data;
}

const SUBMIT = 'app/orderInfo/submitOrderWithAggrPay';
// 2 × 238 (SKU 30001 at its running activity price) + 1 × 139 (SKU 30021)
const GOODS = { sku_list: [{ sku_id: 30001, goods_qty: 2 }, { sku_id: 30021, goods_qty: 1 }], lmb_num: 0, profit_fee: 0, payType: 'WX_APP' };

/**
 * The counts add orders made during the test to fixture numbers, so tests compare them with an
 * earlier reading instead of fixed values.
 */
async function counts(who: Who): Promise<{ pend_payment_qty: number; delivered_qty: number }> {
  return (await h.order(who, 'app/orderInfo/queryMyOrderQty', {})).data;
}

describe('orders by confirmation key', () => {
  it('one order per uuid: the same key answers the same order with a fresh payment string', async () => {
    const who = await h.logIn('13800000001');
    const before = await counts(who);
    const first = await h.order(who, SUBMIT, { ...GOODS, uuid: UUID });
    expect(first).toMatchObject({ code: 200, data: { orderPrice: 615 } });
    // The same key with another payment channel keeps the order and only signs it anew, this time
    // for Alipay.
    const again = await h.order(who, SUBMIT, { ...GOODS, uuid: UUID, payType: 'ALIPAY_APP' });
    expect(again.data.orderId).toBe(first.data.orderId);
    expect(again.data.payToken).not.toBe(first.data.payToken);
    expect(JSON.parse(again.data.payToken)).toMatchObject({ channel: 'alipay', orderId: first.data.orderId, amount: '615.00' });
    // Two submissions raise the count by one, which shows that the second made no further order.
    expect((await counts(who)).pend_payment_qty).toBe(before.pend_payment_qty + 1);
    // the order pages read it under its numeric id, with its goods
    const detail = () => h.order(who, 'app/orderInfo/loadOrderDetail', { order_id: Number(first.data.orderId) });
    expect((await detail()).data).toMatchObject({ order_status: 2, order_amount: 615, total_num: 3, order_details: [{ sku_id: 30001, goods_qty: 2 }, { sku_id: 30021, goods_qty: 1 }] });
    // paying an order by id answers it again; the payment app's report marks it paid
    expect((await h.order(who, 'app/orderInfo/orderRepaymentWithAggrPay', { order_id: first.data.orderId })).data.orderId).toBe(first.data.orderId);
    expect(await (await h.admin('pay-notify', 'POST', { payToken: again.data.payToken })).json()).toEqual({ paid: true });
    // Payment moves the order from one count to the other: pending returns to its starting value
    // and delivered rises by one.
    expect(await counts(who)).toMatchObject({ pend_payment_qty: before.pend_payment_qty, delivered_qty: before.delivered_qty + 1 });
    // The order record has its own numbering: 2 awaits payment and 3 awaits shipment, while the
    // counts look for 1 and 2 on the order itself.
    expect((await detail()).data).toMatchObject({ order_status: 3, order_snm: '待发货' });
    // The key stays tied to its order after payment, so sending it again neither makes a second
    // order nor signs the paid one.
    expect(await h.order(who, SUBMIT, { ...GOODS, uuid: UUID })).toMatchObject({ code: 500, msg: '订单已支付' });
  });

  it('coins, earnings and a coupon come off; all covered, the order is paid at once', async () => {
    const who = await h.logIn('13800000001');
    // 46.50 less C0002's 5, 120 of the 520 coins and 12.50 earnings
    const rice = { sku_list: [{ sku_id: 30051, goods_qty: 1 }], lmb_num: 120, profit_fee: 12.5, coupons_id: ['C0002'], uuid: UUID };
    // Ten coins are worth one yuan: 46.50 - 5 - 12 - 12.50 = 17.
    expect(await h.order(who, SUBMIT, rice)).toMatchObject({ code: 200, data: { orderPrice: 17 } });
    await h.admin('patch', 'POST', { table: 'coins', push: { ledger: [{ id: 'L9', accountId: '10001', type: '签到奖励', lumooMoney: 1000, time: '2026-12-30 08:00:00', status: 1 }] } });
    // Read after the first order, so the rise checked below belongs to the second one alone.
    const before = await counts(who);
    // 29.90 less 5, 12.50 and 124 coins: nothing left
    const brush = { sku_list: [{ sku_id: 30061, goods_qty: 1 }], lmb_num: 124, profit_fee: 12.5, coupons_id: ['C0002'], uuid: UUID.replace('a', 'e') };
    // 29.90 - 5 - 12.50 leaves 12.40, exactly 124 coins. With nothing to pay, the order counts as
    // awaiting delivery without a payment report. Its key differs in the first character; the same
    // key would have answered the earlier order.
    expect(await h.order(who, SUBMIT, brush)).toMatchObject({ code: 200, data: { orderPrice: 0 } });
    expect((await counts(who)).delivered_qty).toBe(before.delivered_qty + 1);
  });

  // Each row overrides one field of an otherwise valid confirmation, so only that field can cause
  // the refusal. The first two sit just past the limit: 521 coins against 520 held, and 12.51
  // earnings against 12.50.
  it.each([
    ['more coins than held', { lmb_num: 521 }, '卢莫币不足'],
    ['more earnings than held', { profit_fee: 12.51 }, '可用收益不足'],
    ['an unknown SKU', { sku_list: [{ sku_id: 1, goods_qty: 1 }] }, '商品不存在'],
    ['no key', { uuid: '' }, '订单标识不正确'],
  ])('refuses %s', async (_, change, msg) => {
    const who = await h.logIn('13800000001');
    expect(await h.order(who, SUBMIT, { ...GOODS, uuid: UUID, ...change })).toMatchObject({ code: 500, msg });
  });

  it('a phone under voice check: -101 without a code, -102 with a wrong one, then the order', async () => {
    const who = await h.logIn('13800000003');
    // The voice check codes are texts, unlike the numeric 200 and 500. All three tries use one
    // key, so a refused try must leave it free for the accepted one.
    expect(await h.order(who, SUBMIT, { ...GOODS, uuid: UUID })).toMatchObject({ code: '-101', msg: '需要验证用户信息' });
    expect(await h.order(who, SUBMIT, { ...GOODS, uuid: UUID, verify_code: '000000' })).toMatchObject({ code: '-102', msg: '短信验证不正确' });
    expect(await h.order(who, SUBMIT, { ...GOODS, uuid: UUID, verify_code: '123456' })).toMatchObject({ code: 200 });
  });

  it('full reduction of the goods comes off when the confirmation names it', async () => {
    const who = await h.logIn('13800000001');
    // 2 × 139 nappies reach 200: 30 off
    const lines = [{ skuId: 30021, goodsId: 2003, number: 2, skuPrice: 139 }];
    // This service names its fields skuId and number, where the confirmation uses sku_id and
    // goods_qty. The fullSubId it returns is what the confirmation passes in cut_ids.
    expect(await main(who, 'mkt/manager/fullSubtraction/getFullSubPricenByGoodsIds', { list: lines })).toEqual([{ fullSubId: 'FS01', fullSubPrice: 30, fullSubName: '纸尿裤满200减30' }]);
    const got = await h.order(who, SUBMIT, { sku_list: [{ sku_id: 30021, goods_qty: 2 }], cut_ids: ['FS01'], uuid: UUID });
    // 2 × 139 = 278, less 30.
    expect(got.data.orderPrice).toBe(248);
  });
});

describe('orders paid by scanning', () => {
  // The id is left untyped because callers pass both the text id of a new order and a fixture's
  // number.
  const status = async (who: Who, id: unknown) => h.order(who, 'app/orderpay/queryOrderPayStatus', { order_id: id });

  it('a scanned code pays the order it was handed out for, the latest one when none is named', async () => {
    const who = await h.logIn('13800000001');
    // supplier goods: the detail knows the order made here, its time and kind
    const made = (await h.order(who, SUBMIT, { ...GOODS, sku_list: [{ sku_id: 37001, goods_qty: 1 }], uuid: UUID })).data;
    // GOODS pays by WX_APP, whose code image has no channel in its name; the Alipay one below has
    // "ali" in it.
    expect(made.qrcodeImg).toBe(`demo/qr-${made.orderId}.png`);
    const detail = (await h.order(who, 'app/orderInfo/loadOrderDetail', { order_id: Number(made.orderId) })).data;
    expect(detail).toMatchObject({ order_id: Number(made.orderId), order_type: 7, order_status: 2, order_amount: made.orderPrice });
    // The detail rounds its clock down to a whole second, because order times are written without
    // milliseconds.
    expect(detail.currentDate % 1000).toBe(0);
    // Slashes replace the hyphens so that the text is parsed as a local date and time.
    expect(detail.currentDate - new Date(detail.order_time.replace(/-/g, '/')).getTime()).toBeLessThan(2000);
    expect((await h.order(who, 'app/orderInfo/orderRepaymentWithAggrPay', { order_id: 900002, payType: 'ALIPAY_APP' })).data.qrcodeImg).toBe('demo/qr-ali-900002.png');
    expect(await status(who, made.orderId)).toMatchObject({ code: 200, data: { payStatus: 0 } });
    // No order is named, so the payment goes to 900002, whose code was handed out last.
    expect(await (await h.admin('qr-pay', 'POST', {})).json()).toEqual({ paid: '900002' });
    // The first order is still unpaid, yet a second unnamed scan does not fall back to its older
    // code.
    expect(await (await h.admin('qr-pay', 'POST', {})).json()).toEqual({ paid: null });
    expect((await status(who, 900002)).data).toEqual({ payStatus: 1 });
    expect((await status(who, made.orderId)).data).toEqual({ payStatus: 0 });
    // Another shopper is told that the order does not exist, even though it has just been paid.
    expect(await status(await h.logIn('13800000004'), 900002)).toMatchObject({ code: 500, msg: '订单不存在' });
  });
});

describe('coupons of a confirmation', () => {
  it('splits the held coupons by what the goods reach: two equal best, an exchange coupon, unusable ones', async () => {
    const who = await h.logIn('13800000004');
    const list = [{ goodsId: 2003, skuId: 30021, skuPrice: 139, number: 1, brandId: 'B1', categoryId: 'S1' }];
    // One piece at 139 is the whole basket, so a coupon's minimum spend is measured against 139.
    const { todo, undo } = await main(who, 'mkt/coupon/sortCouponsByUserId', { list, accountId: '10004', platformType: 1 });
    expect(todo.filter((c: any) => c.couponPrice === 20).length).toBeGreaterThanOrEqual(2);
    expect(todo.find((c: any) => c.useCondition === 2)).toMatchObject({ theTaskID: 'C0023', useConditionMoney: 1 });
    // The unusable coupons all have a minimum spend above the basket's 139.
    expect(undo.every((c: any) => c.useCondition === 1 && c.useConditionMoney > 139)).toBe(true);
    // Needed because the every check also passes on an empty list.
    expect(undo.length).toBeGreaterThan(0);
    // the exchange coupon takes its piece off: the one item at its activity price, 238
    const fee = await h.order(who, 'app/orderInfo/calCouponMoneyWithSuper', { sku_list: [{ sku_id: 30001, goods_qty: 1 }], coupons_id: ['C0023'], main_coupons_id: ['P504'] });
    // The exchange coupon is worth the price of the piece it covers, here 238, not a fixed amount.
    expect(fee).toMatchObject({ code: 200, data: { coupons_fee: 238 } });
  });
});

describe("today's coin allowance", () => {
  // An account can have an allowance of 0 or none at all; toEqual keeps the two apart, since {}
  // does not match a todayCoin of 0.
  it.each([
    ['13800000001', { todayCoin: 5000 }],
    ['13800000003', { todayCoin: 0 }],
    ['13800000004', {}],
  ])('%s', async (phone, want) => {
    const who = await h.logIn(phone);
    // The login's fields are spread into the form beside data, and the answer comes back as JSON
    // text under result.
    const res = await h.postJson('ucs/app/coinDetail/queryTodayCoin', { data: '{}', ...who });
    expect(JSON.parse(((await res.json()) as { result: string }).result)).toEqual(want);
  });
});

describe('package orders', () => {
  // package 501: 2 × SKU 30001 at 238 and 1 × SKU 30031 at 49.9
  const pack = (num: number, qty: [number, number]) => ({
    bundling_id: 501,
    package_num: num,
    sku_list: [{ sku_id: 30001, goods_qty: qty[0] }, { sku_id: 30031, goods_qty: qty[1] }],
    lmb_num: 0,
    profit_fee: 0,
    payType: 'WX_APP',
  });

  // Quantities are totals over all packages, not per package. Two packages need 4 and 2 pieces: 4
  // × 238 + 2 × 49.9 = 1051.8. The second row sends the pieces of one package with a count of two
  // and is refused.
  it.each([
    ['two packages at the package prices', pack(2, [4, 2]), { code: 200, data: { orderPrice: 1051.8 } }],
    ['pieces that are not the package times its count', pack(2, [2, 1]), { code: 500, msg: '商品数量不正确' }],
    ['a withdrawn package', { ...pack(1, [2, 1]), bundling_id: 503 }, { code: 500, msg: '套餐已下架' }],
    ['a SKU outside the package', { ...pack(1, [2, 1]), sku_list: [{ sku_id: 30001, goods_qty: 2 }, { sku_id: 30021, goods_qty: 1 }] }, { code: 500, msg: '商品不存在' }],
  ])('%s', async (_, body, want) => {
    const who = await h.logIn('13800000001');
    expect(await h.order(who, SUBMIT, { ...body, uuid: UUID })).toMatchObject(want);
  });

  it('the SKU lookup carries the package terms of each SKU, none for a withdrawn package', async () => {
    const lookUp = async (packageId: number): Promise<Array<{ packageInfo: unknown }>> => {
      const res = await h.postJson('spu/app/product/getProductDetailBySkuId', { param: JSON.stringify({ packageId, packageNum: 2, skuIds: ['30001', '30031'] }) });
      return JSON.parse(((await res.json()) as { result: string }).result);
    };
    const rows = await lookUp(501);
    // Terms are per package: skuNum stays 2 and 1 although the lookup asks for two packages. The
    // rows follow the order of the requested SKU ids.
    expect(rows.map((r) => r.packageInfo)).toEqual([
      { packageId: 501, isStore: false, skuInfos: [{ discountPrice: 238, skuNum: 2, shopkeeperMoney: 20 }] },
      { packageId: 501, isStore: false, skuInfos: [{ discountPrice: 49.9, skuNum: 1, shopkeeperMoney: 4.5 }] },
    ]);
    // A withdrawn package still returns a row for each SKU, with null in place of the terms.
    expect((await lookUp(503)).map((r) => r.packageInfo)).toEqual([null, null]);
  });
});
