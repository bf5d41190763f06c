/*
 * Checks the pure functions that turn an order record into display text: countdown, money rows,
 * masked identity, store block and line views. Most cases patch one shared sample order and
 * compare the exact strings. Time-dependent cases pass a fixed instant written with a +08:00
 * offset, so the result does not hang on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countdownOf, getDiffStr, identityMask, lineViews, moneyRows, paidParts, payMethod, pickupHours, rechargeTimes, storeBlock } from './detail-view.ts';
import type { OrderLineRecord, OrderRecord } from './records.ts';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/**
 * The second argument patches the single order line and the first patches the order around it.
 * Because the order patch is spread last, an order_details given there would replace the line
 * together with its patch.
 */
const order = (o: Partial<OrderRecord> = {}, line: Partial<OrderLineRecord> = {}) =>
  ({
    order_id: 1,
    order_no: 'KX1',
    order_status: 3,
    order_type: 1,
    total_amount: 89,
    postage_fee: 0,
    order_amount: 89,
    order_time: '2026-12-30 10:00:00',
    order_details: [{ order_type: 1, sku_id: 7, goods_id: 70, goods_name: '奶瓶', goods_spec: '容量|240ml,颜色|粉色', brand_name: '', img_url: 'p.png', goods_qty: 2, sell_price: 45, apply_stat: null, ...line }],
    ...o,
  }) as OrderRecord;

describe('countdown', () => {
  // Awaiting payment drops whole days, so 1 day 2 hours reads 02:00:00, while awaiting receipt
  // writes them in front. The 999 ms case shows that a part of a second is cut off, not rounded up
  // to the next day.
  it.each([
    [2, 59 * M + 1 * S, '剩余00:59:01自动取消订单'],
    [2, 1 * D + 2 * H, '剩余02:00:00自动取消订单'],
    [5, 2 * D + 3 * H + 4 * M + 5 * S, '剩余2天03:04:05自动确认收货'],
    [5, 23 * H + 59 * M + 59 * S + 999, '剩余23:59:59自动确认收货'],
    [5, 10 * D, '剩余10天00:00:00自动确认收货'],
  ] as const)('status %i with %i ms left reads %s', (status, rest, text) => {
    expect(getDiffStr(rest, status)).toBe(text);
  });

  it('runs from the server time to the hour after the order, or to the last delivery day', () => {
    const now = new Date('2026-12-30T12:00:00+08:00').getTime();
    // The order time has no zone of its own and must be read as +08:00: 11:30 plus one hour is
    // 12:30, 30 minutes after the server's noon. The next case sends the server time as a digit
    // string, which must be read as the same instant.
    expect(countdownOf({ order_status: 2, order_time: '2026-12-30 11:30:00', currentDate: now })).toMatchObject({ label: '等待买家付款', deadline: now + 30 * M, start: now });
    expect(countdownOf({ order_status: 5, order_time: '', last_deliver_time: '2027-01-01 12:00:00', currentDate: String(now) })).toMatchObject({ label: '等待买家确认收货', deadline: now + 2 * D });
  });

  // The first case is turned away by its status. In the others a missing or empty time becomes
  // NaN, and the finite check turns that into null instead of a countdown showing NaN.
  it.each([
    ['another status', { order_status: 3, order_time: '2026-12-30 11:30:00', currentDate: 1 }],
    ['an empty receipt deadline', { order_status: 5, order_time: '2026-12-30 11:30:00', last_deliver_time: '', currentDate: 1 }],
    ['no order time', { order_status: 2, order_time: '', currentDate: 1 }],
    ['no server time', { order_status: 2, order_time: '2026-12-30 11:30:00' }],
  ])('none for %s', (_, o) => {
    expect(countdownOf(o)).toBeNull();
  });
});

describe('money', () => {
  it('shows the goods total always and each other row only when it is not zero', () => {
    expect(moneyRows(order())).toEqual([{ name: '商品总额', value: '¥89.00' }]);
    // The 满减优惠 and 卢莫币抵扣 amounts are printed as sent, so 5 stays 5, while the others get two
    // decimals. 1.255 becomes 1.25 because its binary value lies just below 1.255 and toFixed
    // rounds that down.
    expect(moneyRows(order({ total_amount: 189, postage_fee: 10, cut_fee: 5, coupons_fee: 20, lmb_fee: 3.5, profit_fee: 1.255 }))).toEqual([
      { name: '商品总额', value: '¥189.00' },
      { name: '运费', value: '¥10.00' },
      { name: '满减优惠', value: '-¥5' },
      { name: '优惠券抵扣', value: '-¥20.00' },
      { name: '卢莫币抵扣', value: '-¥3.5' },
      { name: '收益抵扣', value: '-¥1.25' },
    ]);
  });

  // Two fixed decimals make the small part the last three characters, point included, so 0.5
  // becomes 0.50 and splits into 0 and .50.
  it.each([
    [169.25, '169', '.25'],
    [0.5, '0', '.50'],
    [89, '89', '.00'],
  ])('the paid amount %s splits into %s and %s', (amount, large, small) => {
    expect(paidParts(amount)).toEqual({ large, small });
  });

  // The type may arrive as a number or a string. An unknown one has no text, and then the brackets
  // are left out too.
  it.each([
    [1, '(支付宝)'],
    ['2', '(微信)'],
    [3, '(银联)'],
    [4, '(现金)'],
    [5, '(刷卡)'],
    [6, '(余额)'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('pay type %s reads %s', (type, text) => {
    expect(payMethod(type)).toBe(text);
  });
});

describe('address and store', () => {
  // For 18 characters the mask keeps the first 3 and everything from index 14, the last 4. The run
  // of stars is 11 long whatever it covers, so 12345 grows to 14 characters, and 3 or fewer stay
  // unmasked.
  it.each([
    ['310101199001011234', '310***********1234'],
    ['12345', '123***********'],
    ['123', '123'],
    ['', ''],
  ])('identity number %s shows as %s', (no, masked) => {
    expect(identityMask(no)).toBe(masked);
  });

  // The minutes are dropped, not rounded, so 09:30 reads 09:00, and 8:00 gets no leading zero. One
  // missing end empties the whole text.
  it.each([
    ['09:30:00', '21:30:00', '营业时间：09:00-21:00(请在营业时间内自提)'],
    ['8:00', '22:00:00', '营业时间：8:00-22:00(请在营业时间内自提)'],
    ['09:30:00', '', ''],
    [undefined, '21:30:00', ''],
  ])('pickup hours %s to %s read %s', (start, end, text) => {
    expect(pickupHours(start, end)).toBe(text);
  });

  const info = { id: 41, province: '上海市', city: '上海市', region: '徐汇区', address: '漕溪北路88号', businessStart: '09:30:00', businessEnd: '21:30:00', isSend: 1 };
  // The order's address differs from the one in the store info, so a test can tell which of the
  // two was shown.
  const storeOrder = (o: Partial<OrderRecord>) => order({ store_name: '徐家汇店', address: '上海市浦东新区世纪大道1号', store_confirm_state: 0, storeInfo: info, ...o }, { order_type: 5 });

  // Switching needs an unconfirmed order, a store that delivers and a status other than cancelled;
  // each of the last three cases breaks just one of these. The text names the mode to switch to,
  // not the current one.
  it.each([
    ['an unconfirmed pickup', {}, '更换为门店配送'],
    ['an unconfirmed delivery', { distribute_type: 3 }, '更换为门店自提'],
    ['a confirmed order', { store_confirm_state: 1 }, ''],
    ['a store that does not deliver', { storeInfo: { ...info, isSend: 0 } }, ''],
    ['a cancelled order', { order_status: 1 }, ''],
  ])('%s: switch %s', (_, o, text) => {
    expect(storeBlock(storeOrder({ distribute_type: 1, ...o })).switchText).toBe(text);
  });

  it('pickup shows the store address and hours; delivery the order address and no hours', () => {
    expect(storeBlock(storeOrder({ distribute_type: 1 }))).toMatchObject({ badge: '门店自提', address: '上海市上海市徐汇区漕溪北路88号', hours: '营业时间：09:00-21:00(请在营业时间内自提)' });
    expect(storeBlock(storeOrder({ distribute_type: 3 }))).toMatchObject({ badge: '门店配送', address: '上海市浦东新区世纪大道1号', hours: '' });
  });
});

describe('lines', () => {
  const now = new Date('2026-12-30T12:00:00+08:00').getTime();

  it('recharge lines: carrier by name or code, brand less its first 省, number and amount as text lines', () => {
    const r = (brand: string) => lineViews(order({ order_type: 4, phone: '1390<b>0</b>', order_status: 6 }, { order_type: 4, brand_name: brand, goods_spec: '100' }), true, now)[0];
    // The tags in the phone number must come through unchanged, as these strings are text and not
    // markup. The title loses the 省, while the picture is looked up from the untouched brand name.
    expect(r('江苏省移动')).toMatchObject({ picture: 'appres/ch_detail_yidong.png', title: '奶瓶—江苏移动', spec: ['充值号码：1390<b>0</b>', '充值金额：100元'], entry: null, recharge: true });
    expect(r('2').picture).toBe('appres/ch_detail_yidong.png');
    expect(r('1').picture).toBe('appres/ch_detail_liantong.png');
    expect(r('电信').picture).toBe('appres/ch_detail_dianxin.png');
    expect(r('').title).toBe('奶瓶');
  });

  // An application already on the line wins over the refund offer, even though the order could
  // still be refunded. An older-system order or a seller's view gets no entry at all, whatever the
  // line says. The completed case lies 8 days and 1 hour before the fixed now.
  it.each([
    ['a buyer, awaiting shipment', true, {}, {}, { kind: 'refund', text: '申请退款' }],
    ['a buyer, a line under refund', true, {}, { apply_stat: 1, apply_stat_name: '退款中' }, { kind: 'applied', text: '退款中' }],
    ['a buyer, the older system', true, { is_old: 1 }, { apply_stat: 1, apply_stat_name: '退款中' }, null],
    ['a buyer, completed 8 days ago', true, { order_status: 6, complete_time: '2026-12-22 11:00:00' }, {}, null],
    ['a buyer, awaiting payment', true, { order_status: 2 }, {}, null],
    ['the seller', false, {}, { apply_stat: 1, apply_stat_name: '退款中' }, null],
  ])('after-sales entry for %s', (_, buyer, o, line, entry) => {
    expect(lineViews(order(o, line), buyer, now)[0].entry).toEqual(entry);
  });

  it('a spec reads name:value with a wide gap after the first pair', () => {
    expect(lineViews(order(), true, now)[0]).toMatchObject({ spec: ['容量:240ml \u00a0 颜色:粉色'], qty: 'x2', price: '¥45', picture: 'p.png' });
  });

  it('a recharge shows when it was paid and credited; goods orders do not', () => {
    // A spec without "|" is what marks a recharge here, not the order type. The credited row also
    // needs the exact status name 充值成功, so 充值中 leaves only the payment row. The last check keeps
    // the default spec, whose "|" rules out both rows although a payment time is set.
    const recharge = (snm: string) => order({ order_snm: snm, pay_time: '2026-12-30 10:01:00', complete_time: '2026-12-30 10:02:00' }, { goods_spec: '100' });
    expect(rechargeTimes(recharge('充值成功'))).toEqual([
      { name: '支付成功时间: ', value: '2026-12-30 10:01:00' },
      { name: '到账成功时间: ', value: '2026-12-30 10:02:00' },
    ]);
    expect(rechargeTimes(recharge('充值中'))).toHaveLength(1);
    expect(rechargeTimes(order({ pay_time: '2026-12-30 10:01:00' }))).toEqual([]);
  });
});
