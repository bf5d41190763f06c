/*
 * Checks the sort bar as a state machine: a list of taps is played from the empty state, and the
 * result is compared with the expected state, the price arrow and the fields sent to the two
 * services. The functions are pure, so a case needs no setup beyond its taps.
 */
import { describe, expect, it } from 'vitest';
import { noSort, priceArrow, promotionOrder, searchOrder, tapSort, type SortCode, type SortState } from './list-sort.ts';

/**
 * reduce also passes an index and the array, which tapSort does not take.
 */
const after = (taps: SortCode[]): SortState => taps.reduce(tapSort, noSort());

describe('the sort machine', () => {
  it.each<[string, SortCode[], Partial<SortState>, ReturnType<typeof priceArrow>, ReturnType<typeof searchOrder>]>([
    ['no tab: ascending without a field', [], { orderBy: null, descFlag: null }, 'none', { orderType: 'asc' }],
    ['price first tap: up', [2], { orderBy: 2, descFlag: 0, priceDesc: 0 }, 'up', { orderType: 'asc', orderBy: 'price' }],
    ['price second tap: down', [2, 2], { descFlag: 1, priceDesc: 1 }, 'down', { orderType: 'desc', orderBy: 'price' }],
    ['price third tap: up again', [2, 2, 2], { descFlag: 0, priceDesc: 0 }, 'up', { orderType: 'asc', orderBy: 'price' }],
    ['"销量" after the price: neutral arrow, always descending', [2, 1], { orderBy: 1, descFlag: 1, priceDesc: null }, 'none', { orderType: 'desc', orderBy: 'saleNbr' }],
    ['"销量" twice stays descending', [1, 1], { descFlag: 1 }, 'none', { orderType: 'desc', orderBy: 'saleNbr' }],
    ['the price after "销量" starts ascending', [2, 2, 1, 2], { descFlag: 0, priceDesc: 0 }, 'up', { orderType: 'asc', orderBy: 'price' }],
    ['"综合" starts descending, then alternates', [3, 3], { orderBy: 3, descFlag: 0, sellDesc: 0 }, 'none', { orderType: 'asc', orderBy: 'saleUserNbr' }],
    ['"返利" starts descending', [4], { orderBy: 4, descFlag: 1, profitDesc: 1, sellDesc: null }, 'none', { orderType: 'desc', orderBy: 'storeRebate' }],
    ['another tab forgets the directions: "综合" after "返利" starts descending', [3, 3, 4, 3], { descFlag: 1, sellDesc: 1, profitDesc: null }, 'none', { orderType: 'desc', orderBy: 'saleUserNbr' }],
  ])('%s', (_, taps, state, arrow, order) => {
    const s = after(taps);
    // A case names just the state fields that matter to it; the others are not compared. For the
    // taps 3, 3, 4, 3 sellDesc goes 1, 0, null, 1.
    expect(s).toMatchObject(state);
    expect(priceArrow(s)).toBe(arrow);
    expect(searchOrder(s)).toEqual(order);
  });

  it('the promotion goods get the direction and the tab code, null without a tab', () => {
    // Unlike searchOrder, which falls back to "asc", the direction is null here without a tab.
    expect(promotionOrder(noSort())).toEqual({ sort: null, dimension: null });
    expect(promotionOrder(after([2]))).toEqual({ sort: 'asc', dimension: 2 });
    expect(promotionOrder(after([4]))).toEqual({ sort: 'desc', dimension: 4 });
  });
});
