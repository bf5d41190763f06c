/*
 * Walks through the store pages: list, search, detail, map, staff and service. Each page is a view
 * with its own frame, so a test taps in one frame, waits with opened for the next and with gone
 * for a closed one. The list is checked twice over, by its rows and by the request bodies the
 * sandbox recorded. The last scenario starts in store mode, which must be arranged before the
 * device starts.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';
import { NEAREST, onlineHome, startsInStoreMode } from './store-steps.ts';


/**
 * Backslashes are doubled because the pattern is built from a string. The fixed ending keeps a
 * name from matching a longer one.
 */
const storePage = (name: string): RegExp => new RegExp(`/store/${name}(\\.html)?(\\?|$)`);

/** The store page just opened, once every view has ended its animation, so that a tap lands. */
async function opened(device: DeviceDriver, name: string): Promise<Frame> {
  const frame = await device.frameAt(storePage(name));
  // Subtree animations count too, so a moving element inside a view also holds back the tap.
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations({ subtree: true }).length === 0));
  return frame;
}

/**
 * Looks at the frames' addresses and not at visibility, so a page counts as gone once its frame
 * has been removed. The promise has to be awaited by the caller.
 */
const gone = (device: DeviceDriver, name: string) => expect.poll(() => device.page.frames().some((f) => storePage(name).test(f.url()))).toBe(false);

/** The bodies the store list was asked with, in order. */
const listBodies = async (device: DeviceDriver) => (await device.requests('onlineStores/storeList')).map((r) => (JSON.parse(r.body) as { data: Record<string, unknown> }).data);

async function storeList(device: DeviceDriver): Promise<Frame> {
  const home = await onlineHome(device);
  await home.locator('.home-stores').click();
  return opened(device, 'list');
}

/**
 * Only the kinds are returned, since the map objects themselves belong to the page.
 */
const overlays = (device: DeviceDriver) => device.page.evaluate(() => window.__kxDevice!.map.overlays.map((o) => o.kind));

test.describe('store list', () => {
  test('"门店服务" lists the stores with distances; a keyword with a quote reaches the list as typed; a city chip then drops it', PERSONAS, async ({ device }) => {
    const list = await storeList(device);
    const rows = list.locator('.store-row');
    // Ten rows match the size asked for in the first request, so this is one full page.
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('.store-name')).toHaveText(NEAREST);
    await expect(rows.first().locator('.store-distance')).toHaveText(/^距离2\.\dkm$/);
    await expect(rows.first().locator('.store-hours')).toHaveText('营业时间: 9:00 - 21:30');
    await expect(rows.first().locator('.store-tel')).toHaveText('联系方式:025-84560001');
    expect((await listBodies(device))[0]).toMatchObject({ page: 1, size: 10, storeName: '', city: '', longitude: 118.796877, latitude: 32.060255 });

    await list.locator('.stores-field').click();
    // Reassigned further down: the search page is closed after each use, and a second opening
    // brings a new frame.
    let search = await opened(device, 'search');
    await expect(search.locator('.city-chip')).toHaveText(['南京市', '上海市', '苏州市']);
    await search.locator('.city-input').fill('"乐享"');
    await search.getByText('搜索', { exact: true }).click();
    // The result appears in the list below, so the test waits until the search page has left it
    // uncovered.
    await gone(device, 'search');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.store-name')).toHaveText('小禾家南京"乐享"亲子店');
    await expect(list.locator('.stores-keyword')).toHaveText('"乐享"');
    // The quotes must arrive as part of the keyword; lost or escaped twice, the name would no
    // longer match the one store.
    expect((await listBodies(device)).at(-1)).toMatchObject({ page: 1, storeName: '"乐享"', city: '' });

    await list.locator('.stores-field').click();
    search = await opened(device, 'search');
    await search.locator('.city-chip', { hasText: '上海市' }).click();
    await gone(device, 'search');
    await expect(rows).toHaveCount(8);
    await expect(list.locator('.stores-hint')).toHaveText('请输入您要查找的门店');
    await expect(list.locator('.stores-clear')).toHaveCount(0);
    await expect(rows.first().locator('.store-name')).toHaveText(/^小禾家上海/);
    // Choosing a city replaces the keyword and doesn't narrow it: storeName is empty again and the
    // list starts at page 1.
    expect((await listBodies(device)).at(-1)).toMatchObject({ page: 1, storeName: '', city: '上海市' });
    await expect(list.getByText('没有更多了')).toBeVisible();
  });

  test('without a stored position the list sends no coordinates and shows no distance; the clear icon restarts it', PERSONAS, async ({ device, page }) => {
    const home = await onlineHome(device);
    // onlineHome returns only after a position is stored, so it is removed afterwards. Geolocation
    // is made to fail first, otherwise a new lookup could fill it in again, and both stores are
    // cleared because the values are kept in either.
    await page.evaluate(() => {
      const d = window.__kxDevice!;
      d.geolocation.mode = { kind: 'fail', code: 1 };
      for (const k of ['Longitude', 'Latitude']) {
        localStorage.removeItem(k);
        d.storage.removeItem(k);
      }
    });
    await home.locator('.home-stores').click();
    const list = await opened(device, 'list');
    const rows = list.locator('.store-row');
    await expect(rows).toHaveCount(10);
    // A string is compared with the whole text, so this is the bare label with no number or unit
    // after it.
    await expect(rows.first().locator('.store-distance')).toHaveText('距离');
    const first = (await listBodies(device))[0];
    // The keys must be missing altogether; an empty or zero coordinate would fail here.
    expect(first).not.toHaveProperty('longitude');
    expect(first).not.toHaveProperty('latitude');

    await list.locator('.stores-field').click();
    const search = await opened(device, 'search');
    // the keyboard's search key searches as "搜索" does
    await search.locator('.city-input').fill('南京');
    await search.locator('.city-input').press('Enter');
    await gone(device, 'search');
    await expect(rows).toHaveCount(10);
    await expect(list.locator('.stores-keyword')).toHaveText('南京');
    await list.locator('.stores-clear').click();
    await expect(list.locator('.stores-hint')).toBeVisible();
    await expect(rows.first().locator('.store-name')).toHaveText(NEAREST);
    const bodies = await listBodies(device);
    // Finds the keyword's request, so that the one right after it can be checked as the fresh
    // start: first page, no keyword, no city.
    const since = bodies.findIndex((b) => b.storeName === '南京');
    expect(bodies.slice(since + 1)[0]).toMatchObject({ page: 1, storeName: '', city: '' });
  });
});

test.describe('one store', () => {
  test('a row opens the detail with its introduction and showcase; the address opens the map, "步行" draws a route, "店铺" puts the pin back', PERSONAS, async ({ device }) => {
    const list = await storeList(device);
    await list.locator('.store-row').first().click();
    const detail = await opened(device, 'detail');
    await expect(detail.locator('.shop-name')).toHaveText(NEAREST);
    await expect(detail.locator('.kx-title')).toHaveText(NEAREST);
    await expect(detail.locator('.shop-address-text')).toHaveText('江苏省南京市玄武区中山路18号');
    // The detail page writes 公里 where the list writes km; the digit after the point is left open
    // in both.
    await expect(detail.locator('.shop-distance')).toHaveText(/^距离2\.\d公里$/);
    await expect(detail.locator('.shop-tel')).toHaveText('联系方式：025-84560001');
    await expect(detail.locator('.shop-hours')).toHaveText('营业时间：9:00-21:30');
    await expect(detail.locator('.shop-intro-title')).toHaveText('店铺介绍');
    await expect(detail.locator('.shop-show figcaption')).toHaveText(['宽敞的婴儿游泳区', '奶粉与辅食专区']);

    await detail.locator('.shop-address').click();
    const map = await opened(device, 'map');
    await expect(map.locator('.spot-tab.on')).toHaveText('店铺');
    // Polled because the pin is placed after the page has opened. The exact list also shows that
    // no route is drawn yet.
    await expect.poll(() => overlays(device)).toEqual(['marker']);
    await map.locator('.spot-tab', { hasText: '步行' }).click();
    await expect.poll(() => overlays(device)).toContain('route');
    // Read once without polling, as the route's arrival has just been awaited and the pin must be
    // gone by then.
    expect(await overlays(device)).not.toContain('marker');
    await expect(map.locator('.spot-tab.on')).toHaveText('步行');
    await map.locator('.spot-tab', { hasText: '店铺' }).click();
    await expect.poll(() => overlays(device)).toContain('marker');
    await expect(map.locator('.spot-tab.on')).toHaveText('店铺');
  });

  test('from the store home: the service team, and a service opened logged out shows the retail price while the login opens', PERSONAS, async ({ device, page }) => {
    // Registers a script that runs in pages loaded later, so it has to come before the start;
    // after it, the first home would already be out of store mode.
    await startsInStoreMode(device);
    await device.start();
    const home = await device.frame('main-xhj-outline');
    await expect(home.locator('.staff-card').first()).toContainText('王芳');

    await home.getByText('查看更多服务人员').click();
    const staff = await opened(device, 'staff');
    await expect(staff.locator('.kx-title')).toHaveText('服务团队');
    await expect(staff.locator('.team-name')).toHaveText(['王芳', '李娜', '陈静', '赵敏']);
    // A single expected string requires the locator to match exactly one element, so just one role
    // carries this class.
    await expect(staff.locator('.team-role.first')).toHaveText('育婴师');
    await expect(staff.locator('.team-strengths').first()).toHaveText('擅长：婴儿游泳、抚触');
    await device.back();
    await gone(device, 'staff');

    await home.locator('.service-cell', { hasText: '游泳' }).click();
    const service = await opened(device, 'service');
    await expect(service.locator('.serve-name')).toHaveText('婴儿游泳服务');
    await expect(service.locator('.serve-price')).toHaveText('¥88');
    // The detail's own markup is rendered as elements: the bold text is found by its tag.
    await expect(service.locator('.serve-detail b')).toHaveText('40分钟');
    // The login is looked for among the open views and not awaited as a frame, since the service
    // page beneath must keep showing the retail price meanwhile.
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => /\/account\/login-tel/.test(v.url)))).toBe(true);
    // Undefined means that no script from the detail text has run and set the flag; the next check
    // shows that script tags and onerror attributes aren't in the page either.
    expect(await service.evaluate(() => (window as unknown as { __serviceDetailRan?: boolean }).__serviceDetailRan)).toBeUndefined();
    expect(await service.locator('.serve-detail script, .serve-detail [onerror]').count()).toBe(0);
  });
});
