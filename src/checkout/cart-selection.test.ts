import { describe, expect, it } from 'vitest';
import { getActSign, type CartGroupRecord, type CartItemRecord } from './cart-records.ts';
import { allowedMax, allTick, groupTick, isSelect, pickerButton, promotionText, selectedIds, shownLines, specText, steppedCount } from './cart-selection.ts';

/**
 * skuId is ten times the id, so a function returning SKU ids instead of line ids would fail.
 */
const line = (id: number, checkIs: number, addType = 0): CartItemRecord => ({ id, skuId: id * 10, checkIs, cartCount: 1, addType });
// an online group, a store promotion with a hidden gift, the invalid goods
const cart = (online: number, promo: number, gift: number, invalid: number): CartGroupRecord[] => [
  { actType: 0, goods: [line(1, online), line(2, 1)] },
  { actType: 1, sourceType: 1, fullSubId: 'P1', goods: [line(3, promo), line(4, gift, 2)] },
  { actType: 3, goods: [line(5, invalid)] },
];

describe('cart selection', () => {
  it.each([
    ['everything ticked', cart(1, 1, 1, 1), true, [1, 2, 3, 4]],
    ['an unticked invalid line', cart(1, 1, 1, 0), false, [1, 2, 3, 4]],
    ['an unticked hidden gift', cart(1, 1, 0, 1), false, [1, 2, 3]],
    ['an unticked online line', cart(0, 1, 1, 1), false, [2, 3, 4]],
    ['an empty cart', [], true, []],
    ['groups without goods', [{ actType: 1 }, { actType: 3 }], true, []],
  ])('%s', (_name, groups, all, ids) => {
    expect(isSelect(groups)).toBe(all);
    expect(selectedIds(groups)).toEqual(ids);
  });

  it('"全选" sends every id, invalid ones included, and unticks only when all are ticked', () => {
    expect(allTick(cart(0, 1, 1, 1))).toEqual({ cartIds: [1, 2, 3, 4, 5], checkIs: 1 });
    expect(allTick(cart(1, 1, 1, 1))).toEqual({ cartIds: [1, 2, 3, 4, 5], checkIs: 0 });
  });

  it('a group tick sends its hidden lines too', () => {
    expect(groupTick(cart(1, 1, 0, 1)[1])).toEqual({ cartIds: [3, 4], checkIs: 1 });
    expect(groupTick(cart(1, 1, 1, 1)[1])).toEqual({ cartIds: [3, 4], checkIs: 0 });
    expect(shownLines(cart(1, 1, 1, 1)[1]).map((l) => l.id)).toEqual([3]);
  });

  // Beyond the limit the stepper does nothing rather than clamp: 120 plus 1 gives null, not 99.
  it.each([
    [1, 1, 2],
    [98, 1, 99],
    [99, 1, null],
    [120, 1, null],
    [2, -1, 1],
    [1, -1, null],
    [0, -1, null],
  ] as const)('the stepper from %i by %i: %s', (count, step, expected) => {
    expect(steppedCount(count, step)).toBe(expected);
  });

  // A limit of 0 or none leaves the stock as maximum; otherwise the smaller of the two wins.
  it.each([
    [{ countSize: 40, limitAmount: 5 }, 5],
    [{ countSize: 4, limitAmount: 5 }, 4],
    [{ countSize: 40, limitAmount: 0 }, 40],
    [{ countSize: 40 }, 40],
  ])('the drawn maximum of %o is %i', (fields, max) => {
    expect(allowedMax({ ...line(1, 1), ...fields })).toBe(max);
  });

  it('a store group shows its text after the first "】" and its picker by type and ladder', () => {
    const store: CartGroupRecord = { actType: 1, sourceType: 1, fullType: 5, promotionLadder: 1, fullText: '【满送】满100送】好礼' };
    expect(promotionText(store)).toBe('满100送】好礼');
    expect(promotionText({ ...store, sourceType: 0 })).toBe('【满送】满100送】好礼');
    expect(pickerButton(store)).toBe('选赠品');
    expect(pickerButton({ ...store, fullType: 0 })).toBe('加价购');
    // Only types 0 and 5 offer a picker, and type 0 must not be mistaken for a missing type.
    expect(pickerButton({ ...store, fullType: 4 })).toBeNull();
    expect(pickerButton({ ...store, promotionLadder: 0 })).toBeNull();
    expect(pickerButton({ ...store, sourceType: 0 })).toBeNull();
  });

  it('type labels and SKU attribute text', () => {
    // null needs its own check, since Number(null) is 0 and would give the label of type 0.
    expect([0, 5, 9, '7', 10, null, undefined].map(getActSign)).toEqual(['加价购', '满送', '超额超量促销', 'DM促销', '', '', '']);
    expect(specText('{"editvalues":["红色","XL"]}')).toBe('红色 XL');
    // Three routes to empty text: no input, an object without editvalues, and a JSON.parse error
    // that is caught.
    expect([specText(''), specText('{}'), specText('oops')]).toEqual(['', '', '']);
  });
});
