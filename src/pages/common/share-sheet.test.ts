/*
 * Checks the share sheet's rules as plain functions, with values in and one result out and no page
 * or shared state. The kind of a link is read from its address text alone, so the sample addresses
 * decide the branch as much as the amounts do.
 */
import { describe, expect, it } from 'vitest';
import { copiableLink, earningsOf, shareTexts, showsPoster } from './share-sheet.ts';

const PRODUCT = 'http://app.test/wx/kxwx/product/detail.html?pid=P1&sid=1';
/**
 * "pack" in this path selects the package branch; PRODUCT has to stay free of "pack" and "charge",
 * or its cases would take another branch.
 */
const PACK = 'http://app.test/wx/kxwx/product/pack-detail.html?packId=K1&sid=1';

describe('earnings block', () => {
  it.each([
    ['a product amount with two decimals', 12.5, PRODUCT, true, { amount: '12.50', word: '商品' }],
    ['a half cent rounded up', 1.005, PRODUCT, true, { amount: '1.01', word: '商品' }],
    ['a product amount sent as text', '3', PRODUCT, true, { amount: '3.00', word: '商品' }],
    ["a package's own range text unchanged", '10.5-20', PACK, true, { amount: '10.5-20', word: '套餐' }],
    ['nothing for a shopper, even with a profit', 12.5, PRODUCT, false, null],
    ['nothing for a shop owner with profit 0', 0, PRODUCT, true, null],
    ['nothing without a profit', null, PACK, true, null],
  ])('%s', (_, profit, url, owner, want) => {
    // 1.005 is held in binary slightly below its decimal value, so the built-in toFixed(2) alone
    // gives "1.00"; the shared toFixed has to round first to reach "1.01".
    expect(earningsOf(profit, url, owner)).toEqual(want);
  });
});

describe('share texts', () => {
  const CHARGE = 'http://app.test/wx/kxwx/order/charge-main.html?sid=1';
  it('replaces the texts of a recharge link for friend and moments, whatever the caller passed', () => {
    expect(shareTexts(1, '标题', '描述', CHARGE)).toEqual({
      title: '小禾家的话费充值太划算了，立即来抢~',
      content: 'Hi 我分享给你，就是邀请你来低价充值话费的，能省则省！',
    });
    // The text that is the content for a friend is the title for moments.
    expect(shareTexts(2, '标题', '描述', CHARGE)).toEqual({
      title: 'Hi 我分享给你，就是邀请你来低价充值话费的，能省则省！',
      content: '一直在使用小禾家APP充值话费，想邀请你一起体验，新用户点进来再送200元专属福利.',
    });
  });

  it("keeps the caller's texts for any other link", () => {
    expect(shareTexts(2, '标题', null, PRODUCT)).toEqual({ title: '标题', content: null });
  });
});

describe('poster entry', () => {
  it.each([
    [false, false],
    [undefined, true],
    [null, true],
    [true, true],
    ['false', true],
  ])('isShowQr %j shows it: %s', (value, shown) => {
    // The text 'false' is not the boolean, so it still shows the entry.
    expect(showsPoster(value)).toBe(shown);
  });
});

describe('the link copied', () => {
  it.each([
    ['https://m.example.cn/kxwx/p?id=1', 'https://m.example.cn/kxwx/p?id=1'],
    [' http://a.test/x ', 'http://a.test/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
  ])('%j copies %j', (url, want) => {
    expect(copiableLink(url)).toBe(want);
  });
});
