// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { installTaps } from '../../core/tap.ts';
import { useRuntime } from '../../runtime/page.ts';
import { FakeDevice } from '../../runtime/testing/index.ts';
import { CheckoutMoney } from '../checkout-money.ts';
import type { OrderCouponRecord } from '../coupons.ts';
import { CoinRow, CouponRow, CouponSheet, MoneyFooter } from './index.ts';

/**
 * The same figure fills couponPrice, which is taken off the order, and couponMoney, which the
 * online sheet shows.
 */
const coupon = (theTaskID: string, couponMoney: number, more: Partial<OrderCouponRecord> = {}): OrderCouponRecord => ({
  theTaskID,
  id: `P${theTaskID}`,
  couponPrice: couponMoney,
  couponMoney,
  couponName: `券${theTaskID}`,
  useCondition: 1,
  useConditionMoney: 99,
  platformType: '1',
  ...more,
});

let device: FakeDevice;

/** A tap as a person makes it, then the redraw. */
async function tap(w: { element: Element }): Promise<void> {
  // Vue redraws asynchronously, so reading the text before the next tick would still see the old
  // state.
  (w.element as HTMLElement).click();
  await nextTick();
}
beforeEach(() => {
  device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
  // A click bubbles up to the document only from an element attached to it, hence attachTo in the
  // mounts below.
  installTaps(document);
});
afterEach(() => {
  // Empties the body so that rows mounted by one test are not left in the document for the next.
  document.body.innerHTML = '';
});

describe('money rows', () => {
  it('the sheet lists both tabs, marks the default, and a tap on the chosen one clears it', async () => {
    const money = new CheckoutMoney('online', () => 'C');
    money.state.priceAll = 120;
    // Equal prices make A the default, since the first of the best wins.
    money.state.ticketList = { todo: [coupon('A', 20), coupon('B', 20)], undo: [] };
    const row = mount(CouponRow, { props: { money }, attachTo: document.body });
    const sheet = mount(CouponSheet, { props: { money }, attachTo: document.body });
    // The default is already taken off before the sheet has been opened.
    expect(row.text()).toBe('优惠券-20');
    await tap(row);
    expect(sheet.find('.mr-mask').exists()).toBe(true);
    expect(sheet.findAll('.mr-tab').map((t) => t.text())).toEqual(['可用优惠券(2)', '不可用优惠券(0)']);
    expect(sheet.find('.mr-ticket').text()).toContain('满99元可用');
    expect(sheet.find('.mr-ticket').text()).toContain('仅限app使用');
    expect(sheet.findAll('.mr-ticket-mark')).toHaveLength(1);
    await tap(sheet.findAll('.mr-tab')[1]);
    expect(sheet.find('.mr-ticket-empty').text()).toBe('亲,暂无相关的券~');
    await tap(sheet.findAll('.mr-tab')[0]);
    // A is the default, so this tap hits the chosen coupon and clears it; on an unchosen one it
    // would select. The usable tab has to be showing again for its row to be found.
    await tap(sheet.find('.mr-ticket[data-id="A"]'));
    // 0 keeps the default from coming back, which null would allow.
    expect(money.state.ticketSelectId).toBe(0);
    expect(row.text()).toBe('优惠券');
    expect(sheet.find('.mr-mask').exists()).toBe(false);
  });

  it('the coin row shows what it may use once switched on, and the footer the payable', async () => {
    const money = new CheckoutMoney('online', () => 'C');
    // A shopper's share is 20 %: 99.99 × 0.2 is 19.998 yuan, which gives 199 whole coins at ten to
    // the yuan. Neither the 1000 coins held nor the allowance of 5000 limits that.
    Object.assign(money.state, { priceAll: 99.99, lmbMy: 1000, lmbToday: 5000 });
    const coins = mount(CoinRow, { props: { money }, attachTo: document.body });
    const footer = mount(MoneyFooter, { props: { money, userB: false }, attachTo: document.body });
    expect(coins.text()).not.toContain('可用');
    await tap(coins.find('.mr-coin'));
    expect(coins.text()).toContain('可用199个卢莫币抵¥19.9');
    // The footer reads the same CheckoutMoney the coin row switched: 99.99 - 19.90 = 80.09.
    expect(footer.text()).toBe('合计:80.09');
  });
});
