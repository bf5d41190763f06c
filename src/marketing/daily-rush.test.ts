// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_NICKNAME, KEY_TOKEN, KEY_USER_ID, KEY_USER_TEL } from '../core/login-state.ts';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { DailyRush } from './daily-rush.ts';
import { RushClock } from './rush-clock.ts';
import type { RushItem } from './rush-offer.ts';

/**
 * The extra reply fields are laid over the default reply, so nowTime can sit beside data; 'fail'
 * takes the error path.
 */
type Answer = { data: unknown; reply?: Record<string, unknown> } | 'fail';
/**
 * The vi.mock factories are lifted above the imports, so the record they share must be hoisted
 * too, or it would not exist when they run.
 */
const seen = vi.hoisted(() => ({
  asked: [] as Array<Record<string, unknown>>,
  answers: [] as unknown[],
  reminders: [] as Array<Record<string, unknown>>,
  reminderAnswer: null as unknown,
  events: [] as Array<[string, unknown]>,
  opened: [] as unknown[][],
  logins: 0,
}));
// Answers synchronously, one queued answer per request in order. With the queue empty neither
// callback runs, which stands for a request still under way.
vi.mock('./services.ts', () => ({
  queryRushList: (q: Record<string, unknown>, success: (d: unknown, r: unknown) => void, err: () => unknown) => {
    seen.asked.push(q);
    const a = seen.answers.shift() as Answer | undefined;
    if (!a) return;
    if (a === 'fail') err();
    else success(a.data, { status: 200, data: a.data, ...a.reply });
  },
}));
// 'pending' calls neither callback, so a test can look at the state between the tap and the reply.
vi.mock('../catalog/services.ts', () => ({
  setNotic: (body: Record<string, unknown>, success: (d: unknown, r: unknown) => void, err: () => unknown) => {
    seen.reminders.push(body);
    const a = seen.reminderAnswer as { reply?: Record<string, unknown> } | 'fail' | 'pending';
    if (a === 'fail') err();
    else if (a !== 'pending') success(null, a.reply);
  },
}));
vi.mock('../core/analytics.ts', () => ({ MtaObj: { clickStat: (id: string, f?: unknown) => seen.events.push([id, f]) } }));
vi.mock('../core/open-window.ts', () => ({ openWindow: (...args: unknown[]) => seen.opened.push(args) }));
// Counts each pass through the gate, but runs the action only with a stored token; when logged out
// the action is dropped, not kept for later.
vi.mock('../core/login-gate.ts', () => ({
  whenLoggedIn: (action: () => void) => {
    seen.logins++;
    if (localStorage.getItem('TOKEN')) action();
  },
}));

/**
 * Built from local time fields, as at() reads local fields back; this keeps the expected texts the
 * same in every time zone.
 */
const NOW = new Date(2026, 11, 30, 20, 0, 0).getTime();
/**
 * Writes a time as the text an offer's beginTime holds: NOW + 7_200_000 ends in 22:00:00.
 */
const at = (ms: number): string => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The activity id is the product id plus 1000, also for an id given as text, so product 2008
 * belongs to activity 3008. Fields in more win over the defaults.
 */
const offer = (prodid: number | string, beginIn: number, more: Partial<RushItem> = {}): RushItem => ({
  actid: Number(prodid) + 1000,
  prodid,
  prodname: `商品${prodid}`,
  KC: 10,
  beginTime: at(NOW + beginIn),
  noticCount: 3,
  ...more,
});
// tab 1 yesterday, 2, 5 with one offer 40 s ahead and one not started, 3 holds 2011 again, 6 empty, 4
const LISTS: RushItem[][] = [
  [offer(2004, -3_600_000), offer(2011, -3_600_000, { KC: 0 })],
  [offer(2006, -60_000)],
  [offer(2007, 40_000), offer(2008, 7_200_000)],
  [offer('2011', 50_400_000)],
  [],
  [offer(2009, 259_200_000)],
];

let device: FakeDevice;
let rush: DailyRush;
const view = { slides: [] as number[], scrolls: 0 };

/**
 * Queues six lists and then the time reply. The lists are cloned because reminders write marks and
 * counts into the offers, which would otherwise leak into the next test.
 */
function answerAll(last: Answer = { data: [], reply: { nowTime: NOW } }): void {
  seen.answers = [...LISTS.map((data) => ({ data: structuredClone(data) })), last];
}
/**
 * The hour decides the tab selected at the start: 20 gives tab 5, 19 gives tab 2. Because the
 * mocks answer at once, a fully queued load is finished when this returns.
 */
function load(hour = 20): DailyRush {
  rush = new DailyRush(new Date(2026, 11, 30, hour, 0, 0), new RushClock(() => Date.now()));
  rush.view = { slideTo: (p) => view.slides.push(p), scrollToNav: () => view.scrolls++ };
  rush.getTotalActList();
  return rush;
}
/**
 * Takes the position of the page, not its tab id: page 2 is tab 5.
 */
const item = (page: number, i: number): RushItem => rush.state.pdCarouselList[page].list[i];

// The shared objects are refilled in place, since the mocks and the view callbacks keep using the
// same references. The time is set before any test builds a rush, so its clock starts at NOW.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  Object.assign(seen, { asked: [], answers: [], reminders: [], reminderAnswer: { reply: { status: 200, code: 200 } }, events: [], opened: [], logins: 0 });
  Object.assign(view, { slides: [], scrolls: 0 });
  device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('asks the six tabs one after another, then the time, and only then shows the pages on the server clock', () => {
    localStorage.setItem(KEY_USER_ID, '10001');
    answerAll();
    load();
    expect(seen.asked).toEqual([
      ...[1, 2, 5, 3, 6, 4].map((tabid) => ({ currentpage: 1, tabid, userid: '10001' })),
      { currentpage: 1, userid: '10001' },
    ]);
    expect(rush.state.pdCarouselList.map((p) => [p.index, p.list.length])).toEqual([[1, 2], [2, 1], [5, 2], [3, 1], [6, 0], [4, 1]]);
    expect([rush.state.systime, rush.state.carouselBuild, rush.state.tabid]).toEqual([NOW, 1, 5]);
  });

  // The number is the position of the failing request, so at + 1 requests are expected: a failure
  // at 2 stops after three, and 6 is the time request after the six lists.
  it.each<[string, number, Answer]>([
    ['a failed third list', 2, 'fail'],
    ['a failed time request', 6, 'fail'],
    ['a time reply without nowTime', 6, { data: [] }],
  ])('%s leaves the section empty and asks nothing more', (_, at, failure) => {
    answerAll();
    seen.answers[at] = failure;
    // Hour 19 selects tab 2, and that choice must survive the failed load.
    load(19);
    expect(seen.asked).toHaveLength(at + 1);
    expect(seen.asked[0]).toEqual({ currentpage: 1, tabid: 1, userid: '' });
    expect([rush.state.pdCarouselList, rush.state.systime, rush.state.tabid]).toEqual([[], '', 2]);
  });

  it('a missing data list is an empty page', () => {
    answerAll();
    seen.answers[4] = { data: null };
    load();
    expect(rush.state.pdCarouselList[4]).toEqual({ index: 6, list: [] });
  });
});

describe('the clock', () => {
  // Ticks come every 30 seconds. The first leaves the offer 10 seconds short, and although it
  // begins at 40 seconds, its status changes only with the tick at 60.
  it('turns an offer 40 s ahead at the second tick, and a late tick reads the time that passed', () => {
    answerAll();
    load();
    const soon = item(2, 0);
    vi.advanceTimersByTime(30_000);
    expect(rush.status(soon)).toBe(0);
    vi.advanceTimersByTime(29_999);
    expect(rush.status(soon)).toBe(0);
    vi.advanceTimersByTime(1);
    expect([rush.status(soon), rush.state.systime]).toEqual([1, NOW + 60_000]);
    // a throttled view: the time moves on a minute and a half without a tick firing
    vi.setSystemTime(Date.now() + 90_000);
    // 60 seconds so far, 90 skipped and 30 more make 180; a clock that added 30 seconds per tick
    // would show only 90.
    vi.advanceTimersByTime(30_000);
    expect(rush.state.systime).toBe(NOW + 180_000);
  });
});

describe('taps', () => {
  beforeEach(() => {
    answerAll();
    load();
  });

  // Tab 5 is already selected after loading at hour 20, so the first tap covers the selected tab.
  // The slides are page positions: tab 5 is at 2 and tab 1 at 0.
  it('a tab, the selected one too, selects it, scrolls to the bar, slides and sends its event', () => {
    rush.tapTab(5);
    rush.tapTab(1);
    expect([rush.state.tabid, view.slides, view.scrolls]).toEqual([1, [2, 0], 2]);
    expect(seen.events.map((e) => e[0])).toEqual(['main_dailyrobbing_today20tag_click', 'main_dailyrobbing_yesterdayrushtag_click']);
  });

  // rested takes a page position. Only the move from 0 to 1 adds a scroll; resting on 3 or
  // arriving at 0 adds none.
  it('a rest selects its tab; leaving yesterday also scrolls to the bar', () => {
    rush.rested(3);
    expect([rush.state.tabid, view.scrolls]).toEqual([3, 0]);
    rush.rested(0);
    rush.rested(1);
    expect([rush.state.tabid, view.scrolls]).toEqual([2, 1]);
  });

  // The event follows the selected tab even for an offer from another page: product 2004 is on
  // yesterday's page but sends the event of tab 2. The last tap is on an offer that has begun with
  // KC 0, so it opens nothing and sends nothing.
  it('a card opens its product with the offer event of the selected tab; the button by the state', () => {
    rush.rested(1);
    rush.pdTap(item(1, 0), 0);
    rush.pdBtnTap(item(0, 0), 0);
    rush.pdBtnTap(item(0, 1), 1);
    expect(seen.opened).toEqual([
      ['../product/detail', '详情', { pid: 2006 }],
      ['../product/detail', '详情', { pid: 2004 }],
    ]);
    expect(seen.events).toEqual([
      ['main_dailyrobbing_today10_click', { index: 0, goodstitle: '商品2006' }],
      ['main_dailyrobbing_today10_click', { index: 0, goodstitle: '商品2004' }],
    ]);
    expect(seen.reminders).toEqual([]);
  });
});

describe('a reminder', () => {
  beforeEach(() => {
    answerAll();
    load();
  });
  // Called after loading, so the reminder test also shows that the user's id is read at the tap
  // and not kept from the load.
  const login = (): void => {
    for (const [k, v] of [[KEY_TOKEN, 't'], [KEY_USER_ID, '10001'], [KEY_USER_TEL, '13800000001'], [KEY_NICKNAME, '小禾']]) localStorage.setItem(k, v);
  };

  it('logged out starts the login and sends nothing', () => {
    rush.pdBtnTap(item(2, 1), 1);
    expect([seen.logins, seen.reminders.length, seen.events.length, item(2, 1).notic]).toEqual([1, 0, 0, undefined]);
  });

  // The first request is still unanswered at the second tap, so the mark must be set before the
  // reply. The toast comes from that second tap; a single tap without a reply shows none.
  it('logged in and tapped twice sends one request with the offer, counts it and says so', () => {
    login();
    seen.reminderAnswer = 'pending';
    rush.pdBtnTap(item(2, 1), 1);
    rush.pdBtnTap(item(2, 1), 1);
    expect(seen.reminders).toHaveLength(1);
    expect(seen.reminders[0]).toEqual({
      actId: 3008,
      prodid: 2008,
      tabid: 5,
      prodname: '商品2008',
      startTime: at(NOW + 7_200_000),
      phoneNum: '13800000001',
      noticuserid: '10001',
      noticusername: '小禾',
    });
    expect(device.dialogs.toasts).toEqual(['已设置提醒！']);
    expect(seen.events).toEqual([['main_dailyrobbing_today20_remind_click', { index: 1, goodstitle: '商品2008' }]]);
  });

  // Columns after the title: reply, mark, count, toasts. The count starts at 3, and a refusal
  // arrives with status 200, so code has to decide. A mark of false, not undefined, shows that it
  // was taken back.
  it.each<[string, unknown, boolean, number, string[]]>([
    ['set', { reply: { status: 200, code: 200 } }, true, 4, ['设置提醒成功']],
    ['refused', { reply: { status: 200, code: 500, msg: '提醒名额已满' } }, false, 3, ['提醒名额已满']],
    ['failed', 'fail', false, 3, []],
  ])('%s: the mark and the count follow the reply', (_, answer, notic, count, toasts) => {
    login();
    seen.reminderAnswer = answer;
    rush.pdBtnTap(item(2, 1), 1);
    expect([item(2, 1).notic, item(2, 1).noticCount, device.dialogs.toasts]).toEqual([notic, count, toasts]);
  });

  // Calls notice directly, because this offer has begun and its button would open the product
  // instead.
  it('of yesterday sends no event', () => {
    login();
    rush.rested(0);
    rush.notice(item(0, 0), 0);
    expect([seen.reminders.length, seen.events]).toEqual([1, []]);
  });
});

describe('EJ_SetNotic', () => {
  // Product 2011 is on page 0 as a number and on page 3 as text; only the first is marked. The
  // unknown id 9999 then leaves the total at one.
  it('marks the first offer of the product in page order, an id as text included', () => {
    answerAll();
    load();
    rush.EJ_SetNotic('2011');
    expect([item(0, 1).notic, item(0, 1).noticCount, item(3, 0).notic]).toEqual([true, 4, undefined]);
    rush.EJ_SetNotic(9999);
    expect(rush.state.pdCarouselList.flatMap((p) => p.list).filter((r) => r.notic)).toHaveLength(1);
  });

  // Nothing is queued here, so the first list request stays open and there are no pages to search.
  it('before the lists have arrived changes nothing', () => {
    load();
    expect(() => rush.EJ_SetNotic(2011)).not.toThrow();
    expect(rush.state.pdCarouselList).toEqual([]);
  });
});
