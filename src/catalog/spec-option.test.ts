/*
 * Tests the rules the SKU sheets share, without a page or requests. Catalogue records are first
 * turned into options by specOptionOf, online or for a store, and those options then feed the
 * checks on name, first choice, maximum, price line and refusal. The source of price and stock is
 * settled in that first step, so the later rules see a single price pair and a single stock.
 */
import { describe, expect, it } from 'vitest';
import { firstChosen, handBackPrice, maxQuantity, optionName, optionPriceLine, refusalOf, specOptionOf, type SkuRecord } from './spec-option.ts';

/**
 * Prices, profits and stocks all differ, so a value taken from the wrong field shows up in the
 * result.
 */
const sku = (patch: Partial<SkuRecord>): SkuRecord => ({
  skuId: 1,
  skuCode: 'C1',
  attrList: { editvalues: ['红色', 'L'] },
  vipPrice: 99,
  actPrice: 79.5,
  erpVipPrice: 89,
  storeMoney: 5,
  actStoreMoney: 6,
  count: 3,
  erpCount: 7,
  skuPic: 'p.png',
  status: 1,
  ...patch,
});

describe('specOptionOf', () => {
  it('online takes the online prices and stock, a store its own for both prices', () => {
    expect(specOptionOf(sku({}), false)).toMatchObject({ SKUid: 1, specifications: '红色 L', color: '', LSPrice: 99, HDPrice: 79.5, KC: 3, NoActProfit: 5, TheProfits: 6 });
    // With 89 in both prices, a running activity cannot change what a store purchase costs.
    expect(specOptionOf(sku({}), true)).toMatchObject({ LSPrice: 89, HDPrice: 89, KC: 7 });
  });

  // The blank before 红色 is the separator after an empty color; it stays in the name.
  it.each([
    [['无'], '如图'],
    [[], '如图'],
    [null, '如图'],
    [['红色', 'L'], ' 红色 L'],
  ])('name of %j', (values, name) => {
    expect(optionName(specOptionOf(sku({ attrList: { editvalues: values } }), false))).toBe(name);
  });
});

describe('choice and maximum', () => {
  const opts = (...counts: Array<number | null>) => counts.map((count, i) => specOptionOf(sku({ skuId: i, count }), false));

  // Stock further down the list does not help: with 0 and 8 nothing starts chosen.
  it.each([
    [[3, 8], 0],
    [[0, 8], -1],
    [[null, 8], -1],
    [[], -1],
  ])('first chosen with stocks %j', (counts, index) => {
    expect(firstChosen(opts(...counts))).toBe(index);
  });

  // The limit is tested before the store, so 1 beats 100. A missing stock counts as 0 in the
  // maximum.
  it.each([
    ['the largest stock of all', [3, 8], {}, 0, 8],
    ['store purchase', [3, 8], { scanType: 2 as const }, 0, 100],
    ['a limit wins, also in a store', [3, 8], { scanType: 2 as const }, 1, 1],
    ['no stock at all', [0, null], {}, 0, 0],
  ])('%s', (_, counts, store, limit, max) => {
    expect(maxQuantity(opts(...counts), store, limit)).toBe(max);
  });
});

describe('prices and refusals', () => {
  const o = specOptionOf(sku({}), false);
  const store = { storeId: 31, storeCode: 'S031', storeName: '河西店', scanType: 2 as const };

  it.each([
    ['shopper before the start: the usual price', false, false, {}, { price: '¥99.00', profit: null }],
    ['shopper while it runs', true, false, {}, { price: '¥79.50', profit: null }],
    ['owner online: unformatted, with profit', true, true, {}, { price: '¥79.5', profit: '6' }],
    ['owner with a store attached: no profit', true, true, store, { price: '¥79.50', profit: null }],
  ])('%s', (_, isOk, isUserB, s, line) => {
    expect(optionPriceLine(o, isOk, isUserB, s)).toEqual(line);
  });

  // Stock is tested before status, and scanType 2 skips the stock test but not the status test.
  it.each([
    ['stocked', {}, {}, null],
    ['no stock online', { count: 0 }, {}, '当前商品已抢光'],
    ['missing stock online', { count: null }, {}, '当前商品已抢光'],
    ['no stock in a store is sold', { erpCount: 0 }, store, null],
    ['withdrawn', { status: 2 }, {}, '当前商品已下架'],
    ['withdrawn in a store', { status: 0 }, store, '当前商品已下架'],
  ])('%s', (_, patch, s, refusal) => {
    // The presence of scanType also picks the record's stock field: erpCount for the store rows,
    // count for the others.
    expect(refusalOf(specOptionOf(sku(patch), 'scanType' in s), s)).toBe(refusal);
  });

  // An activity price of 0 is falsy here and falls back to 99, whereas optionPrice would accept
  // the 0.
  it('hands back the usual price when the activity price is 0', () => {
    expect(handBackPrice(specOptionOf(sku({ actPrice: 0 }), false), true)).toBe(99);
    expect(handBackPrice(o, true)).toBe(79.5);
    expect(handBackPrice(o, false)).toBe(99);
  });
});
