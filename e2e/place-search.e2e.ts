/*
 * Drives the place picker and the route drawing from a harness page inside the emulated device.
 * Tests that use the picker open it through the harness, act on its frames and then read back
 * either the list it shows or the place it hands over. The map belongs to the top page, so its
 * overlays are read from window.__kxDevice there, while the picker, its pin and the keyword search
 * live in frames of their own. Faults set on the device slow a request or refuse the position, and
 * have to be set before the step that meets them.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * Each entry of got() is one hand-over as a JSON string. In route, longitude comes before latitude
 * and the destination before the start; all are plain numbers, so a swapped pair still compiles.
 */
type PlaceHarness = {
  openSearch: () => void;
  got: () => string[];
  route: (type: number, endlng: number, endlat: number, startlng?: number, startlat?: number) => void;
};
declare global {
  interface Window {
    __placeHarness: PlaceHarness;
  }
}

const SET_POSITION = { longitude: 118.796877, latitude: 32.060255 };
const HEXI = { longitude: 118.727, latitude: 32.005 };

async function harness(device: DeviceDriver): Promise<Frame> {
  const launch = await device.start();
  // The frame itself is not used; the line is a wait, so that the harness view is created only
  // after the main page is there.
  await device.frame('../main/main');
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/place', 'harness').show('none', 0);
  });
  return device.frame('harness');
}

/** The place picker's document, wherever the persona opened it. */
async function openSearch(device: DeviceDriver, h: Frame): Promise<Frame> {
  await h.evaluate(() => window.__placeHarness.openSearch());
  // Matches /address/search and /address/search.html, with or without a query, but not a longer
  // name such as /address/search-x.
  return device.frameAt(/\/address\/search(\.html)?(\?|$)/);
}

const handedOver = (h: Frame) => h.evaluate(() => window.__placeHarness.got().map((j) => JSON.parse(j)));
/**
 * allTextContents does not wait and gives an empty array while no row is there, so callers poll
 * it.
 */
const listNames = (search: Frame) => search.locator('.search-poi .search-name').allTextContents();
const overlays = (page: Page) => page.evaluate(() => window.__kxDevice!.map.overlays);

test('the map opens at the set position with pin and locate button; "当前位置" hands over the fix\'s parts', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  const search = await openSearch(device, h);
  await expect(search.locator('.search-current')).toContainText('当前位置新街口广场');
  await expect(search.locator('.search-current .search-address')).toHaveText('江苏省南京市玄武区中山路新街口广场');
  await expect(page.locator('.dv-view[data-view-id="search-maker"]')).toBeVisible();
  await expect(page.locator('.dv-view[data-view-id="search-position"]')).toBeVisible();
  await expect(page.locator('.dv-map')).toBeVisible();
  // The whole overlay list is compared, so a leftover route or a second marker would fail here
  // too.
  await expect.poll(() => overlays(page)).toEqual([{ kind: 'user', point: SET_POSITION }]);
  await expect.poll(() => listNames(search)).toContain('金陵御景园');
  await search.locator('.search-current').click();
  // The spread adds longitude and latitude beside the address parts, so the hand-over must carry
  // exactly these seven keys, once.
  await expect.poll(() => handedOver(h)).toEqual([{ province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '新街口广场', ...SET_POSITION }]);
  await expect(page.locator('.dv-view[data-view-id="search-maker"]')).toHaveCount(0);
});

test('a drag bounces the pin and lists the new centre\'s estates; a slow first search never replaces the second', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  const search = await openSearch(device, h);
  await expect.poll(() => listNames(search)).toContain('金陵御景园');
  const maker = await device.frame('search-maker');
  await page.evaluate(({ longitude, latitude }) => window.__kxDevice!.map.moveTo(longitude, latitude), HEXI);
  // Waits for the class to be in the document only, whether or not the bouncing element counts as
  // visible.
  await maker.locator('.maker-bounce').waitFor({ state: 'attached' });
  await expect.poll(() => listNames(search)).toEqual(['奥体新城', "河西'万达'公寓"]);

  // The delay is used up by one request: the move to SET_POSITION waits 1500 ms for its estates,
  // and the move right after it is answered at normal speed.
  await device.fault({ route: '/webmap/ws/place/nearby', kind: 'delay', ms: 1500, times: 1 });
  await page.evaluate(({ longitude, latitude }) => window.__kxDevice!.map.moveTo(longitude, latitude), SET_POSITION);
  await page.evaluate(({ longitude, latitude }) => window.__kxDevice!.map.moveTo(longitude, latitude), { longitude: 118.77, latitude: 32.04 });
  // Both sides are sorted, so this comparison ignores the order of the rows, unlike the one after
  // the first drag.
  const sorted = async () => (await listNames(search)).sort();
  await expect.poll(sorted).toEqual(['汉中苑', '石鼓路小区'].sort());
  // the first search's answer comes after the second's and is dropped
  await page.waitForTimeout(1800);
  // The 1800 ms pause outlasts the 1500 ms delay. The poll above can pass before the late answer
  // arrives, so only this second reading shows that the list was not replaced.
  expect(await sorted()).toEqual(['汉中苑', '石鼓路小区'].sort());
});

const searchRequests = async (page: Page): Promise<string[]> => {
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ path: string; query: string }>;
  // A search sent without a keyword is kept as an empty string, so it shows up as an extra entry
  // instead of vanishing from the comparison.
  return log.filter((r) => r.path === '/webmap/ws/place/search').map((r) => new URLSearchParams(r.query).get('keyword') ?? '');
};

test('in the keyword search fast typing sends one search; a row named with quotes reaches the opener, both pages gone', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  const search = await openSearch(device, h);
  await expect.poll(() => listNames(search)).toContain('金陵御景园');
  await search.locator('.search-box').click();
  const result = await device.frame('search-result');
  const input = result.locator('.result-input');
  await expect(input).toBeFocused();
  // The two characters come 150 ms apart; the log may hold only the full word, so a search for the
  // first character alone would fail the test.
  await input.pressSequentially('花园', { delay: 150 });
  // The log is read just once below, so the rows have to be in first to prove that the search was
  // answered.
  await expect(result.locator('.result-row')).toHaveCount(2);
  expect(await searchRequests(page)).toEqual(['花园']);
  await result.locator('.result-row', { hasText: '名城"世家"花园' }).click();
  await expect.poll(() => handedOver(h)).toEqual([
    { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '名城"世家"花园', longitude: 118.802, latitude: 32.058 },
  ]);
  await expect(page.locator('.dv-view[data-view-id="search-result"]')).toHaveCount(0);
  await expect(page.locator('.dv-view[data-view-id="search-maker"]')).toHaveCount(0);
  await expect(page.locator('.dv-map')).toHaveCount(0);
});

test('clearing the word while its search is in flight leaves the list empty', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  const search = await openSearch(device, h);
  await search.locator('.search-box').click();
  const result = await device.frame('search-result');
  await device.fault({ route: '/webmap/ws/place/search', kind: 'delay', ms: 1500, times: 1 });
  await result.locator('.result-input').fill('花园');
  // Seeing the waiting notice proves that the request is in flight before the word is cleared.
  await expect(page.locator('.dv-waiting')).toContainText('搜索中...');
  await result.locator('.result-clear').click();
  await expect(result.locator('.result-input')).toHaveValue('');
  // The delayed answer needs at least 1500 ms, which the 4000 ms limit covers. The empty list
  // means something only after the notice has gone; checked earlier, it would pass while the
  // answer was still on its way.
  await expect(page.locator('.dv-waiting')).toHaveCount(0, { timeout: 4000 });
  await expect(result.locator('.result-row')).toHaveCount(0);
});

// Makes one test per code. Code 1 expects no tip, while 9 and 13 expect one that has to be
// dismissed before going back.
for (const code of [1, 9, 13]) {
  test(`a refused position (code ${code}) shows no map and no list${code === 1 ? '' : ' and opens the location tip'}`, PERSONAS, async ({ device, page }) => {
    const h = await harness(device);
    // Set before the picker opens, so that its first request for the position already fails.
    await page.evaluate((c) => (window.__kxDevice!.geolocation.mode = { kind: 'fail', code: c }), code);
    const search = await openSearch(device, h);
    await expect(search.locator('.search-box')).toBeVisible();
    await expect(search.locator('.search-list')).toHaveCount(0);
    await expect(page.locator('.dv-map')).toHaveCount(0);
    if (code === 1) await expect(page.locator('.dv-view[data-view-id="../common/position-tip"]')).toHaveCount(0);
    else {
      const tip = await device.frame('../common/position-tip');
      await tip.getByText('知道了').click();
      await expect(page.locator('.dv-view[data-view-id="../common/position-tip"]')).toHaveCount(0);
    }
    await device.back();
    // Only shown views are counted, so a picker view that is kept but hidden also passes.
    await expect(page.locator('.dv-view.dv-shown iframe[src*="address/search"]')).toHaveCount(0);
  });
}

test('a walking route draws on the map; a transit search without a route toasts "未搜索到步行路线"', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate(({ end, start }) => window.__placeHarness.route(1, end.longitude, end.latitude, start.longitude, start.latitude), { end: HEXI, start: SET_POSITION });
  // Turns each overlay into its kind plus its type if it has one: kind "route" with type 1 gives
  // "route1", and a user marker would give "user".
  await expect.poll(async () => (await overlays(page)).map((o) => `${o.kind}${'type' in o ? o.type : ''}`)).toEqual(['route1']);
  // The destination lies 0.001 degrees east of the start, at longitude 118.797877. The search
  // finds nothing, and the empty overlay list below shows that the earlier walking route is taken
  // off as well.
  await h.evaluate(({ start }) => window.__placeHarness.route(2, start.longitude + 0.001, start.latitude, start.longitude, start.latitude), { start: SET_POSITION });
  await expect(page.locator('.dv-toast', { hasText: '未搜索到步行路线' })).toBeVisible();
  await expect.poll(() => overlays(page)).toEqual([]);
});
