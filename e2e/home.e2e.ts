/*
 * Tests the two homes of the app, online and store, and the dialog that moves between them when
 * another store is located. Two storage keys tie the scenarios together: LOCATION_INFO holds the
 * current store, and SWITCH_INDEX at '1' makes a start open the store home, while its absence
 * means the online home. Tests reach a mode by tapping through the app or by writing these keys
 * before the start, then compare the views shown, the keys and the page contents. Logins go
 * through a harness view laid over the home, which must be closed before the home is tapped.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

const NEAREST = '小禾家南京新街口店';
/**
 * Stored as text under LOCATION_INFO by the test that starts straight in the store home.
 */
const STORE_31 = { id: 31, storeName: NEAREST, vendorId: 'V3101', erpStoreCode: 'NJ001', storeType: 1, situation: 0, longitude: 118.784, latitude: 32.042 };


/**
 * Reads the top page's storage, which the views share as they have the same origin. A missing key
 * gives null.
 */
const key = (device: DeviceDriver, k: string) => device.page.evaluate((k) => localStorage.getItem(k), k);
/**
 * A missing or empty entry is parsed as 'null', so the result is null and a poll can go on;
 * malformed JSON would still throw.
 */
const storeName = (device: DeviceDriver, k: string) => device.page.evaluate((k) => JSON.parse(localStorage.getItem(k) || 'null')?.storeName ?? null, k);
/**
 * A view not yet created reads as false, so a poll may begin before it exists.
 */
const visible = (device: DeviceDriver, id: string) => device.page.evaluate((id) => window.__kxDevice!.views.byId(id)?.visible ?? false, id);
/**
 * Repeats are kept, which lets a test count how often an event was sent.
 */
const events = async (device: DeviceDriver) => (await device.analytics()).map((e) => e.eventId);

/** The account harness over everything: logs in or out as the login pages and the settings page do, with the broadcast. */
const account = (device: DeviceDriver): Promise<Frame> => device.openHarness('account');

/** A finger pulling the page down from its top. */
async function pullDown(f: Frame): Promise<void> {
  // The gesture is built inside the frame: a touch at y 40, moves from 50 to 260 in steps of 15,
  // then the release, a pull of 220 px in all. The `!` on the track makes it fail at once on a
  // page without pull-to-refresh.
  await f.evaluate(async () => {
    const el = document.querySelector('.van-pull-refresh__track')!;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(40), bubbles: true, cancelable: true }));
    for (let y = 50; y <= 260; y += 15) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
      // Spreads the moves over about one frame each; sent all at once, they would give the
      // component no time to follow the finger.
      await new Promise((r) => setTimeout(r, 16));
    }
    // The lifted finger is listed in `changedTouches` alone, as `touches` holds just the fingers
    // still down.
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: at(260), bubbles: true, cancelable: true }));
  });
}

/** First start without an advert: the online home once the located store is stored. */
async function onlineHome(device: DeviceDriver): Promise<Frame> {
  await device.start();
  const home = await device.frame('main-xhj-inline');
  // The located store arrives after the home has opened and reloads it. Returning earlier could
  // hand a test a page that is about to be replaced.
  await expect.poll(() => storeName(device, 'LOCATION_INFO')).toBe(NEAREST);
  return home;
}

test.describe('online home', () => {
  test('first start near a store: slides by role, advert, ticker, hot list; login and logout switch prices without a reload', PERSONAS, async ({ device }) => {
    const home = await onlineHome(device);
    const slides = home.locator('.home-carousel .van-swipe-item img');
    await expect(home.locator('.home-news-item').first()).toHaveText('元旦门店营业时间调整通知');
    await expect(home.locator('.hot-cell')).toHaveCount(10);
    await expect(home.locator('.home-advert')).toHaveAttribute('src', /main-activity-7\.png$/);
    // a shopper: the c rows, struck reference prices
    await expect(slides).toHaveCount(5);
    // nth counts from 0, so this is the third slide. Its picture depends on the role: home-4 here,
    // home-3 after the login below.
    await expect(slides.nth(2)).toHaveAttribute('src', /home-4\.png$/);
    await expect(home.locator('.hot-cell').first().locator('s.hot-reference')).toHaveText('¥129');
    // the best seller's activity at 0 shows once the rush lists bring the server clock
    await expect(home.locator('.rush-page').first()).toBeAttached();
    await expect(home.locator('.hot-cell').first().locator('.hot-price b').first()).toHaveText('¥0.00');
    // The mark goes when the document is replaced. Finding it still 1 at the end proves that login
    // and logout changed the prices in place.
    await home.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));

    const h = await account(device);
    expect(await h.evaluate(() => window.__account.login('13800000002'))).toBe(true);
    // The harness lies over the home, so it has to go before the icon below can be tapped.
    await h.evaluate(() => window.__account.close());
    await expect(home.locator('.hot-cell').first().locator('.hot-earn')).toHaveText('赚');
    await expect(home.locator('.hot-cell').first().locator('.hot-profit')).toHaveText('¥0');
    await expect(slides.nth(2)).toHaveAttribute('src', /home-3\.png$/);
    await home.locator('.home-icon-newcomer').click();
    await expect.poll(() => events(device)).toContain('main_shopkeeper_click');

    // Opened anew, because closing the first harness took its document away and `h` can no longer
    // be used.
    const h2 = await account(device);
    await h2.evaluate(() => window.__account.logout());
    await h2.evaluate(() => window.__account.close());
    await expect(home.locator('.hot-cell').first().locator('s.hot-reference')).toHaveText('¥129');
    await expect(home.locator('.hot-earn')).toHaveCount(0);
    expect(await home.evaluate(() => (window as unknown as { __mark?: number }).__mark)).toBe(1);
  });

  test('the hot list ends at 28', async ({ device }) => {
    const home = await onlineHome(device);
    await expect(home.locator('.hot-cell')).toHaveCount(10);
    // Scrolling to the last cell asks for more. The loop ends at 28 cells or after six rounds, so
    // a list that stops growing fails at the check below instead of looping forever.
    for (let i = 0; i < 6 && (await home.locator('.hot-cell').count()) < 28; i++) {
      await home.locator('.hot-cell').last().scrollIntoViewIfNeeded();
      await home.page().waitForTimeout(300);
    }
    await expect(home.locator('.hot-cell')).toHaveCount(28);
    await home.locator('.hot-cell').last().scrollIntoViewIfNeeded();
    await expect(home.getByText('没有更多了')).toBeVisible();
    // Going from 10 to 28 cells takes two further loads with one event each; the scroll at the end
    // of the list is not expected to add a third.
    await expect.poll(async () => (await events(device)).filter((e) => e === 'main_recommendation_Refresh').length).toBe(2);
  });

  test('a banner fault leaves no slides and no advert; the rest shows', async ({ device }) => {
    // One faulted route is enough, as both the slides and the advert depend on it.
    await device.start({ faults: [{ route: 'openapi/sysCarousel/list', kind: 'status', status: 500 }] });
    const home = await device.frame('main-xhj-inline');
    // Waiting for the hot list first gives the zero counts below some weight; on a page that had
    // just opened they would hold anyway.
    await expect(home.locator('.hot-cell')).toHaveCount(10);
    await expect(home.locator('.home-carousel .van-swipe-item')).toHaveCount(0);
    await expect(home.locator('.home-advert')).toHaveCount(0);
    await expect(home.locator('.home-news-item').first()).toHaveText('元旦门店营业时间调整通知');
  });
});

test.describe('store home', () => {
  test('the store-mode button opens the store home; its switch returns online with store mode gone; a restart in store mode starts there', PERSONAS, async ({ device, page }) => {
    const inline = await onlineHome(device);
    // the located store came with this start: the online home, reloaded by it, offers the store home
    await inline.locator('.home-to-store').click();
    const store = await device.frame('main-xhj-outline');
    // `frame` waits for the document, not for the view to be on show, so visibility is asked of
    // the device separately.
    await expect.poll(() => visible(device, 'main-xhj-outline')).toBe(true);
    expect(await key(device, 'SWITCH_INDEX')).toBe('1');
    await expect(store.locator('.store-name')).toContainText(NEAREST);
    await expect(store.locator('.store-state')).toHaveText('经营中');
    await expect(store.getByText('联系电话：025-84560001')).toBeVisible();
    await expect(store.locator('.poster-strip .poster')).toHaveCount(3);
    await expect(store.locator('.service-cell')).toHaveCount(6);
    await expect(store.locator('.staff-card').first()).toContainText('王芳');
    await expect(store.locator('.cate-block')).toHaveCount(12);
    // Leaves out the extra `goods-all` cell, so that 5 counts the products alone.
    await expect(store.locator('.cate-block').first().locator('.goods-cell:not(.goods-all)')).toHaveCount(5);

    await store.locator('.to-online').click();
    await expect.poll(() => visible(device, 'main-xhj-inline')).toBe(true);
    expect(await visible(device, 'main-xhj-outline')).toBe(false);
    // The key must be removed, not set to another value.
    expect(await key(device, 'SWITCH_INDEX')).toBeNull();

    // Looks the online home up again, since the frame held in `inline` may have been replaced
    // meanwhile.
    await (await device.frame('main-xhj-inline')).locator('.home-to-store').click();
    await expect.poll(() => visible(device, 'main-xhj-outline')).toBe(true);
    await page.evaluate(() => window.__kxDevice!.app.restart());
    await device.frame('main-xhj-outline');
    await expect.poll(() => visible(device, 'main-xhj-outline')).toBe(true);
    // Asked once the store home shows: after a restart in store mode the online home must not
    // exist at all, not even hidden behind it.
    expect(await page.evaluate(() => !!window.__kxDevice!.views.byId('main-xhj-inline'))).toBe(false);
  });

  test('an empty featured reply on a pull-down keeps the blocks shown', async ({ device, page }) => {
    await page.addInitScript((store) => {
      // The script runs in each frame, but the start mode needs writing just once per load of the
      // top page.
      if (window !== window.top) return;
      localStorage.setItem('LOCATION_INFO', store);
      localStorage.setItem('SWITCH_INDEX', '1');
    }, JSON.stringify(STORE_31));
    // no nearest-store hand-over from the launch: a late one would reload the store home mid-pull
    await device.start({ faults: [{ route: 'store/onlineStores/getStoreListByLonAndLat', kind: 'status', status: 500 }] });
    const store = await device.frame('main-xhj-outline');
    await expect(store.locator('.cate-block')).toHaveCount(12);
    // Set after the twelve blocks are in, so that the pull-down gets the empty reply and not the
    // first load. `result` is a string of JSON, '[]', not an array.
    await device.fault({ route: 'spu/product/getProductByFCatalog', kind: 'reply', body: { statusCode: '200', message: '', result: '[]' } });
    await pullDown(store);
    // A second request proves that the pull really fetched again; if the gesture had done nothing,
    // the twelve blocks would still be there and the test would pass for the wrong reason.
    await expect.poll(async () => (await device.requests('getProductByFCatalog')).length).toBeGreaterThan(1);
    await expect(store.locator('.cate-block')).toHaveCount(12);
  });
});

test.describe('nearest-store dialog', () => {
  test('near a store of another name: the dialog, "切换", the online home, keys agreeing', PERSONAS, async ({ device, page }) => {
    // the stored store and store mode of an earlier run; this start locates another store, a little late
    await page.addInitScript((store) => {
      // Without this guard, views opened later would write the old store and store mode back and
      // undo the switch.
      if (window !== window.top) return;
      localStorage.setItem('LOCATION_INFO', store);
      localStorage.setItem('SWITCH_INDEX', '1');
    }, JSON.stringify({ id: 32, storeName: '小禾家南京河西店', storeType: 1, situation: 0, vendorId: 'V3102', erpStoreCode: 'NJ002', longitude: 118.727, latitude: 32.005 }));
    // The 3 s leave time for the store home to open with the stored store, so that the located one
    // arrives as a change.
    await device.start({ faults: [{ route: 'store/onlineStores/getStoreListByLonAndLat', kind: 'delay', ms: 3000 }] });
    const store = await device.frame('main-xhj-outline');
    await expect(store.locator('.store-name')).toContainText('小禾家南京河西店');
    const alert = await device.frame('main-xhj-alert');
    await expect(alert.getByText('您当前定位到距离您最近到门店是')).toBeVisible();
    await expect(alert.locator('.alert-store')).toHaveText(NEAREST);
    await alert.getByText('切换').click();
    await expect.poll(() => visible(device, 'main-xhj-inline')).toBe(true);
    expect(await visible(device, 'main-xhj-outline')).toBe(false);
    // The dialog's view must be closed, not just hidden.
    await expect.poll(() => page.evaluate(() => !!window.__kxDevice!.views.byId('main-xhj-alert'))).toBe(false);
    expect(await key(device, 'SWITCH_INDEX')).toBeNull();
    // Both keys must name the located store after the switch. Comparing them as a pair shows both
    // values when they disagree.
    expect([await storeName(device, 'LOCATION_INFO'), await storeName(device, 'DIFF_LOCATION_INFO')]).toEqual([NEAREST, NEAREST]);
  });
});
