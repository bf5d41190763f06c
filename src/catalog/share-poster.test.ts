/*
 * Checks which card a share link makes and what texts that card carries. Most groups call the
 * helpers directly with plain records and, where time matters, a fixed clock, so no page or
 * service takes part. The last group builds a poster through sharePoster, whose state reads the
 * current user while it is being created, so the user has to be set beforehand. None of the cases
 * calls start, which leaves the product, activity and package queries out.
 */
import { describe, expect, it } from 'vitest';
import { activityWord, actEndText, formatPromWord, packPrice, posterKind, posterPrice, sharePoster, showsWord } from './share-poster.ts';
import type { PromotionRule } from './promotions.ts';
import { UserObj } from '../core/user-obj.ts';
import { useFakeDevice } from '../runtime/testing/harness.ts';

/**
 * The prefix contains none of the substrings posterKind looks for, so the tail of the link alone
 * decides the kind.
 */
const SHOP = 'https://shop.test/wx/kxwx/';

describe('poster kind by link', () => {
  // Where a link carries both pid and packId the product wins, because pid is tested first. An id
  // counts only if the link also contains "product", hence 0 for the order page, and the text
  // "null" counts as no id.
  it.each<[string, number]>([
    ['main/main-xhj.html?sid=1', 1],
    ['account/regin-ad.html?sid=1', 4],
    ['vip/vip-gift-list.html?sid=1', 4],
    ['welfare-new/getwx.html?sid=1', 5],
    ['product/detail.html?pid=3021&sid=1', 2],
    ['product/pack-detail.html?packId=89&sid=1', 3],
    ['product/pack-detail.html?packId=89&pid=3021', 2],
    ['order/detail-community.html?pid=3005&sid=1', 0],
    ['ticket/ticket-get.html?sid=1', 0],
    ['vipuser/vip-new.html?sid=1&welfare=5', 0],
    ['product/detail.html?sid=1', 0],
    ['product/detail.html?pid=null', 0],
  ])('%s gives kind %i', (link, kind) => {
    expect(posterKind(SHOP + link)).toBe(kind);
  });
});

describe('promotion text', () => {
  // The patch is spread last, so a case names just the fields it changes.
  const rule = (r: Partial<PromotionRule>): PromotionRule => ({ activityId: 1, isFullMoney: 0, fullMoney: 199, fullNum: 0, moneyMethod: 1, moneyLimit: 20, ...r });
  // With moneyMethod 0 the limit is a percentage still to pay: 85 reads 8.5折, 70 reads 7折. With
  // isFullMoney 1 the threshold is fullNum pieces and fullMoney is ignored.
  it.each<[Partial<PromotionRule>, string]>([
    [{ moneyMethod: 0, moneyLimit: 85 }, '满199打8.5折'],
    [{ moneyMethod: 0, moneyLimit: 70 }, '满199打7折'],
    [{ isFullMoney: 1, fullNum: 3, moneyMethod: 1, moneyLimit: 70 }, '满3件减70'],
    [{ moneyMethod: 2, moneyLimit: 399 }, '满199付399'],
  ])('%j reads %s', (r, text) => {
    // The second rule must leave no trace in the text, since the first one alone is worded.
    expect(formatPromWord([rule(r), rule({ moneyLimit: 1 })])).toBe(text);
  });

  it('is empty without rules', () => {
    expect(formatPromWord([])).toBe('');
    expect(formatPromWord(null)).toBe('');
  });
});

describe('the product card', () => {
  // Months count from 0, so this is noon on 1 June, inside the span of promo.
  const NOW = new Date(2026, 5, 1, 12).getTime();
  const promo = { activityType: 1, activityStartTime: '2026-05-01 00:00:00', activityEndTime: '2026-07-01 00:00:00' };
  // Each row drops the reason that won the row before, which proves the order of precedence.
  it.each<[string, Record<string, unknown>, number, string, boolean, boolean]>([
    ['a running multi-piece promotion first, for everyone', { ...promo, isPackage: 2, isGlobal: 0 }, 1, '多件促销', true, true],
    ['then a package', { isPackage: 2, isGlobal: 0 }, 1, '套餐组合', true, true],
    ['then cross-border goods', { isGlobal: 0 }, 1, '包邮包税', true, true],
    ['a daily activity alone: shop owners only', { isGlobal: 1 }, 1, '每日必抢', false, true],
    ['nothing', { isGlobal: 1 }, 0, '', false, false],
  ])('tag word: %s', (_, pd, isEvery, word, shopper, owner) => {
    const w = activityWord(pd, NOW, isEvery);
    expect([w, showsWord(w, false), showsWord(w, true)]).toEqual([word, shopper, owner]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the activity price while the activity runs', { actEndDate: '2026-06-02 00:00:00', actPirce: 39.9, minPrice: 46.5 }, '39.90'],
    ['the lowest price once it is over', { actEndDate: '2026-05-31 00:00:00', actPirce: 39.9, minPrice: 46.5 }, '46.50'],
    ['0 without any price', {}, '0.00'],
  ])('price: %s', (_, pd, price) => {
    expect(posterPrice(pd, NOW)).toBe(price);
  });

  it('writes the activity end as month, day and time', () => {
    // The cut starts at character 5 and takes 12, exactly the length of this text.
    expect(actEndText(new Date(2026, 11, 31, 9, 5).getTime())).toBe('12月31日 09:05');
  });

  it.each([
    [{ packageMinPrice: 99, packageMaxPrice: 99 }, '99'],
    [{ packageMinPrice: 99, packageMaxPrice: 128.5 }, '99 ~ 128.5'],
  ])('package price %j', (pack, text) => {
    expect(packPrice(pack)).toBe(text);
  });
});

describe('invite-fans welfare', () => {
  useFakeDevice();
  it.each<[string, () => void, string]>([
    ['a logged-out user', () => {}, '5'],
    ['a shopper', () => login(1, 1), '5'],
    ['a trial shop owner', () => login(3, 0), '5'],
    ['a shop owner', () => login(3, 2), '15'],
  ])('%s gets %s yuan', (_, who, amount) => {
    // The amount is fixed when the state is built, so the user must be in place before sharePoster
    // runs.
    who();
    expect(sharePoster(`${SHOP}welfare-new/getwx.html`).state.welfareNew).toBe(amount);
  });

  function login(shopStatus: number, level: number): void {
    UserObj.setUid('10002');
    UserObj.setTK('T');
    UserObj.setShopStatus(shopStatus);
    UserObj.setLevelTag(level);
  }
});
