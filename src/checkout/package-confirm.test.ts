/*
 * Tables of cases pin down two pure helpers of the package order page: the wording for coins and
 * earnings taken, and the terms read from a SKU row, with zeros where the row has none.
 */
import { describe, expect, it } from 'vitest';
import { packageTerms, usedText } from './package-confirm.ts';

describe('package confirmation', () => {
  it.each([
    [30, 0, '卢莫币'],
    [0, 12.5, '收益'],
    [30, 12.5, '卢莫币收益'],
    [0, 0, ''],
  ])('%i coins and %d earnings are named "%s" in the confirm after the order', (coins, earnings, want) => {
    expect(usedText(coins, earnings)).toBe(want);
  });

  // The first entry wins when a row carries several, so 238 is read here.
  it.each([
    ['the first terms', { packageInfo: { skuInfos: [{ discountPrice: 238, skuNum: 2, shopkeeperMoney: 20 }, { discountPrice: 1, skuNum: 9 }] } }, { discountPrice: 238, skuNum: 2, shopkeeperMoney: 20 }],
    ['no terms', { packageInfo: { skuInfos: [] } }, { discountPrice: 0, skuNum: 0, shopkeeperMoney: 0 }],
    ['no package', { packageInfo: null }, { discountPrice: 0, skuNum: 0, shopkeeperMoney: 0 }],
  ])('reads %s of a SKU', (_, row, want) => {
    expect(packageTerms({ skuId: 30001, ...row })).toEqual(want);
  });
});
