/*
 * Checks the store home's small rules: table lookups, filters and flags that must accept numbers
 * and numeric text alike. They depend on their arguments alone, except the service cells, which
 * take their product ids from the settings.
 */
import { describe, expect, it } from 'vitest';
import { categoryIds, featuredBlocks, getCateMainImage, getCateName, memberLabel, serviceCells, situationText, soldOut } from './store-records.ts';

describe('store home rules', () => {
  // Number(null) and Number('') are both 0, so a bare conversion would show the last two cases as
  // trading.
  it.each([
    [0, '经营中'],
    ['0', '经营中'],
    [1, '已停业'],
    ['1', '已停业'],
    [2, '待开业'],
    [null, '待开业'],
    ['', '待开业'],
  ])('state %j reads %s', (situation, want) => {
    expect(situationText(situation)).toBe(want);
  });

  it.each([
    [2, '辅食零食', '/appres/store-snack.png'],
    ['13', '纸尿裤', '/appres/store-merries.png'],
    [99, '', ''],
  ])('category %j is %j with %j', (id, name, pic) => {
    expect([getCateName(id), getCateMainImage(id)]).toEqual([name, pic]);
  });

  it('asks the featured products of every category that has an id, shows those with products', () => {
    // Ids keep the type they came with: '13' stays text, while a missing or null id is dropped.
    expect(categoryIds([{ id: 2 }, { catalogName: '无' }, { id: null }, { id: '13' }])).toEqual([2, '13']);
    // Category 3 has no base at all, which counts as zero products.
    expect(featuredBlocks([{ id: 2, base: [{ id: 1 }] }, { id: 99, base: [] }, { id: 3 }]).map((b) => b.id)).toEqual([2]);
  });

  it('the two tabs open the shipped service products', () => {
    expect(serviceCells(0).map((c) => [c.name, c.pid])).toEqual([
      ['全套', 62631],
      ['游泳', 62635],
      ['洗澡', 62627],
      ['全家福', 62636],
      ['抚触', 62633],
      ['理发', 62634],
    ]);
    // The tab picks the column of each id pair, and the pairs follow the order of the names. Only
    // the first and third cells differ between the tabs: 62631 against 62632, and 62627 against
    // 62628.
    expect(serviceCells(1).map((c) => c.pid)).toEqual([62632, 62635, 62628, 62636, 62633, 62634]);
  });

  // A missing count means the stock is not known, so it must not read as zero.
  it.each([
    [{ erpCount: 0 }, true],
    [{ erpCount: '0' }, true],
    [{ erpCount: 3 }, false],
    [{}, false],
  ])('stock %j is sold out: %s', (row, want) => {
    expect(soldOut(row)).toBe(want);
  });

  it('the member label needs a login at load and a member product', () => {
    expect([memberLabel({ isVip: true }, true), memberLabel({ isVip: true }, false), memberLabel({ isVip: false }, true)]).toEqual([true, false, false]);
  });
});
