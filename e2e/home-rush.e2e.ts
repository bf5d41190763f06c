/*
 * Tests the daily rush on the online home: which tab is current, when an offer's button turns, and
 * what a reminder tap does. The page clock and the sandbox's server time are set to the same
 * evening before the start, so the offers' states follow from fixed times. The tests then run the
 * clock forward or tap, and compare the cards with the sandbox's request log.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

// a phone whose clock shows 20:00, and a server that agrees
const EVENING = new Date(2026, 11, 30, 20, 0, 0).getTime();
/**
 * In milliseconds. An offer 40 s ahead is still waiting after one tick, at 30 s, and has begun
 * after two, at 60 s.
 */
const TICK = 30_000;

async function toast(page: Page, text: string): Promise<void> {
  // Toasts are drawn in the device page and not in the view's frame, so this needs the page.
  await expect(page.locator('#dv-dialogs').getByText(text)).toBeVisible();
}

/** The online home at 20:00 on the page clock, the rush lists in. */
async function eveningHome(device: DeviceDriver): Promise<Frame> {
  // Installed ahead of the start, so that the app's first reading of the time is already 20:00.
  await device.page.clock.install({ time: EVENING });
  // no nearest-store hand-over from the launch: a late one would reload the home under the test's clock
  await device.start({ patches: [{ table: 'activities', set: { serverNow: EVENING } }], faults: [{ route: 'store/onlineStores/getStoreListByLonAndLat', kind: 'status', status: 500 }] });
  const home = await device.frame('main-xhj-inline');
  // Attached is enough: the lists must be in the document, whether or not their tab is the one
  // showing.
  await expect(home.locator('.rush-page').first()).toBeAttached();
  return home;
}

/** The offer card of a product in the rush page of a tab. */
const card = (home: Frame, tab: number, name: string) => home.locator(`.rush-page[data-tab="${tab}"] .rush-card`, { hasText: name });

test.describe('daily rush', PERSONAS, () => {
  test('at 20:00 it starts on today 20:00; an offer 40 s ahead turns "立即抢购" at the second tick without a reload', async ({ device, page }) => {
    const home = await eveningHome(device);
    await expect(home.locator('.rush-tab-on')).toHaveAttribute('data-tab', '5');
    const soon = card(home, 5, '儿童牙刷套装');
    await expect(soon.locator('.rush-btn')).toHaveText('设置提醒');
    await expect(soon.locator('.rush-count')).toHaveText('关注人数:3');
    await expect(card(home, 5, '婴儿洗发沐浴露二合一').locator('.rush-btn')).toHaveText('设置提醒');
    await expect(home.locator('.rush-page[data-tab="6"] .rush-card')).toHaveCount(0);
    await expect(card(home, 1, '孕妇营养叶酸片').locator('.rush-stamp')).toHaveText('已抢完');
    // Number of list requests so far. The same number after both ticks shows that the button
    // turned by the clock, not by fetching again.
    const lists = (await device.requests('tab/selectBytabId')).length;

    await page.clock.runFor(TICK);
    await expect(soon.locator('.rush-btn')).toHaveText('设置提醒');
    await page.clock.runFor(TICK);
    await expect(soon.locator('.rush-btn')).toHaveText('立即抢购');
    await expect(soon.locator('.rush-count')).toHaveText('已售0件');
    expect((await device.requests('tab/selectBytabId')).length).toBe(lists);

    await home.locator('.rush-tab[data-tab="3"]').click();
    await expect(home.locator('.rush-tab-on')).toHaveAttribute('data-tab', '3');
    await expect.poll(async () => (await device.analytics()).map((e) => e.eventId)).toContain('main_dailyrobbing_tomorrow10tag_click');
  });

  test('a reminder: logged out the login opens; logged in a double tap sends one; a refusal shows its message', async ({ device, page }) => {
    const home = await eveningHome(device);
    const later = card(home, 5, '婴儿洗发沐浴露二合一');
    await later.locator('.rush-btn').click();
    await device.frameAt(/\/account\/login-tel/);
    // The logged-out tap must lead to the login without sending a reminder first.
    expect(await device.requests('tab/setNotic')).toHaveLength(0);
    await device.back();
    // The login page must be out of sight before the harness logs in, so that the later taps land
    // on the home.
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => v.visible && v.url.includes('account/login')))).toBe(false);

    const h = await device.openHarness('account');
    expect(await h.evaluate(() => window.__account.login('13800000001'))).toBe(true);
    await h.evaluate(() => window.__account.close());

    await later.locator('.rush-btn').dblclick();
    await toast(page, '设置提醒成功');
    await expect(later.locator('.rush-btn')).toHaveText('已设置提醒');
    await expect(later.locator('.rush-count')).toHaveText('关注人数:1');
    // Counted from the start. The logged-out tap added none, so this single request belongs to the
    // double tap, whose second tap was ignored.
    expect(await device.requests('tab/setNotic')).toHaveLength(1);

    await home.locator('.rush-tab[data-tab="3"]').click();
    const full = card(home, 3, '婴儿连体衣 纯棉');
    await full.locator('.rush-btn').click();
    await toast(page, '提醒名额已满');
    // A refused reminder must not leave the button marked as set.
    await expect(full.locator('.rush-btn')).toHaveText('设置提醒');
  });
});
