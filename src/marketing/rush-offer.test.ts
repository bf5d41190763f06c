/*
 * Checks an offer's state together with the button text and count line derived from it, then the
 * splitting of its price. The state is computed first and passed on to both texts, as they depend
 * on it.
 */
import { describe, expect, it } from 'vitest';
import { countLine, getActStatus, getBtnText, priceParts, type RushItem } from './rush-offer.ts';

const BEGIN = '2026-12-30 20:00:00';
/**
 * Months count from 0, so 11 is December; the time is local, matching how the date text is read.
 */
const AT_BEGIN = new Date(2026, 11, 30, 20, 0, 0).getTime();

describe('an offer by the rush clock and its stock', () => {
  // Stock matters only once the start is reached: KC 0 a second earlier still gives 0, afterwards
  // 3. Sales of 12800 show as 1.3万, rounded to one decimal.
  it.each<[string, number, Partial<RushItem>, 0 | 1 | 3, string, string]>([
    ['a second before its start', AT_BEGIN - 1000, { KC: 5, noticCount: 7 }, 0, '设置提醒', '关注人数:7'],
    ['before its start, reminded', AT_BEGIN - 1000, { KC: 5, notic: true, noticCount: 8 }, 0, '已设置提醒', '关注人数:8'],
    ['before its start without stock, nobody waiting', AT_BEGIN - 1000, { KC: 0, noticCount: null }, 0, '设置提醒', '关注人数:0'],
    ['at its start', AT_BEGIN, { KC: 5, onsalesnum: 12800 }, 1, '立即抢购', '已售1.3万件'],
    ['started, stock as text', AT_BEGIN + 1, { KC: '2', onsalesnum: 86 }, 1, '立即抢购', '已售86件'],
    ['started without stock', AT_BEGIN + 1, { KC: 0, onsalesnum: 300, notic: true }, 3, '', '已售300件'],
    ['started, stock below 0', AT_BEGIN + 1, { KC: -1 }, 3, '', '已售0件'],
  ])('%s', (_, clock, fields, status, btn, count) => {
    const item: RushItem = { beginTime: BEGIN, ...fields };
    const got = getActStatus(item, clock);
    expect([got, getBtnText(item, got), countLine(item, got)]).toEqual([status, btn, count]);
  });

  it.each([
    ['39.9', { whole: '39', rest: '.9' }],
    ['288.00', { whole: '288', rest: '.00' }],
    ['66', { whole: '66', rest: '' }],
    [19, { whole: '19', rest: '' }],
  ])('the price %s splits at its point', (price, parts) => {
    expect(priceParts(price)).toEqual(parts);
  });
});
