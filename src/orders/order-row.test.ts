/*
 * Checks how an order record becomes the texts and pictures of one list row, without rendering
 * anything. The fixtures build a complete order, and each case overrides only the fields its rule
 * depends on. The first line of the order decides the shop name, the badge and whether the row
 * reads as a recharge, while pictures are worked out line by line.
 */
import { describe, expect, it } from 'vitest';
import { orderRowView } from './order-row.ts';
import type { OrderLineRecord, OrderRecord } from './records.ts';

const line = (o: Partial<OrderLineRecord>): OrderLineRecord =>
  ({ order_type: 1, goods_name: '学饮杯', goods_spec: '颜色|蓝,容量|240ml,款式|吸管', brand_name: '', img_url: 'demo/p.png', ...o }) as OrderLineRecord;
const order = (lines: OrderLineRecord[], o: Partial<OrderRecord> = {}): OrderRecord =>
  ({ order_snm: '待付款', seller_name: '小店', store_name: '南京店', phone: '13912345678', order_amount: 89, postage_fee: 0, total_num: 2, order_details: lines, ...o }) as OrderRecord;

describe('orderRowView', () => {
  it('an online order with one line: shop, badge, title, spec with its first pair set apart, price line', () => {
    // Every "|" in the spec becomes ":", but only the first comma turns into the wide gap, so the
    // second one stays in the text. The amount gets two decimals, 89.5 to '89.50', while the
    // postage is shown as it came, 6 to '6'.
    expect(orderRowView(order([line({})], { order_amount: 89.5, postage_fee: 6 }))).toMatchObject({
      shopName: '小店',
      badge: '线上订单',
      single: true,
      title: '学饮杯',
      spec: ['颜色:蓝 \u00a0 容量:240ml,款式:吸管'],
      amount: '89.50',
      postage: '6',
      pictures: [{ key: 'demo/p.png', global: false, applyStatName: '' }],
    });
  });

  // The carrier is found by a word inside the brand name, so a province after it does no harm. A
  // brand without either listed word, the empty one included, falls back to the third picture, and
  // an empty brand also leaves the dash out of the title.
  it.each([
    ['中国移动江苏省', 'appres/ch_detail_yidong.png', '话费 — 中国移动江苏省'],
    ['中国联通', 'appres/ch_detail_liantong.png', '话费 — 中国联通'],
    ['中国电信', 'appres/ch_detail_dianxin.png', '话费 — 中国电信'],
    ['', 'appres/ch_detail_dianxin.png', '话费'],
  ])('a recharge of %j shows its carrier picture and the number and face value as two text lines', (brand, picture, title) => {
    const v = orderRowView(order([line({ order_type: 4, goods_name: '话费', goods_spec: '50', brand_name: brand })], { phone: '<b>139</b>' }));
    expect(v.pictures[0].key).toBe(picture);
    expect(v.title).toBe(title);
    // The markup in the phone number must come through unchanged: these lines are plain text,
    // neither parsed nor stripped here.
    expect(v.spec).toEqual(['充值号码：<b>139</b>', '充值金额：50元']);
  });

  it('a store order names the store; several lines show only their pictures, with the badges', () => {
    // The postage is removed on purpose to reach the '0' fallback.
    const v = orderRowView(
      order([line({ order_type: 5 }), line({ order_type: 5, apply_stat_name: '退款中' })], { postage_fee: undefined as unknown as number }),
    );
    expect(v).toMatchObject({ shopName: '南京店', badge: '线下订单', single: false, postage: '0' });
    // A line without an after-sales state yields an empty string, not undefined, and the states
    // keep the order of the lines.
    expect(v.pictures.map((p) => p.applyStatName)).toEqual(['', '退款中']);
    expect(orderRowView(order([line({ order_type: 3 })])).pictures[0].global).toBe(true);
  });
});
