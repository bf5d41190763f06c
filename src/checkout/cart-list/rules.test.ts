/*
 * Checks the pure rules behind the list: when a row may be ticked, what select-all ticks, which
 * price applies and how totals add up. Cases start from one ordinary online row with stock 5,
 * quantity 1 and status 1, and override just the fields they are about. The rules take all their
 * input as arguments and no case changes a row, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GLOBAL_APART, OFF_SHELF, pricesAt, selectAllTicks, SOLD_OUT, STORE_APART, tickRefusal, totalsOf } from './rules.ts';
import type { ListRow } from './types.ts';

const row = (SKUID: number, more: Partial<ListRow> = {}): ListRow => ({
  skuId: SKUID,
  SKUID,
  storeId: '',
  storeName: '',
  storeTel: '',
  count: 5,
  calnum: 1,
  isGlobal: 1,
  status: 1,
  ...more,
});
/**
 * The flag is inverted: isGlobal 0 marks a global purchase, while the 1 in the base row marks an
 * ordinary item.
 */
const global = (id: number, more: Partial<ListRow> = {}): ListRow => row(id, { isGlobal: 0, ...more });
const store = (id: number, storeId = 'NJ001', more: Partial<ListRow> = {}): ListRow => row(id, { storeId, storeName: '新街口店', ...more });

describe('tick rules', () => {
  // Pins the order of the checks too. Stock comes before status, so count 0 with status 2 gives
  // SOLD_OUT. An equal SKU is accepted before stores are compared, so SKU 1 of NJ002 passes beside
  // online SKU 1.
  it.each([
    ['an online item in stock, nothing ticked', row(1), undefined, null],
    ['sold out online', row(1, { count: 0 }), undefined, SOLD_OUT],
    ['a store item without stock', store(1, 'NJ001', { count: 0 }), undefined, null],
    ['withdrawn', row(1, { status: 2 }), undefined, OFF_SHELF],
    ['withdrawn as text', row(1, { status: '0' as unknown as number }), undefined, OFF_SHELF],
    ['no status given', row(1, { status: undefined }), undefined, null],
    ['sold out before withdrawn', row(1, { count: 0, status: 2 }), undefined, SOLD_OUT],
    ['global beside ordinary', global(2), row(1), GLOBAL_APART],
    ['ordinary beside global', row(2), global(1), GLOBAL_APART],
    ['global beside global of one store', global(2, { storeId: 'NJ001' }), global(1, { storeId: 'NJ001' }), null],
    ['two online ordinary items', row(2), row(1), null],
    ['a store item beside an online one', store(2), row(1), STORE_APART],
    ['an online item beside a store one', row(2), store(1), STORE_APART],
    ['two stores', store(2, 'NJ002'), store(1, 'NJ001'), STORE_APART],
    ['one store, code as number and text', store(2, '7'), store(1, 7 as unknown as string), null],
    ['the same SKU as the first ticked row', store(1, 'NJ002'), row(1), null],
  ])('%s', (_name, tapped, first, refusal) => {
    expect(tickRefusal(tapped, first)).toBe(refusal);
  });
});

describe('select-all', () => {
  // Stock is tested first, even for a lone row. In the mixed list one ordinary row is enough to
  // end the all-global case, so 2 and 3 drop out and 4 fails on stock.
  it.each([
    ['one row, even a store item', [store(1)], [true]],
    ['one row out of stock', [row(1, { count: 0 })], [false]],
    ['all global, stores mixed', [global(1, { storeId: 'A' }), global(2), global(3, { count: 0 })], [true, true, false]],
    ['mixed: only online ordinary items in stock', [row(1), global(2), store(3), row(4, { count: 0 }), row(5)], [true, false, false, false, true]],
  ])('%s', (_name, rows, ticked) => {
    expect(rows.map((r) => selectAllTicks(r, rows))).toEqual(ticked);
  });
});

describe('prices', () => {
  // an activity 238 (rebate 30) against 268 (rebate 26.8)
  const act = row(1, { price: 268, storeMoney: 26.8, actPrice: 238, actRebate: 30, actBeginDate: '2026-06-01 00:00:00', actEndDate: '2026-06-30 23:59:59' });
  // The two boundaries differ: the start instant is excluded and the end instant included.
  it.each([
    ['running', '2026-06-10 10:00:00', false, 238, 30],
    ['at its start: not begun', '2026-06-01 00:00:00', false, 268, 26.8],
    ['at its end: still running', '2026-06-30 23:59:59', false, 238, 30],
    ['after its end', '2026-07-01 00:00:00', false, 268, 26.8],
    ['no server time', undefined, false, 268, 26.8],
    ['running, list price asked for', '2026-06-10 10:00:00', true, 268, 26.8],
  ])('%s', (_name, systime, prePrice, calprice, calprofit) => {
    expect(pricesAt(act, systime, prePrice)).toEqual({ calprice, calprofit });
  });

  it('without an end the activity is over', () => {
    expect(pricesAt({ ...act, actEndDate: null }, '2026-06-10 10:00:00', false).calprice).toBe(268);
  });

  // By hand: 10 cents × 3 + 20 × 1 = 50 cents, and profit 1 × 3 + 2 × 1 = 5 cents. selectNum adds
  // quantities, 3 + 1, rather than counting rows.
  it('totals are summed in whole cents', () => {
    const rows = [row(1, { calprice: 0.1, calprofit: 0.01, calnum: 3 }), row(2, { calprice: 0.2, calprofit: 0.02, calnum: 1 })];
    expect(totalsOf(rows)).toEqual({ allprice: 0.5, allprofit: 0.05, selectNum: 4 });
  });
});
