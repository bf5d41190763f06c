/*
 * Two tables pin the deduction arithmetic: what the field keeps of typed text, and what is then
 * left to pay.
 */
import { describe, expect, it } from 'vitest';
import { clampDeduct, payableOf } from './deduction.ts';

describe('earnings deduction', () => {
  it.each([
    ['', 12.5, 49.8, ''],
    ['8', 12.5, 49.8, '8'],
    ['8.', 12.5, 49.8, '8.'],
    ['.5', 12.5, 49.8, '0.5'],
    ['3.456', 12.5, 49.8, '3.45'],
    // above the earnings, above the price: the smaller bound
    ['20', 12.5, 49.8, '12.5'],
    ['60', 1288.6, 49.8, '49.8'],
    ['-3', 12.5, 49.8, '0'],
    ['abc', 12.5, 49.8, ''],
    ['1e3', 12.5, 49.8, ''],
    ['5', 0, 49.8, '0'],
    ['5', '12.5', '29.9', '5'],
  ])('%j with %s of earnings on a price of %s keeps %j', (typed, allow, price, kept) => {
    // '60' against 1288.6 of earnings and a price of 49.8 meets a bound of 4980 cents, so '49.8'
    // is kept.
    expect(clampDeduct(typed, allow, price)).toBe(kept);
  });

  it.each([
    [49.8, '', 49.8],
    [49.8, '12.5', 37.3],
    // float yuan would give 0.30000000000000004
    [0.5, '0.2', 0.3],
    [29.9, '29.9', 0],
  ])('a price of %s less %j leaves %s to pay', (price, deduct, payable) => {
    // Exact equality holds because 4980 - 1250 = 3730 cents is divided last.
    expect(payableOf(price, deduct)).toBe(payable);
  });
});
