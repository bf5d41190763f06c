/*
 * Checks the price line by role, purchase mode and activity state, then the sold-out rule and the
 * split of a price into yuan and cents. One shared product feeds the main table, and the context
 * builder varies the viewer around it.
 */
import { describe, expect, it } from 'vitest';
import type { ActState } from './countdown.ts';
import { isSellOut, priceLine, priceParts, type PriceContext } from './prices.ts';
import type { ProductRecord } from './product-record.ts';

/**
 * The amounts all differ, so picking the wrong field shows up in the expected text.
 */
const pd: ProductRecord = { minPrice: 150, actPirce: 128.5, erpVipPrice: 139.9, referencePrice: 199, actRebate: 12.5, storeRebate: 9, isVip: true };
const ctx = (isUserB: boolean, isStore: boolean, actStatus: ActState, isLogin = true): PriceContext => ({ isUserB, isStore, actStatus, isLogin });

describe('priceLine', () => {
  it.each([
    ['shopper online, activity announced', ctx(false, false, 0), { price: '¥ 128.50', profit: null, reference: '¥199', memberLabel: false }],
    ['shopper online, activity running', ctx(false, false, 1), { price: '¥ 128.50', profit: null, reference: '¥199', memberLabel: false }],
    ['shopper online, no activity', ctx(false, false, null), { price: '¥ 150.00', profit: null, reference: '¥199', memberLabel: false }],
    ['owner online, activity', ctx(true, false, 1), { price: '¥128.5', profit: '12.50', reference: null, memberLabel: false }],
    ['owner online, no activity', ctx(true, false, null), { price: '¥150', profit: '9.00', reference: null, memberLabel: false }],
    ['shopper in a store, activity ignored', ctx(false, true, 1), { price: '¥ 139.90', profit: null, reference: null, memberLabel: true }],
    ['owner in a store', ctx(true, true, null), { price: '¥139.9', profit: null, reference: null, memberLabel: true }],
    ['a store, logged out at start: no member label', ctx(false, true, null, false), { price: '¥ 139.90', profit: null, reference: null, memberLabel: false }],
  ])('%s', (_, c, line) => {
    // Owners see the number as it stands, shoppers two decimals after a blank: 128.5 gives
    // "¥128.5" or "¥ 128.50".
    expect(priceLine(pd, c)).toEqual(line);
  });

  it('a missing store price or activity price shows as 0', () => {
    expect(priceLine({ minPrice: 10 }, ctx(false, true, null)).price).toBe('¥ 0.00');
    expect(priceLine({ minPrice: 10 }, ctx(true, false, 0))).toMatchObject({ price: '¥0', profit: '0.00' });
  });

  it('rounds half cents up', () => {
    // In binary 1.005 lies just below its decimal value, so the built-in toFixed alone would give
    // 1.00.
    expect(priceLine({ minPrice: 1.005 }, ctx(false, false, null)).price).toBe('¥ 1.01');
  });
});

describe('isSellOut', () => {
  it.each([
    [false, 0, 5, true],
    [false, null, 0, false],
    [false, 3, 0, false],
    [true, 0, 5, false],
    [true, 5, 0, true],
    [true, 5, null, false],
  ])('store %s, online %s, store stock %s', (isStore, kc, erp, out) => {
    // Only the stock of the current mode counts, and only an exact 0 sells out; null does not.
    expect(isSellOut(isStore, kc, erp)).toBe(out);
  });
});

describe('priceParts', () => {
  it.each([
    [5.1, ['5', '10']],
    [0.29, ['0', '29']],
    [1.005, ['1', '01']],
    [59.7, ['59', '70']],
    [128, ['128', '00']],
    [null, ['0', '00']],
    ['abc', ['0', '00']],
  ])('%s splits into %j', (price, parts) => {
    // Text that is no number becomes 0 before the split, so both parts are present.
    expect(priceParts(price)).toEqual(parts);
  });
});
