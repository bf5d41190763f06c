/*
 * Covers the pure functions that turn promotion rules and store promotions into the detail's
 * texts, with no sandbox or page. Rules go in as small records and come out as one string; store
 * promotions are folded from a list into one name, one row and one block, so the order of the list
 * decides the result.
 */
import { describe, expect, it } from 'vitest';
import { formatPromWord, getActSign, hasGiftPromotion, storePromotionsOf, type PromotionRule, type StorePromotion } from './promotions.ts';

const money = (fullMoney: number, moneyMethod: number, moneyLimit: number): PromotionRule => ({ activityId: 1, isFullMoney: 0, fullMoney, moneyMethod, moneyLimit });
const pieces = (fullNum: number, moneyMethod: number, moneyLimit: number): PromotionRule => ({ activityId: 1, isFullMoney: 1, fullNum, moneyMethod, moneyLimit });

describe('formatPromWord', () => {
  // The discount is in tenths: 85 gives 85 / 10 = "8.5", while 80 divides evenly and reads "8"
  // without a decimal. The separator stays after the last rule too.
  it.each([
    ['reduction and a discount in pieces', [money(199, 1, 20), pieces(3, 0, 85)], '满199减20; 满3件打8.5折; '],
    ['a whole discount', [pieces(2, 0, 80)], '满2件打8折; '],
    ['a tenth that floats badly', [money(300, 0, 35)], '满300打3.5折; '],
    ['a fixed payment', [money(500, 2, 399)], '满500付399; '],
    ['none', [], ''],
  ])('%s', (_, rules, text) => {
    expect(formatPromWord(rules)).toBe(text);
  });
});

describe('getActSign', () => {
  // Null must not be turned into a number first, as Number(null) is 0 and would get the label of
  // mode 0; the text "3" still finds its label.
  it.each([
    [0, '加价购'],
    [2, '特价'],
    [5, '满送'],
    [9, '超额超量促销'],
    [10, ''],
    [null, ''],
    ['3', '折扣'],
  ])('%s', (mode, label) => {
    expect(getActSign(mode)).toBe(label);
  });
});

describe('store promotions', () => {
  const dto: StorePromotion[] = [
    { id: 'P1', promMode: 5, promName: '满送好礼', promotionMessage: '【满送】满199送浴巾】说明' },
    { id: 'P2', promMode: 2, promName: '特价', promotionMessage: '【特价】直降；限时；' },
    { id: 'P3', promMode: 0, promName: '换购', promotionMessage: '加1元换购口水巾' },
    { id: 'P4', promMode: 3, promName: '折扣', promotionMessage: '【折扣】第二件半价' },
  ];

  // Each type's later entry overwrites the earlier: P3 replaces P1 and P4 replaces P2, while the
  // name stays with the first entry.
  it('the first name, the last B type whole when it has no mark, the last A type cut and without "；"', () => {
    expect(storePromotionsOf(dto)).toEqual({
      promName: '满送好礼',
      outLine: { id: 'P3', str: '加1元换购口水巾', type: 0 },
      promA: { ...dto[3], promotionMessage: '第二件半价' },
    });
    // Cut to two entries, P1 and P2 are the last of their types. P1 has a second "】", so its text
    // stops there and "说明" is lost.
    expect(storePromotionsOf(dto.slice(0, 2))).toMatchObject({ outLine: { id: 'P1', str: '满199送浴巾', type: 5 }, promA: { id: 'P2', promotionMessage: '直降限时' } });
    expect(storePromotionsOf(undefined)).toEqual({ promName: null, outLine: null, promA: null });
  });

  // Mode 4 is a B type yet no gift, so the test for gifts cannot be replaced by "not an A type".
  it.each([
    [[dto[0]!], true],
    [[dto[2]!], true],
    [[dto[1]!, dto[3]!, { id: 'P5', promMode: 4 }], false],
    [null, false],
  ])('a gift promotion in %j: %s', (list, gift) => {
    expect(hasGiftPromotion(list)).toBe(gift);
  });
});
