/*
 * Checks the path from a promotion group to the cart: the query that asks for candidates, the pick
 * the group already holds, and the record that adds a new one. One fixture group serves as a store
 * or an online group, since sourceType decides whether store fields belong in the record.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroupRecord, CartOtherGoodsRecord } from './cart-records.ts';
import { currentPick, otherGoodsQuery, pickRecord } from './gift-picker.ts';

const storeLine = { storeId: 'NJ001', storeName: '新街口店', sourceType: 1, storeSku: { skuCode: 'S1', stockUnit: '件', vendorId: 'V3101' } };
/**
 * One line per case: ticked ordinary, unticked ordinary, and a gift already held. The extra fields
 * spread last, so goods given there replace all three.
 */
const group = (sourceType: number, extra: Partial<CartGroupRecord> = {}): CartGroupRecord => ({
  fullSubId: 'P1',
  promotionLadder: 2,
  sourceType,
  goods: [
    { id: 1, skuId: 11, checkIs: 1, cartCount: 2, addType: 0, ladder: 2, realPayMoney: 158, ...(sourceType ? storeLine : {}) },
    { id: 2, skuId: 12, checkIs: 0, cartCount: 1, addType: 0, ...(sourceType ? storeLine : {}) },
    { id: 3, skuId: 13, checkIs: 1, cartCount: 1, addType: 2, amount: 1, addProductId: 801, ...(sourceType ? storeLine : {}) },
  ],
  ...extra,
});
const candidate: CartOtherGoodsRecord = { id: 802, skuId: 30061, productId: 2007, amount: 2, addPrice: 9.9, erpSkuPrice: 29.9 };

describe('the gift picker', () => {
  it('asks candidates for the ticked ordinary lines only, with the store of the first line', () => {
    expect(otherGoodsQuery(group(1), 'U1', 2, 10)).toEqual({
      fullSubId: 'P1',
      storeId: 'NJ001',
      userId: 'U1',
      productSearchRequestList: [{ detailCode: 'S1', amount: 2, ladder: 2, realPrice: 158, stockUnit: '件' }],
      pageNum: 2,
      pageSize: 10,
    });
    expect(currentPick(group(1))?.id).toBe(3);
    expect(currentPick(group(1, { goods: [] }))).toBeNull();
  });

  it.each([
    ['a store gift', 1, 2, { sourceType: '1', storeId: 'NJ001', storeName: '新街口店', vendorId: 'V3101' }, false],
    ['a store add-on', 1, 1, { sourceType: '1', storeId: 'NJ001' }, true],
    ['an online gift', 0, 2, { sourceType: '0' }, false],
  ] as const)('adds %s with its fields', (_, sourceType, type, want, addPrice) => {
    const r = pickRecord(group(sourceType), candidate, type, 'U1', '13800000001');
    // addProductId is the candidate's 802, not the held gift's 801, and both count and amount come
    // from the candidate's amount of 2.
    expect(r).toMatchObject({ userId: 'U1', skuId: 30061, goodsId: 2007, addProductId: 802, count: 2, amount: 2, source: 0, shareIs: '0', phone: '13800000001', addType: type, fullSubId: 'P1', ladder: 2, ...want });
    // toMatchObject ignores extra keys, so the absence of addPrice on a gift needs its own check.
    expect('addPrice' in r).toBe(addPrice);
    if (!sourceType) expect('storeId' in r).toBe(false);
  });
});
