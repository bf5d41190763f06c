/*
 * Checks the package rules as plain function calls on small hand-built members. Two builders make
 * the inputs, so a table row needs only pieces, stock and prices. The cases run from the stock
 * limit and figures, through the starting choice and the refusal of a SKU, to the texts shown.
 */
import { describe, expect, it } from 'vitest';
import {
  formatSharePrice,
  getMaxPackNumber,
  isUnify,
  NO_STOCK,
  packageFigures,
  packageTimeInfo,
  refusalOf,
  skuName,
  startMember,
  STOCK_BELOW_PIECES,
  type PackageMember,
  type PackageSkuRecord,
} from './package-record.ts';

/**
 * Stock is the second argument; price and owner profit are per piece, in yuan. The attributes are
 * real JSON text because skuName parses them.
 */
const sku = (id: number, count: number, actPrice = 10, actStoreMoney = 1): PackageSkuRecord => ({ id, count, actPrice, actStoreMoney, attrJson: JSON.stringify({ editvalues: [`规格${id}`, '大'] }) });
/**
 * Passing null leaves both slots empty, which is what makes a member unchosen.
 */
const member = (number: number, actual: PackageSkuRecord | null): PackageMember => ({
  base: { id: number * 100, number },
  skuList: actual ? [actual] : [],
  selectSku: actual ?? {},
  actualSku: actual ?? {},
});

describe('the largest count and the price of one package', () => {
  it.each([
    ['2 and 3 pieces with stocks 9 and 10', [member(2, sku(1, 9, 59, 5)), member(3, sku(2, 10, 19.9, 2))], 3, 177.7, 16],
    ['a 1-piece member with stock 2 brings it to 2', [member(2, sku(1, 9, 59, 5)), member(3, sku(2, 10, 19.9, 2)), member(1, sku(3, 2, 0.1, 0.01))], 2, 177.8, 16.01],
    ['an unchosen member adds nothing to the price', [member(2, sku(1, 9, 59, 5)), member(3, null)], 0, 118, 10],
  ])('%s', (_, members, max, price, profit) => {
    // First row: floor(9/2) = 4 and floor(10/3) = 3, so 3. An unchosen member counts as stock 0
    // and pulls the limit to 0.
    expect(getMaxPackNumber(members)).toBe(max);
    // First row: 2 × 59 + 3 × 19.9 = 177.7. Exact equality works because the amounts are summed in
    // cents.
    expect(packageFigures(members)).toEqual({ price, profit });
  });
});

describe('a member as the page starts it', () => {
  it.each([
    ['one SKU that fits is chosen', 2, [sku(1, 2)], 1, 1],
    ['one SKU below its pieces is not', 3, [sku(1, 2)], null, null],
    ['among several the first that fits is highlighted, none chosen', 2, [sku(1, 0), sku(2, 1), sku(3, 5), sku(4, 9)], 3, null],
    ['none that fits', 2, [sku(1, 0), sku(2, 1)], null, null],
    ['no SKU at all', 1, [], null, null],
  ])('%s', (_, number, skuList, selected, actual) => {
    const m = startMember({ base: { id: 1, number }, skuList });
    const idOf = (slot: object): unknown => ('id' in slot ? slot.id : null);
    // With stocks 0, 1, 5 and 9 for 2 pieces, SKU 3 is highlighted but left unconfirmed; only a
    // lone SKU is confirmed automatically.
    expect([idOf(m.selectSku), idOf(m.actualSku)]).toEqual([selected, actual]);
  });

  it.each([
    [0, 1, NO_STOCK],
    [2, 3, STOCK_BELOW_PIECES],
    [3, 3, null],
  ])('a chip with stock %s for %s pieces: %s', (count, pieces, refusal) => {
    // Empty stock is tested before the pieces, so 0 gives NO_STOCK although it is also below 1.
    expect(refusalOf(sku(1, count), pieces)).toBe(refusal);
  });

  it('names a SKU by its attribute values; attributes that do not read name it ""', () => {
    expect([skuName(sku(7, 1)), skuName({ id: 1, attrJson: '{bad' }), skuName({ id: 1, attrJson: null })]).toEqual(['规格7 大', '', '']);
  });
});

describe('texts of a package', () => {
  it.each([
    [100, 200, false],
    [100, 100, true],
    [0, 200, true],
    [null, null, true],
  ])('prices %s and %s unify: %s', (min, max, unify) => {
    // A zero end counts as unset, so 0 and 200 make no range.
    expect(isUnify(min, max)).toBe(unify);
  });

  it.each([
    [{ minShopkeeperMoney: 16, maxShopkeeperMoney: 21 }, '16-21'],
    [{ minShopkeeperMoney: 9, maxShopkeeperMoney: 9 }, 9],
    [{ minShopkeeperMoney: 0, maxShopkeeperMoney: 0 }, 0],
  ])('share profit of %o', (pack, profit) => {
    // Agreeing ends return the number itself, not text, and 0 is kept rather than turned into
    // null.
    expect(formatSharePrice(pack)).toBe(profit);
  });

  // times of 2026-12-01 10:00 and 2027-03-31 22:05 in Shanghai
  it.each([
    [{ isExpired: 1, expireStartTime: 1796090400000, expireEndTime: 1806501900000 }, '套餐活动时间：长期有效'],
    [{ isExpired: 0, expireStartTime: 1796090400000, expireEndTime: 1806501900000 }, '套餐活动时间：2026-12-01 10:00 ～ 2027-03-31 22:05'],
    [{ isExpired: 0, expireStartTime: 1796090400000 }, ''],
  ])('time text of %o', (pack, text) => {
    expect(packageTimeInfo(pack)).toBe(text);
  });
});
