/*
 * Checks what the app does between launch and its first screens: the advert it asks for, the skip
 * button, and how the nearest store's answer reaches the home container. Tests that need special
 * data start the device once, patch its tables or localStorage, and then reload, so the second
 * launch is the one under test. Results are read from the recorded requests, the device's list of
 * views and localStorage. The page clock is installed before the start where a countdown has to be
 * run forward.
 */
import { expect, test, type DeviceDriver } from './fixtures.ts';

/** Starts the app as a user whose login keys are already stored. */
async function startAs(device: DeviceDriver, keys: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts, so the keys are already in localStorage
  // when the app first looks for them. It runs again on each navigation.
  await device.page.addInitScript((keys) => {
    // Init scripts also run in child frames. Without this check, each view opened later would
    // write the starting keys again, over whatever the app had stored since.
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, keys);
  await device.start({ advert: true });
}

const shopOwner = { USER_ID: '10002', TOKEN: 'stale', ShopStatus: '3', UserTypTag: '2' };
const shopper = { USER_ID: '10001', TOKEN: 'stale', ShopStatus: '0', UserTypTag: '1' };

test.describe('splash advert', () => {
  // Each row becomes a test of its own. The logged-out user has an empty object, so startAs writes
  // no keys, and the same source as the shopper is expected.
  for (const [who, keys, source] of [
    ['a shop owner', shopOwner, 0],
    ['a shopper', shopper, 1],
    ['a logged-out user', {}, 1],
  ] as const) {
    test(`${who} gets the advert of screenSource ${source}`, async ({ device }) => {
      await startAs(device, keys);
      // The request goes out some time after the start, hence the poll. Once it has passed, the
      // destructuring below is sure to find an entry.
      await expect.poll(async () => (await device.requests('homeScreen/getHomePageBC')).length).toBe(1);
      const [asked] = await device.requests('homeScreen/getHomePageBC');
      expect(JSON.parse(asked.body).screenSource).toBe(source);
    });
  }

  test('skip at second 2 opens the shell once and sends the skip event with the advert id', async ({ device, page }) => {
    // the page's timers on Playwright's clock: the rest of the countdown is run, not waited for
    await page.clock.install();
    await device.start({ advert: true });
    const launch = await device.frame('main/index');
    await expect(launch.locator('.pass')).toHaveText('跳过', { timeout: 8000 });
    // The label first has no number. Waiting for the 3 puts the click inside a running countdown.
    await expect(launch.locator('.pass')).toHaveText('跳过3', { timeout: 3000 });
    await launch.locator('.pass').click();
    await device.frame('../main/main');
    // Runs the timers 3.5 s on, past the 3 s the label showed. A countdown that outlived the click
    // would open its second shell here, before the views are counted.
    await page.clock.runFor(3500);
    const shells = await page.evaluate(() => window.__kxDevice!.views.all().filter((v) => v.id === '../main/main').length);
    expect(shells).toBe(1);
    const skips = (await device.analytics()).filter((e) => e.eventId === 'app_splashscreen_skip_click');
    // Comparing the whole list checks the number of events as well as the id: two skips would give
    // [902, 902] and fail.
    expect(skips.map((e) => e.fields.id)).toEqual([902]);
  });

  test('no advert opens the shell at once, without animation', async ({ device, page }) => {
    await device.start({ keepStartScreen: true });
    await device.patchTable('splash', { set: { adverts: { 0: null, 1: null } } });
    // The first start is there to give a device whose table can be patched. The launch being
    // measured is this reload, with both adverts already null.
    await page.reload();
    // Read after reload has resolved, so the 3000 ms covers the wait for the shell and not the
    // navigation itself.
    const t0 = Date.now();
    await device.frame('../main/main');
    expect(Date.now() - t0).toBeLessThan(3000);
    await expect(page.locator('#dv-startscreen')).toBeHidden();
  });
});

test.describe('nearest store', () => {
  // Gives null for a key that is not there and '' for one stored empty. The last test of this
  // group depends on that difference.
  const stored = (page: DeviceDriver['page'], key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  /**
   * The store answers of the first start are refused, so a late one cannot overwrite what the test stores before
   * reloading; once armed, an answer is held until the home container has started, however slow the start.
   */
  const holdStores = async (device: DeviceDriver) => {
    // Shared by the route handler and the returned function. The handler reads it anew for each
    // request, so arming affects later requests and not those already refused.
    let armed = false;
    await device.page.route(
      (url) => url.pathname.endsWith('/onlineStores/getStoreListByLonAndLat'),
      async (route) => {
        if (!armed) return route.abort().catch(() => undefined);
        // If the container does not appear, the catch lets the request go on instead of throwing
        // inside the handler.
        await device.frame('main-xhj').catch(() => undefined);
        await route.continue().catch(() => undefined);
      },
    );
    return () => (armed = true);
  };
  // A missing key and an empty string both fall back to 'null', which parses to null and ends as
  // ''. The helper can therefore be polled before anything is stored.
  const storeName = (page: DeviceDriver['page'], key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || 'null')?.storeName ?? '', key);

  test('a store answer before the shell opens reaches the home tab as NearStore and is stored', async ({ device, page }) => {
    await page.clock.install();
    const launch = await device.start({ advert: true });
    // the advert's countdown, run on Playwright's clock once it shows
    await expect(launch.locator('.pass')).toBeVisible({ timeout: 8000 });
    await page.clock.runFor(6000);
    await device.frame('main-xhj-inline');
    const extras = await page.evaluate(() => window.__kxDevice!.views.byId('main-xhj-inline')?.extras.NearStore as { storeName?: string } | undefined);
    expect(extras?.storeName).toBe('小禾家南京新街口店');
    // the shell opened after the advert: the hand-over found no home container
    expect(await stored(page, 'DIFF_LOCATION_INFO')).toBeNull();
    await expect.poll(() => storeName(page, 'LOCATION_INFO')).toBe('小禾家南京新街口店');
  });

  test('an open home container receives the nearest store: another name than the stored one opens the dialog', async ({ device, page }) => {
    const arm = await holdStores(device);
    await device.start({ keepStartScreen: true });
    await device.patchTable('splash', { set: { adverts: { 0: null, 1: null } } });
    // The name has to differ from the store the device answers with, since the difference is what
    // should open the dialog.
    await page.evaluate(() => localStorage.setItem('LOCATION_INFO', '{"storeName":"旧店"}'));
    // Armed after the preparation and before the reload: earlier, a late answer to the first start
    // could get through; later, the reload's own request could be refused.
    arm();
    await page.reload();
    await device.frame('main-xhj-inline');
    const alert = await device.frame('main-xhj-alert');
    await expect(alert.getByText('小禾家南京新街口店')).toBeVisible();
    // Read once, without a poll, so this key must be stored by the time the dialog shows.
    // LOCATION_INFO below gets up to 2 s.
    expect(await storeName(page, 'DIFF_LOCATION_INFO')).toBe('小禾家南京新街口店');
    await expect.poll(() => storeName(page, 'LOCATION_INFO'), { timeout: 2000 }).toBe('小禾家南京新街口店');
  });

  test('an open home container receives the empty text for an empty store list: store mode ends', async ({ device, page }) => {
    const arm = await holdStores(device);
    await device.start({ keepStartScreen: true });
    await device.patchTable('splash', { set: { adverts: { 0: null, 1: null } } });
    await device.patchTable('stores', { set: { stores: [] } });
    // Stored first so that its removal can be seen. A key that was not there would read as null
    // from the beginning.
    await page.evaluate(() => localStorage.setItem('SWITCH_INDEX', '1'));
    arm();
    await page.reload();
    await device.frame('main-xhj-inline');
    await expect.poll(() => stored(page, 'SWITCH_INDEX'), { timeout: 5000 }).toBeNull();
    // Uses stored and not storeName, which would give '' for a missing key too. Here the empty
    // text itself must have been written.
    expect(await stored(page, 'LOCATION_INFO')).toBe('');
  });
});
