/*
 * Checks how a product row and the rush clock together become the texts of a hot-list cell, and
 * what a tap on it reports. The price cases lay a few fields over a common base row, while the tag
 * cases pass bare rows, so only the fields named there can produce a tag. Every case is placed
 * around one fixed noon, which serves as the clock argument and, in the tag tests, as the phone's
 * own time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ProductListItem } from '../catalog/product-list-item.ts';
import { hotCell, hotClickFields } from './hot-cell.ts';

/**
 * Months count from 0 in this constructor, so 5 is June: noon on 10 June 2026, between the two end
 * dates below.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const RUNNING = { actEndDate: '2026-06-11 00:00:00' };
const ENDED = { actEndDate: '2026-06-09 00:00:00' };
const base: ProductListItem = { minPrice: 99.9, referencePrice: 129, storeRebate: 8, saleNbr: 12345 };

describe('hot cell price and profit', () => {
  // row, clock -> price, profit
  it.each([
    ['before the rush clock arrives', { ...RUNNING, actPrice: 59, actRebate: 5 }, '', '99.90', 8],
    ['a running activity', { ...RUNNING, actPrice: 59, actRebate: 5 }, NOW, '59.00', 5],
    ['an ended activity', { ...ENDED, actPrice: 59, actRebate: 5 }, NOW, '99.90', 8],
    ['no end date', { actPrice: 59, actRebate: 5 }, NOW, '99.90', 8],
    ['activity price 0 shows 0.00', { ...RUNNING, actPrice: 0, actRebate: 0 }, NOW, '0.00', 0],
    ['activity price null: the lowest price', { ...RUNNING, actPrice: null, actRebate: null }, NOW, '99.90', 8],
    ['activity price "": the lowest price', { ...RUNNING, actPrice: '', actRebate: '' }, NOW, '99.90', 0],
    ['the clock as text', { ...RUNNING, actPrice: '59.5', actRebate: '5.5' }, String(NOW), '59.50', '5.5'],
    ['prices missing', { minPrice: null, storeRebate: null }, NOW, '0.00', 0],
    ['half a cent rounds up', { minPrice: 1.005 }, NOW, '1.01', 8],
  ] as const)('%s', (_, row, clock, price, profit) => {
    // Fields of the case replace those of base, so an explicit null removes a base value. An empty
    // price falls back to minPrice, but only a null or missing rebate falls back to storeRebate:
    // '' is kept and shown as 0, hence 0 and not 8 in that row.
    const cell = hotCell({ ...base, ...row }, clock);
    expect([cell.price, cell.profit]).toEqual([price, profit]);
  });

  it('shows the reference price and the sold count', () => {
    expect(hotCell(base, NOW)).toMatchObject({ reference: 129, sold: '已售1.2万件' });
    expect(hotCell({ saleNbr: 80 }, NOW)).toMatchObject({ reference: 0, sold: '已售80件' });
  });
});

describe('hot cell tag', () => {
  // With an empty clock the tag is judged by Date.now(), so the date is pinned to NOW for that
  // case to hold on whatever day the tests run.
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterAll(() => vi.useRealTimers());
  const promo = { activityType: 1, activityStartTime: '2026-06-10 00:00:00', activityEndTime: '2026-06-10 23:00:00' };
  // Both bounds are exclusive, so a promotion ending exactly at noon is already over. When no
  // promotion runs, the package tag is tried next and cross-border last.
  it.each([
    ['a running promotion', promo, NOW, '多件促销'],
    ['promotion before the clock: the phone time', promo, '', '多件促销'],
    ['a promotion not begun', { ...promo, activityStartTime: '2026-06-10 13:00:00' }, NOW, ''],
    ['a promotion at its very end', { ...promo, activityEndTime: '2026-06-10 12:00:00' }, NOW, ''],
    ['an ended promotion on a package', { ...promo, activityEndTime: '2026-06-10 11:00:00', isPackage: 2 }, NOW, '套餐组合'],
    ['a package that is also cross-border', { isPackage: 2, isGlobal: 0 }, NOW, '套餐组合'],
    ['cross-border', { isGlobal: 0 }, NOW, '包邮包税'],
    ['cross-border as text', { isGlobal: '0' }, NOW, '包邮包税'],
    ['no cross-border flag', { isGlobal: null }, NOW, ''],
    ['domestic', { isGlobal: 1, activityType: 2 }, NOW, ''],
  ] as const)('%s', (_, row, clock, tag) => {
    expect(hotCell(row as ProductListItem, clock).tag).toBe(tag);
  });
});

describe('hot list analytics', () => {
  // Ten products make a page: position 11 gives 11 % 10 = 1 and floor(11 / 10) + 1 = 2, so index
  // counts from 0 and page from 1.
  it.each([
    [0, 0, 1],
    [11, 1, 2],
    [20, 0, 3],
  ])('position %i sends index %i and page %i', (i, index, page) => {
    expect(hotClickFields(i, { productName: '奶粉' })).toEqual({ index, page, goodstitle: '奶粉' });
  });
});
