/** The rush tabs by id, in page order. */
export const tabList = [1, 2, 5, 3, 6, 4] as const;

/** A tab id. */
export type TabId = (typeof tabList)[number];

/** The two lines of each tab's label, the first bold for the times, in page order. */
export const tabArr: ReadonlyArray<{ id: TabId; first: string; second: string; bold: boolean }> = [
  { id: 1, first: '昨日', second: '必抢', bold: false },
  { id: 2, first: '10:00', second: '今日', bold: true },
  { id: 5, first: '20:00', second: '今日', bold: true },
  { id: 3, first: '10:00', second: '明日', bold: true },
  { id: 6, first: '20:00', second: '明日', bold: true },
  { id: 4, first: '更多', second: '预告', bold: false },
];

/** The page of a tab id; any other id is the last page. */
export function pageOfTab(id: number): number {
  const i = tabList.indexOf(id as TabId);
  return i < 0 ? tabList.length - 1 : i;
}

/** The tab id of a page; any other page is the last tab. */
export function tabOfPage(page: number): TabId {
  return tabList[page] ?? 4;
}

/** The tab a page opens on: today's 20:00 from 20 o'clock on the phone, else today's 10:00. */
export function initialTab(now: Date): TabId {
  return now.getHours() >= 20 ? 5 : 2;
}

const WORDS: Record<TabId, string> = { 1: 'yesterdayrush', 2: 'today10', 5: 'today20', 3: 'tomorrow10', 6: 'tomorrow20', 4: 'morenotice' };

/** The analytics ids of a tab: an offer tapped, a reminder asked (none for yesterday's), the tab tapped. */
export function rushEvents(id: number): { offer: string; remind: string | null; tab: string } {
  const tab = tabOfPage(pageOfTab(id));
  const word = WORDS[tab];
  return {
    offer: `main_dailyrobbing_${word}_click`,
    remind: tab === 1 ? null : `main_dailyrobbing_${word}_remind_click`,
    tab: `main_dailyrobbing_${word}tag_click`,
  };
}
