/*
 * Pins the arithmetic of an order: what is left to pay after each deduction, the coin share of
 * each role, the coin switch, the earnings input and the sums over goods and packages. The
 * deductions build on each other: full reduction and coupon shrink the amount the coin share is
 * taken from, and earnings cover at most what remains after the coins. Amounts must come out as
 * whole cents, so many cases use figures that floating point gets slightly wrong.
 */
import { describe, expect, it } from 'vitest';
import {
  coinShare,
  coinsWorth,
  cutIds,
  fullMoney,
  packagePriceAll,
  packageProfitAll,
  payable,
  priceAll,
  profitAll,
  profitFilter,
  tagUseLmb,
  type PayableInput,
} from './money.ts';

/**
 * A row names only what it changes. The allowance starts at 5000 because 0 would rule out coins in
 * every row.
 */
const SHOPPER: PayableInput = { priceAll: 0, fullMoney: 0, ticketPrice: 0, sharePercent: 20, lmbMy: 0, lmbToday: 5000, lmbIsUse: false, profitUse: 0 };

describe('payable', () => {
  // Coins are floored to whole ones, but on exact cents: 30 % of 9.00 is 2.70 yuan, so 27 coins,
  // while the float product falls just under 27 and would floor to 26. With earnings of 500 on 100
  // yuan, 200 coins take 20 first, and the earnings are cut to the remaining 80.
  it.each<[string, Partial<PayableInput>, number, number, number?]>([
    // case, input over a shopper with 5000 allowance, payable, coins usable, earnings used
    ['nothing off', { priceAll: 99.99 }, 99.99, 0],
    ['99.99 left, 1000 coins: 199 usable, switch off', { priceAll: 99.99, lmbMy: 1000 }, 99.99, 199],
    ['99.99 left, 1000 coins, switched on: 19.90 off', { priceAll: 99.99, lmbMy: 1000, lmbIsUse: true }, 80.09, 199],
    ['9.00 at a 30 % share: 27 coins, not 26', { priceAll: 9, sharePercent: 30, lmbMy: 1000, lmbIsUse: true }, 6.3, 27],
    ['exactly 0.10 after the coupon: no coins', { priceAll: 10.1, ticketPrice: 10, lmbMy: 1000, lmbIsUse: true }, 0.1, 0],
    ['0.11 for a shopper: floor(0.11 × 0.2 × 10) = 0', { priceAll: 0.11, lmbMy: 1000, lmbIsUse: true }, 0.11, 0],
    ['fewer coins than the share', { priceAll: 100, lmbMy: 7, lmbIsUse: true }, 99.3, 7],
    ['the allowance caps the coins', { priceAll: 100, lmbMy: 1000, lmbToday: 50, lmbIsUse: true }, 95, 50],
    ['an allowance of 0 allows none', { priceAll: 100, lmbMy: 1000, lmbToday: 0, lmbIsUse: true }, 100, 0],
    ['full reduction above the total: 0, no coupon or coins', { priceAll: 50, fullMoney: 60, ticketPrice: 5, lmbMy: 1000, lmbIsUse: true }, 0, 0],
    ['full reduction, then coupon', { priceAll: 100, fullMoney: 10.005, ticketPrice: 20 }, 69.99, 0],
    ['a coupon above the rest: 0', { priceAll: 15, ticketPrice: 20 }, 0, 0],
    ['earnings within the rest', { priceAll: 100, profitUse: 30.5 }, 69.5, 0, 30.5],
    ['earnings above the rest are cut to it', { priceAll: 100, lmbMy: 1000, lmbIsUse: true, profitUse: 500 }, 0, 200, 80],
    ['float sums stay whole cents', { priceAll: 0.3, ticketPrice: 0.1, profitUse: 0.1 }, 0.1, 0, 0.1],
  ])('%s', (_, input, want, coins, earnings = undefined) => {
    const got = payable({ ...SHOPPER, ...input });
    // toBe allows no tolerance: 0.3 - 0.1 - 0.1 in plain floats gives 0.09999999999999998 and
    // would fail.
    expect(got.payable).toBe(want);
    // The usable coins are reported even with the switch off, when they do not lower the payable.
    expect(got.lmbCanUse).toBe(coins);
    if (earnings !== undefined) expect(got.profitUse).toBe(earnings);
  });

  it('says when the earnings were cut, so the input follows', () => {
    expect(payable({ ...SHOPPER, priceAll: 10, profitUse: 12 })).toMatchObject({ profitUse: 10, profitCut: true, payable: 0 });
    // Earnings equal to the rest are not a cut, so the flag stays false although the payable is 0
    // in both cases.
    expect(payable({ ...SHOPPER, priceAll: 10, profitUse: 10 })).toMatchObject({ profitCut: false, payable: 0 });
  });
});

describe('coin share', () => {
  // The change takes effect strictly after its moment: at 00:00:00 a shop owner still has 50, one
  // second later 30.
  it.each<[string, 'B' | 'T' | 'C', Date, number]>([
    ['shopper', 'C', new Date(2026, 0, 1), 20],
    ['trial shop owner', 'T', new Date(2026, 0, 1), 20],
    ['shop owner after the change', 'B', new Date(2019, 5, 4, 0, 0, 1), 30],
    ['shop owner at the change itself', 'B', new Date(2019, 5, 4, 0, 0, 0), 50],
  ])('%s', (_, role, now, want) => {
    expect(coinShare(role, now)).toBe(want);
  });

  it('coins are shown worth one decimal of yuan', () => {
    // Ten coins make one yuan, and the decimal stays even for 0.
    expect(coinsWorth(199)).toBe('19.9');
    expect(coinsWorth(0)).toBe('0.0');
  });
});

describe('coin switch', () => {
  it.each([
    ['no allowance today refuses', { lmbToday: 0, lmbMy: 100, lmbCanUse: 10, lmbIsUse: false }, { lmbIsUse: false, toast: '今日卢莫币额度已用完' }],
    ['no coins: nothing', { lmbToday: 5000, lmbMy: 0, lmbCanUse: 0, lmbIsUse: false }, { lmbIsUse: false }],
    ['none usable on this order: nothing', { lmbToday: 5000, lmbMy: 100, lmbCanUse: 0, lmbIsUse: false }, { lmbIsUse: false }],
    ['flips on', { lmbToday: 5000, lmbMy: 100, lmbCanUse: 10, lmbIsUse: false }, { lmbIsUse: true }],
    ['flips off', { lmbToday: 5000, lmbMy: 100, lmbCanUse: 10, lmbIsUse: true }, { lmbIsUse: false }],
  ])('%s', (_, state, want) => {
    // toEqual would fail on an unexpected toast, so the rows without one also prove that the
    // switch stays silent.
    expect(tagUseLmb(state)).toEqual(want);
  });
});

describe('earnings input', () => {
  // Columns are the typed text, the text before it, the balance and the text to keep. Cutting must
  // not go through a bare float product: 4.35 × 100 is 434.99999999999994, which would floor to
  // 4.34.
  it.each([
    ['empty stays', '', '5', 100, ''],
    ['0 stays', '0', '5', 100, '0'],
    ['00 becomes 0', '00', '0', 100, '0'],
    ['not a number goes back', 'abc', '5', 100, '5'],
    ['below 0 becomes 0', '-3', '5', 100, '0'],
    ['12.345 is cut to 12.34', '12.345', '12.34', 100, '12.34'],
    ['4.350 is cut to 4.35, not 4.34', '4.350', '4.35', 100, '4.35'],
    ['above the balance becomes the balance', '200', '20', 150.5, '150.5'],
    ['within the balance stays', '20.5', '20', 150.5, '20.5'],
  ])('%s', (_, value, previous, balance, want) => {
    expect(profitFilter(value, previous, balance)).toBe(want);
  });
});

describe('order figures', () => {
  it('sums lines in whole cents', () => {
    const goods = [
      { calprice: 0.1, calprofit: 0.01, calnum: 3 },
      { calprice: 19.9, calprofit: 2.35, calnum: 2 },
      { calprice: null, calnum: 1 },
    ];
    // 0.1 × 3 + 19.9 × 2 = 40.1; the null price counts as 0.
    expect(priceAll(goods)).toBe(40.1);
    // 0.01 × 3 + 2.35 × 2 = 4.73, with the absent profit counted as 0.
    expect(profitAll(goods)).toBe(4.73);
  });

  it('takes a package from the first figures of each SKU, times the packages', () => {
    const skus = [
      { packageInfo: { skuInfos: [{ discountPrice: 10.5, shopkeeperMoney: 1.1, skuNum: 2 }, { discountPrice: 99, skuNum: 9 }] } },
      { packageInfo: { skuInfos: [{ discountPrice: 3.3, shopkeeperMoney: 0.3, skuNum: 1 }] } },
      { packageInfo: null },
    ];
    // Per package 10.5 × 2 + 3.3 × 1 = 24.3, times 3 is 72.9. The second entry at 99 is left out,
    // and a null packageInfo adds nothing.
    expect(packagePriceAll(skus, 3)).toBe(72.9);
    // (1.1 × 2 + 0.3) × 3 = 7.5.
    expect(packageProfitAll(skus, 3)).toBe(7.5);
  });

  it('full reduction sums the prices and keeps the non-empty ids in order', () => {
    const infos = [{ fullSubId: 'F2', fullSubPrice: 5 }, { fullSubId: '', fullSubPrice: 1.5 }, { fullSubId: 7 }, { fullSubId: null, fullSubPrice: '0.1' }];
    // 5 + 1.5 + 0.1 = 6.6: a price counts even where its id is empty, text is read as a number,
    // and an absent price is 0.
    expect(fullMoney(infos)).toBe(6.6);
    // Ids keep their type, so 7 stays a number.
    expect(cutIds(infos)).toEqual(['F2', 7]);
    expect(fullMoney(null)).toBe(0);
  });
});
