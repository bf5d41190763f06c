/*
 * Checks the goods card built from a catalogue row at a given server time, and the reading of a
 * ticket id as a pool id. Each card case spreads its own fields over one shared row.
 */
import { describe, expect, it } from 'vitest';
import { goodsCard, poolId, type CouponGoodsRecord } from './coupon-goods.ts';

/**
 * Falls between the two activity ends used below, 1 and 31 December, so one activity is over and
 * the other still runs.
 */
const SYSTIME = new Date('2026-12-15T10:00:00').getTime();
const row: CouponGoodsRecord = { productId: 2001, productName: '奶粉', proListPic: 'demo/p.png', actPirce: 238, minPrice: 268, actRebate: 20, storeRebate: 25, referencePrice: 299, saleUserNbr: 12, saleNbr: 25600, isGlobal: 1, isPackage: 1 };

describe('coupon goods card', () => {
  it.each([
    ['activity running', { actEndDate: '2026-12-31 23:59:59' }, { price: '238.00', profit: '20.00' }],
    ['activity over', { actEndDate: '2026-12-01 00:00:00' }, { price: '268.00', profit: '25.00' }],
    ['no activity', { actEndDate: null }, { price: '268.00', profit: '25.00' }],
  ])('%s: price and profit', (_, fields, shown) => {
    expect(goodsCard({ ...row, ...fields }, SYSTIME)).toMatchObject(shown);
  });

  it('tags, sold count, reference price and what a tap opens', () => {
    expect(goodsCard(row, SYSTIME)).toMatchObject({ taxFree: false, packTag: false, sold: '已售2.6万件', reference: '299.00', sellers: '12', open: { pack: false, pid: 2001 } });
    // A package opens by packageId, 77, even though the row still has productId 2001.
    expect(goodsCard({ ...row, isGlobal: 0, isPackage: 2, packageId: 77 }, SYSTIME)).toMatchObject({ taxFree: true, packTag: true, open: { pack: true, packId: 77 } });
  });

  // Number would read '' as 0 and '1e3' as 1000; the digits-only test refuses both.
  it.each([
    ['601', 601],
    [' 42 ', 42],
    [null, null],
    ['', null],
    ['P501', null],
    ['1e3', null],
  ])('ticket id %j is pool %j', (ticketId, id) => {
    expect(poolId(ticketId)).toBe(id);
  });
});
