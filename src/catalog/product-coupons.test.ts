/*
 * Checks the coupon texts and the sheet list as pure functions: three literal records go in and
 * exact strings or lists are compared, with no page, service or shared state to set up.
 */
import { describe, expect, it } from 'vitest';
import { couponRowText, platformText, thresholdText, ticketListOf, validityText, type ProductCouponRecord } from './product-coupons.ts';

const free10: ProductCouponRecord = { id: 1, couponPrice: 10, useCondition: 0, useConditionMoney: 0 };
const spend199: ProductCouponRecord = { id: 2, couponPrice: 20, useCondition: 1, useConditionMoney: 199, expireStartTime: '2026-12-01 00:00:00', expireEndTime: '2027-01-31 23:59:59' };
const third: ProductCouponRecord = { id: 3, couponPrice: 5, useCondition: 1, useConditionMoney: 50 };

describe('product coupons', () => {
  it('the row names the first two; a coupon without threshold counts its own amount', () => {
    // The third coupon is passed to show that the row drops it. The record free10 has useCondition
    // 0, so its threshold falls back to its own couponPrice, 10.
    expect(couponRowText([free10, spend199, third])).toBe('满10减10券，满199减20券');
    expect(couponRowText([spend199])).toBe('满199减20券');
  });

  it('threshold, platform and validity of a sheet entry', () => {
    expect([thresholdText(free10), thresholdText(spend199)]).toEqual(['无价格门槛', '满199元可用']);
    // A number and its text read alike, and null falls through to the text for all platforms.
    expect([platformText('1'), platformText(2), platformText('0'), platformText(null)]).toEqual(['仅限app使用', '仅限微信商城使用', '全平台通用', '全平台通用']);
    expect(validityText(spend199)).toBe('2026-12-01 至 2027-01-31');
  });

  it('claimable first, then the claimed, each marked', () => {
    expect(ticketListOf([free10], [spend199]).map((c) => [c.id, c.geted])).toEqual([[1, false], [2, true]]);
    expect(ticketListOf(null, undefined)).toEqual([]);
  });
});
