// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { OnlineHome } from './online-home.ts';

/**
 * vi.mock calls are moved above the imports, so the object their factories write to has to be
 * created by vi.hoisted. It holds both sides of the fakes: the calls the home made, and the
 * replies the fake services hand back.
 */
const seen = vi.hoisted(() => ({
  events: [] as Array<[string, unknown]>,
  opened: [] as Array<[string, unknown, unknown]>,
  routed: [] as unknown[],
  banners: [] as unknown[],
  news: [] as unknown[] | null,
  hot: { data: [] as unknown[] } as unknown,
  logins: 0,
}));
vi.mock('../core/analytics.ts', () => ({ MtaObj: { clickStat: (id: string, f?: unknown) => seen.events.push([id, f]) } }));
vi.mock('../core/open-window.ts', () => ({ openWindow: (url: string, title: unknown, param: unknown) => seen.opened.push([url, title, param]) }));
vi.mock('../core/link-routing.ts', () => ({ openHref: (link: unknown) => seen.routed.push(link) }));
// The action is dropped, not postponed, while no TOKEN is stored.
vi.mock('../core/login-gate.ts', () => ({
  whenLoggedIn: (action: () => void) => {
    seen.logins++;
    if (localStorage.getItem('TOKEN')) action();
  },
}));
// These fakes answer synchronously and read the reply at call time, so a test sets seen.banners or
// seen.news first and can check the state straight after the call. The rush list never answers.
vi.mock('./services.ts', () => ({
  queryBanners: (_: string, success: (rows: unknown[]) => void) => success(seen.banners),
  queryNews: (success: (rows: unknown) => void) => success(seen.news),
  queryHotList: (_: number, success: (reply: unknown) => void) => success(seen.hot),
  queryRushList: () => undefined,
}));

/**
 * Stored before load, these keys make the home take the shop owner's role; taking TOKEN away is
 * enough to lose it.
 */
const OWNER = { USER_ID: '10002', TOKEN: 't', ShopStatus: '3', UserTypTag: '2' };

/**
 * Storage is filled before load(), which reads the role and the located store from it once; keys
 * set later stay unnoticed until something reads them again. Clearing first keeps one page's keys
 * out of the next.
 */
function page(keys: Record<string, string> = {}): OnlineHome {
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  const device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
  const home = new OnlineHome();
  home.load();
  return home;
}

beforeEach(() => {
  seen.events.length = 0;
  seen.opened.length = 0;
  seen.routed.length = 0;
  seen.banners = [];
  seen.news = [];
  seen.hot = { data: [] };
});

describe('online home', () => {
  it('a hidden row before a shown one: the first slide opens the first shown row, counted at index 0', () => {
    const home = page();
    // Without keys the viewer is no shop owner, so the first row is filtered out and slides holds
    // only the second. tapBanner indexes that filtered list, hence index 0 in the event although
    // the row came at position 1 of the reply.
    seen.banners = [
      { id: 1, anchorPosition: 0, type: 0, title: '店主', turnUrl: 'https://m.test/a?showtype=b' },
      { id: 2, anchorPosition: 0, type: 1, title: '会员', kind: 4, bizId: 9 },
    ];
    home.getBanners();
    home.tapBanner(0);
    expect(seen.routed).toEqual([seen.banners[1]]);
    expect(seen.events).toEqual([['main_banner_click', { index: 0, broadcasttitle: '会员' }]]);
  });

  it('the first icon follows the role, and the login broadcast switches it', () => {
    const home = page(OWNER);
    home.tapIcon('newcomer');
    // Removing the token changes nothing by itself: tapIcon uses state.isUserB, which is refreshed
    // only by load and EJ_LoginData. Both roles open the same customId, so just the title and the
    // event differ.
    localStorage.removeItem('TOKEN');
    home.EJ_LoginData();
    home.tapIcon('newcomer');
    expect(seen.opened.map((o) => o[1])).toEqual(['店主必推', '会员精选']);
    expect(seen.opened.map((o) => o[2])).toEqual([{ customId: 541 }, { customId: 541 }]);
    expect(seen.events.map((e) => e[0])).toEqual(['main_shopkeeper_click', 'main_vipprice_click']);
  });

  it('sign-in is counted even when the login gate stops it', () => {
    // No TOKEN is stored, so the window is never opened, but the click is sent outside the gated
    // action.
    page().tapIcon('sign');
    expect(seen.opened).toEqual([]);
    expect(seen.events.map((e) => e[0])).toEqual(['main_signin_click']);
  });

  it('the news arrow before any item opens the article with an empty id; after one, with its id', () => {
    const home = page();
    home.tapNewsArrow();
    seen.news = [{ id: 801, consulteName: '公告' }, { consulteName: '无id' }];
    home.getNewsList();
    // The reply already put item 0 to rest, setting slideId to 801. Item 1 has no id, so newsShown
    // keeps 801 for the arrow, and tapNews on such an item opens nothing, which leaves two windows
    // in all.
    home.newsShown(1);
    home.tapNewsArrow();
    home.tapNews({ consulteName: '无id' });
    expect(seen.opened).toEqual([
      ['../vipuser/vip-info', 'VIP资讯', { infoId: '' }],
      ['../vipuser/vip-info', 'VIP资讯', { infoId: 801 }],
    ]);
  });

  it('an empty news reply leaves the ticker as it was; an empty banner reply clears the slides and advert', () => {
    const home = page();
    seen.news = [{ id: 1, consulteName: 'a' }];
    seen.banners = [{ id: 1, anchorPosition: 0 }, { id: 2, anchorPosition: 1 }];
    // The first pull-down fills slides, advert and ticker. On the second, getNewsList returns
    // early for an empty list, while getBanners assigns whatever the empty reply splits into.
    home.downCallback();
    seen.news = [];
    seen.banners = [];
    home.downCallback();
    expect(home.state.sliderTop).toHaveLength(1);
    expect([home.state.carouselList, home.state.advertObject]).toEqual([[], null]);
  });

  it('pages: the first is the refresh and sends "main"; later pages send the refresh event; a missing data is an empty page', async () => {
    const home = page();
    seen.hot = { data: [{ productId: 1 }] };
    // Page 1 goes through downCallback, which sends "main", and skips the refresh event. Page 2
    // does the reverse, so the two calls leave exactly one event each.
    expect(await home.upCallback(1)).toEqual({ rows: [{ productId: 1 }] });
    seen.hot = {};
    expect(await home.upCallback(2)).toEqual({ rows: [] });
    expect(seen.events.map((e) => e[0])).toEqual(['main', 'main_recommendation_Refresh']);
  });

  it('the store-mode button shows when a store was located at load, and chooses store mode for the container', () => {
    expect(page().state.storeButton).toBe(false);
    const home = page({ LOCATION_INFO: JSON.stringify({ storeName: '店', longitude: 1, latitude: 2 }) });
    expect(home.state.storeButton).toBe(true);
    // Choosing store mode writes SWITCH_INDEX; the position then passed to the home container is
    // not checked here.
    home.switchToOutline();
    expect(localStorage.getItem('SWITCH_INDEX')).toBe('1');
  });
});
