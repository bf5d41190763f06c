/*
 * Checks the amounts, the way list and the coupon codes of a store confirmation as plain function
 * calls, with no page or request. One shared reply, `record`, feeds the tests of the applied way,
 * the way sheet and the codes; a case that needs something else spreads it or passes a small
 * object of its own. The last test covers the step before the codes: turning the reply's JSON
 * texts into the coupon lists that the page ticks.
 */
import { describe, expect, it } from 'vitest';
import { appliedWay, preferentialMethodOf, storePayable, ticketSelectId, wayList, WAY_PROMOTION, WAY_TONGLE, type WayType } from './store-confirm-money.ts';
import { ticketListOf, type StoreOrderBenefitRecord } from './store-confirm-records.ts';

/**
 * Each argument is one product's list of codes, so `tongles(['T1', 'T2'], ['T1'], [])` gives three
 * products: T1 is used twice and the third product has an empty `useTongles`.
 */
const tongles = (...perProduct: string[][]) => ({ tongleProductList: perProduct.map((codes) => ({ useTongles: codes.map((cpCode) => ({ tongle: { cpCode } })) })) });

describe('store confirmation money', () => {
  it.each([
    ['the three subtracted', 100, 20, 5, 75],
    ['decimal text is its number', '50.00', '30.00', '5.5', 14.5],
    ['cents that floats would lose', 0.3, 0.1, 0.1, 0.1],
    ['50 − 30 − 25 is nothing to pay', 50, 30, 25, 0],
    ['exactly covered', '88.8', 88.8, 0, 0],
    ['figures that are no numbers count 0', 'abc', undefined, null, 0],
  ])('payable: %s', (_, payAll, discount, ticket, want) => {
    // `toBe` can be exact because the subtraction runs in whole cents: 30 − 10 − 10 is 10, hence
    // 0.1, where floats give 0.09999999999999998. For 50 − 30 − 25 the −500 cents are raised to 0.
    expect(storePayable(payAll, discount, ticket)).toBe(want);
  });

  it.each([
    ['with add-on or gift lines always promotions first', true, WAY_TONGLE, 0],
    ['no way asked: the engine chooses', false, null, 99],
    ['the way asked: 桐券 first', false, WAY_TONGLE, 1],
    ['the way asked: promotions first', false, WAY_PROMOTION, 0],
  ] as const)('preferentialMethod %s', (_, activity, asked, want) => {
    // The add-on flag wins over the way asked. Promotions first is 0, so the fallback to 99 must
    // test for null and not for a falsy value.
    expect(preferentialMethodOf(activity, asked)).toBe(want);
  });

  // The two ways differ in discount (20 and 11) and in codes (T9 against T1 and T2), so reading
  // the wrong way shows up in the results.
  const record: StoreOrderBenefitRecord = {
    selectPromotionWay: 'tongleFirst',
    promotionFirst: { totalDiscountPrice: 20, promotionDiscountPrice: 20 },
    tongleFirst: { totalDiscountPrice: '11.00', promotionDiscountPrice: 0, tongleDiscountPrice: 11 },
    promotionFirstResult: tongles(['T9']),
    tongleFirstResult: tongles(['T1', 'T2'], ['T1'], []),
    total_amount: '168.80',
  };

  it('takes the applied way: its discount, its type, the total as a number', () => {
    // `discount` is the number 11, while `selected` keeps the reply's own text "11.00".
    expect(appliedWay(record)).toEqual({ payAll: 168.8, discount: 11, selected: { ...record.tongleFirst, selectType: WAY_TONGLE } });
    // A reply that names no way falls back to promotions first with no figures, and its unreadable
    // total counts 0.
    expect(appliedWay({ total_amount: 'x' })).toEqual({ payAll: 0, discount: 0, selected: { selectType: WAY_PROMOTION } });
  });

  it('offers 桐券 first then promotions first, the applied one marked; add-on or gift orders only promotions first', () => {
    expect(wayList(record, false).map((w) => [w.name, w.type, w.selected])).toEqual([
      ['桐券优先', 1, true],
      ['促销优先', 0, false],
    ]);
    // The mark comes from the reply alone, so the spread has to name promotions first; with
    // `record` as it is, the one row left would be unmarked.
    expect(wayList({ ...record, selectPromotionWay: 'promotionFirst' }, true).map((w) => [w.name, w.selected])).toEqual([['促销优先', true]]);
  });

  const usable = [
    { cpCode: 'H2', isChecked: 1 },
    { cpCode: 'H1', isChecked: 0 },
    { cpCode: 'H3', isChecked: 1 },
  ];
  it.each([
    ['ticked 禾券 in list order, then the 桐券 of the chosen way, each once', usable, record, WAY_TONGLE, 'H2,H3,T1,T2'],
    ['the other way\'s 桐券', usable, record, WAY_PROMOTION, 'H2,H3,T9'],
    ['a 桐券 that is also a ticked code stays first', [{ cpCode: 'T2', isChecked: 1 }], record, WAY_TONGLE, 'T2,T1'],
    ['no result of the way', [], { promotionFirstResult: null }, WAY_PROMOTION, ''],
    ['no reply at all', usable, null, WAY_TONGLE, 'H2,H3'],
    ['empty and missing entries', [], { tongleFirstResult: { tongleProductList: [{ useTongles: null }, { useTongles: [{ tongle: null }, { tongle: { cpCode: '' } }] }] } }, WAY_TONGLE, ''],
  ] as Array<[string, typeof usable, StoreOrderBenefitRecord | null, WayType, string]>)('coupon codes: %s', (_, list, rec, type, want) => {
    // The set keeps a code's first place: H2, H3, T1, T2, T1 becomes "H2,H3,T1,T2", and a ticked
    // T2 followed by T1, T2, T1 becomes "T2,T1".
    expect(ticketSelectId(list, rec, type)).toBe(want);
  });

  it('keeps only 禾券, the usable ones available and unticked; missing or broken lists are empty', () => {
    const got = ticketListOf({
      coupon_result: {
        useCouponList: JSON.stringify([
          { cpCode: 'H1', cpCategory: 0, isChecked: 1, isAvailable: 0 },
          { cpCode: 'T1', cpCategory: 1 },
          { cpCode: 'H2', cpCategory: '0' },
          { cpCode: 'X', cpCategory: '' },
        ]),
        noUseCouponList: JSON.stringify([{ cpCode: 'H9', cpCategory: 0, isAvailable: 0 }, { cpCode: 'T9', cpCategory: 2 }]),
      },
    });
    // H1 came ticked and unavailable, and both marks are overwritten. X is dropped although
    // `Number('')` is 0, because an empty category is ruled out first. H9 stays as sent, since the
    // unusable list is only filtered.
    expect(got).toEqual({
      useCouponList: [
        { cpCode: 'H1', cpCategory: 0, isChecked: 0, isAvailable: 1 },
        { cpCode: 'H2', cpCategory: '0', isChecked: 0, isAvailable: 1 },
      ],
      noUseCouponList: [{ cpCode: 'H9', cpCategory: 0, isAvailable: 0 }],
    });
    // Empty text returns before parsing, and broken text throws inside the parser and is caught;
    // neither reaches the caller.
    expect(ticketListOf({ coupon_result: { useCouponList: '', noUseCouponList: '{broken' } })).toEqual({ useCouponList: [], noUseCouponList: [] });
    expect(ticketListOf({})).toEqual({ useCouponList: [], noUseCouponList: [] });
  });
});
