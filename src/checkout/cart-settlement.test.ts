/*
 * Pins the settlement rules with plain in-memory records, without a server or page. Two builders
 * make online and store lines, and the tables wrap them in groups whose number says whether the
 * goods are invalid (1), short (2) or normal (3). The same builders feed the hand-over and the
 * store check, while the ladder cases use bare number lists. Nothing is shared and changed between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { StoreRecord } from '../stores/store-record.ts';
import type { CartCheckoutGroup, CartItemRecord } from './cart-records.ts';
import { handOverOf, ladderWalk, ONLINE_ONLY, OUT_OF_RANGE, storeCheck } from './cart-settlement.ts';

/**
 * The wanted quantity (2) and the stock (5) differ on purpose, so NUM shows which of them was
 * read. `extra` is spread last and can override any default.
 */
const online = (id: number, extra: Partial<CartItemRecord> = {}): CartItemRecord => ({
  id,
  skuId: id + 30000,
  checkIs: 1,
  cartCount: 2,
  countSize: 5,
  addType: 0,
  sourceType: 0,
  productSku: { skuId: id + 30000 },
  ...extra,
});
/**
 * Spreads `extra` after the store fields, so `{ sourceType: 0 }` turns the line into a store flash
 * sale that still carries its storeId. The barcode follows the id: 5 gives '695'.
 */
const store = (id: number, extra: Partial<CartItemRecord> = {}): CartItemRecord =>
  online(id, { storeId: 'NJ001', storeName: '新街口店', sourceType: 1, storeSku: { barcode: `69${id}` }, ...extra });
const group = (goodsType: number, goods: CartItemRecord[]): CartCheckoutGroup => ({ goodsType, goods });

/**
 * `amount` 1 against `cartCount` 3: a NUM of 1 proves a gift goes out by its amount.
 */
const gift = store(7, { addType: 2, amount: 1, cartCount: 3 });
const addOn = store(8, { addType: 1, amount: 2, addPrice: 9.9, cartCount: 3 });

describe('the hand-over to the confirmation page', () => {
  it.each([
    ['online goods', [group(3, [online(1), online(2)])], '../order/topay', [1, 2], [2, 2]],
    ['a store flash sale stays online', [group(3, [store(1, { sourceType: 0 })])], '../order/topay', [1], [2]],
    ['store goods with a gift and an add-on', [group(3, [store(5), gift, addOn])], '../order/topay-outline', [5, 7, 8], [2, 1, 2]],
    ['short of stock: what there is; gifts keep their amount; invalid goods left', [group(1, [online(3)]), group(2, [store(5, { countSize: 1 }), gift]), group(3, [store(6)])], '../order/topay-outline', [5, 7, 6], [1, 1, 2]],
    ['a short line with nothing in stock goes out with its id', [group(2, [online(1, { countSize: 0 })]), group(3, [online(2)])], '../order/topay', [2], [2]],
    ['the last group decides the page', [group(3, [store(5)]), group(3, [online(1)])], '../order/topay', [5, 1], [2, 2]],
  ])('%s', (_, groups, page, cartIds, nums) => {
    const h = handOverOf(groups);
    expect(h?.page).toBe(page);
    expect(h?.cartIds).toEqual(cartIds);
    expect(h?.skuIdNum.map((i) => i.NUM)).toEqual(nums);
  });

  it('names the store, the barcode, the kind and the add-on price only where they apply', () => {
    const h = handOverOf([group(3, [online(1), store(5), gift, addOn])]);
    // toEqual treats an undefined key as absent, so these objects show which values are set, while
    // the order shows that lines go out as they stand in the group.
    expect(h?.skuIdNum).toEqual([
      { ID: 30001, NUM: 2, DONATE: 0 },
      { ID: 30005, NUM: 2, DONATE: 0, storeId: 'NJ001', storeName: '新街口店', barcode: '695' },
      { ID: 30007, NUM: 1, DONATE: 2, storeId: 'NJ001', storeName: '新街口店', barcode: '697', price: 0 },
      { ID: 30008, NUM: 2, DONATE: 1, storeId: 'NJ001', storeName: '新街口店', barcode: '698', price: 9.9 },
    ]);
  });

  // Stock of 0 and of -1 both fail the "more than 0" test, so no line is taken from any group and
  // the result is null instead of an empty hand-over.
  it.each([
    ['only invalid goods', [group(1, [online(1)])]],
    ['only sold-out lines', [group(1, [online(1)]), group(2, [online(2, { countSize: 0 }), online(3, { countSize: -1 })])]],
  ])('%s leave nothing to hand over', (_, groups) => {
    expect(handOverOf(groups)).toBeNull();
  });
});

describe('the store check of the mode now', () => {
  // storeCheck reads just `erpStoreCode` of the mode's store and compares it with the line's
  // storeId, so the cast from a one-field object is enough here.
  const NJ001 = { erpStoreCode: 'NJ001' } as StoreRecord;
  const NJ002 = { erpStoreCode: 'NJ002' } as StoreRecord;
  it.each([
    ['online mode, store goods', null, [group(3, [store(5)])], ONLINE_ONLY],
    ['online mode, a store flash sale', null, [group(3, [store(5, { sourceType: 0 })])], null],
    ['online mode, online goods', null, [group(3, [online(1)])], null],
    ['store mode, that store', NJ001, [group(3, [store(5)])], null],
    ['store mode, another store', NJ002, [group(3, [store(5)])], OUT_OF_RANGE],
    ['store mode, another store\'s flash sale', NJ002, [group(3, [store(5, { sourceType: 0 })])], OUT_OF_RANGE],
    ['only the first line of the last normal group counts', null, [group(3, [store(5)]), group(3, [online(1), store(6)])], null],
    ['no normal group passes', NJ002, [group(1, [store(5)]), group(2, [store(6)])], null],
  ] as const)('%s', (_, mode, groups, want) => {
    expect(storeCheck(groups, mode)).toBe(want);
  });
});

describe('the ladder walk', () => {
  // Columns are record, current steps, wanted record and whether to ask. In the first-change row
  // position 0 goes from 0 to 2 and ends the walk, so the move from 1 to 3 behind it is recorded
  // without asking. In the last row the loop stops at the record's one entry and the 5 is not
  // taken over.
  it.each([
    ['an empty record takes the list', [], [2, 0], [2, 0], false],
    ['2 to 3 asks again', [2, 0], [3, 0], [3, 0], true],
    ['0 to 2 is recorded silently', [0, 1], [2, 1], [2, 1], false],
    ['2 to 0 keeps 2', [2, 1], [0, 1], [2, 1], false],
    ['the first change decides', [0, 1], [2, 3], [2, 3], false],
    ['positions beyond the record match nothing', [2], [2, 5], [2], false],
  ])('%s', (_, record, current, want, changed) => {
    expect(ladderWalk(record, current)).toEqual({ record: want, changed });
  });

  it('after 2 fell to 0, a later 2 is silent and a later 3 asks', () => {
    // The empty record takes [2] without asking, which gives the loop its starting point.
    let r = ladderWalk([], [2]).record;
    for (const [c, changed] of [[0, false], [2, false], [3, true]] as const) {
      const w = ladderWalk(r, [c]);
      expect(w.changed).toBe(changed);
      // Each round must carry the returned record on, since the walk copies and leaves its
      // argument alone. The 0 keeps [2], which is why the next 2 counts as no change and the 3 as
      // a moved step.
      r = w.record;
    }
    expect(r).toEqual([3]);
  });
});
