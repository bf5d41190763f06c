/*
 * Checks which coupon applies to an order, how a tap moves the choice key, what amount comes off
 * and what a coupon row says. The key travels as a plain value: chosenCoupon returns it, tapCoupon
 * turns it into the next one, and that goes back into chosenCoupon. Online and package rules
 * differ, so cases name the page they check.
 */
import { describe, expect, it } from 'vitest';
import { chosenCoupon, couponTexts, defaultCoupon, tapCoupon, ticketPrice, type OrderCouponRecord } from './coupons.ts';

/**
 * The pool id is kept 100 above theTaskID, so a result keyed by the wrong id shows up as a
 * different number.
 */
const c = (theTaskID: number, couponPrice: number, more: Partial<OrderCouponRecord> = {}): OrderCouponRecord => ({ theTaskID, id: theTaskID + 100, couponPrice, ...more });

describe('default coupon', () => {
  it.each<[string, OrderCouponRecord[], number | null]>([
    ['the first of two equal best', [c(1, 5), c(2, 20), c(3, 20), c(4, 10)], 2],
    ['none above 0', [c(1, 0), c(2, -1)], null],
    ['an empty list', [], null],
    ['prices as text', [c(1, 5), { theTaskID: 9, id: 1, couponPrice: '30' }], 9],
  ])('%s', (_, todo, want) => {
    // On a tie the earlier coupon stays: 20 replaces 5 at id 2, and the 20 at id 3 is not strictly
    // higher.
    expect(defaultCoupon(todo)?.theTaskID ?? null).toBe(want);
  });

  it('is taken once; a cleared choice stays cleared and an unusable coupon never applies', () => {
    const list = { todo: [c(1, 20), c(2, 20)], undo: [c(3, 50)] };
    const first = chosenCoupon(list, null);
    expect(first).toEqual({ coupon: list.todo[0], selectId: 1 });
    const cleared = tapCoupon(first.selectId, list.todo[0], 1, 'online');
    // The cleared key must be 0, not null: null means the default is still pending, and the next
    // call would pick the first coupon again.
    expect(cleared).toBe(0);
    expect(chosenCoupon(list, cleared).coupon).toBeNull();
    expect(chosenCoupon(list, 3).coupon).toBeNull();
    expect(chosenCoupon(null, null)).toEqual({ coupon: null, selectId: null });
  });

  it('online, a tap in the unusable tab does nothing; the package page takes it', () => {
    const undo = c(3, 50);
    expect(tapCoupon(1, undo, 2, 'online')).toBe(1);
    // The key moves to 3 here, though chosenCoupon would still find no usable coupon for it.
    expect(tapCoupon(1, undo, 2, 'package')).toBe(3);
  });
});

describe('coupon price and texts', () => {
  // The 30 on the coupon and the asked 12.5 differ, so each result shows which source it came
  // from.
  const exchange = c(5, 30, { useCondition: 2, useConditionMoney: 2, couponMoney: 30 });
  it('an exchange coupon online takes its asked price; the package page its couponPrice', () => {
    expect(ticketPrice(exchange, 'online', 12.5)).toBe(12.5);
    expect(ticketPrice(exchange, 'package', 12.5)).toBe(30);
    expect(ticketPrice(null, 'online', 12.5)).toBe(0);
  });

  // The package page words any condition other than 0 as a yuan threshold, so an exchange coupon
  // for 3 pieces reads 满3元可用 there and 3件0元 online.
  it.each<[string, Partial<OrderCouponRecord>, 'online' | 'package', Partial<ReturnType<typeof couponTexts>>]>([
    ['online threshold', { useCondition: 1, useConditionMoney: 99, couponMoney: 10 }, 'online', { amount: '10', currency: true, term: '满99元可用' }],
    ['online none', { couponMoney: 5 }, 'online', { amount: '5', currency: false, term: '无价格门槛' }],
    ['online exchange', { useCondition: 2, useConditionMoney: 3 }, 'online', { amount: '换购', currency: false, term: '3件0元' }],
    ['package exchange', { useCondition: 2, useConditionMoney: 3, couponPrice: 8 }, 'package', { amount: '8', currency: true, term: '满3元可用' }],
    ['app only', { platformType: '1' }, 'online', { platform: '仅限app使用' }],
    ['WeChat shop only', { platformType: 2 }, 'online', { platform: '仅限微信商城使用' }],
    ['all platforms', { platformType: '0' }, 'online', { platform: '全平台通用' }],
  ])('%s', (_, more, kind, want) => {
    expect(couponTexts({ ...c(1, 1), ...more }, kind)).toMatchObject(want);
  });

  it('shows the validity as two dates', () => {
    // Months count from 0, so 11 is December; hour 23 checks that a late end time keeps its own
    // day.
    const t = couponTexts(c(1, 1, { expireStartTime: new Date(2026, 0, 2).getTime(), expireEndTime: new Date(2026, 11, 31, 23).getTime() }), 'online');
    expect(t.validity).toBe('2026.01.02 - 2026.12.31');
  });
});
