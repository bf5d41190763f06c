/*
 * Checks the fixed order of the rush tabs, the conversion between tab ids and page positions, the
 * starting tab and the analytics ids. Ids do not follow page order, so the expected lists are
 * written in page order, 1, 2, 5, 3, 6, 4.
 */
import { describe, expect, it } from 'vitest';
import { initialTab, pageOfTab, rushEvents, tabArr, tabOfPage } from './rush-tabs.ts';

describe('rush tabs', () => {
  it('lie in the order 1, 2, 5, 3, 6, 4; an unknown tab or page is the last', () => {
    expect(tabArr.map((t) => `${t.first}${t.second}`)).toEqual(['昨日必抢', '10:00今日', '20:00今日', '10:00明日', '20:00明日', '更多预告']);
    // Ids 7 and 0 are in no tab, so both land on page 5, the last; likewise pages 6 and -1 give
    // tab 4.
    expect([1, 2, 5, 3, 6, 4, 7, 0].map(pageOfTab)).toEqual([0, 1, 2, 3, 4, 5, 5, 5]);
    expect([0, 1, 2, 3, 4, 5, 6, -1].map(tabOfPage)).toEqual([1, 2, 5, 3, 6, 4, 4, 4]);
  });

  // The switch depends on the hour alone: 19:59:59 still gives tab 2, 20:00:00 gives 5, and
  // midnight returns to 2.
  it.each([
    [new Date(2026, 11, 30, 19, 59, 59), 2],
    [new Date(2026, 11, 30, 20, 0, 0), 5],
    [new Date(2026, 11, 30, 0, 0, 0), 2],
    [new Date(2026, 11, 30, 23, 59, 0), 5],
  ])('opened at %s the section starts on tab %s', (now, tab) => {
    expect(initialTab(now)).toBe(tab);
  });

  // Yesterday's tab has no reminder event, so its remind is null.
  it('send the home tab analytics ids of each tab', () => {
    expect([1, 2, 5, 3, 6, 4].map(rushEvents)).toEqual([
      { offer: 'main_dailyrobbing_yesterdayrush_click', remind: null, tab: 'main_dailyrobbing_yesterdayrushtag_click' },
      { offer: 'main_dailyrobbing_today10_click', remind: 'main_dailyrobbing_today10_remind_click', tab: 'main_dailyrobbing_today10tag_click' },
      { offer: 'main_dailyrobbing_today20_click', remind: 'main_dailyrobbing_today20_remind_click', tab: 'main_dailyrobbing_today20tag_click' },
      { offer: 'main_dailyrobbing_tomorrow10_click', remind: 'main_dailyrobbing_tomorrow10_remind_click', tab: 'main_dailyrobbing_tomorrow10tag_click' },
      { offer: 'main_dailyrobbing_tomorrow20_click', remind: 'main_dailyrobbing_tomorrow20_remind_click', tab: 'main_dailyrobbing_tomorrow20tag_click' },
      { offer: 'main_dailyrobbing_morenotice_click', remind: 'main_dailyrobbing_morenotice_remind_click', tab: 'main_dailyrobbing_morenoticetag_click' },
    ]);
  });
});
