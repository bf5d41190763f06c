/*
 * Checks what brings the user into the app from outside its pages: tapped notifications, a return
 * from the background and the pop-up of a first start. The sandbox's request log tells which
 * products were asked for, and the device's views tell what shows; after a tap both are polled,
 * because the tap returns before the page it opens has loaded. The start mode and the pop-up
 * depend on localStorage flags, so a scenario that needs them set has an init script write them
 * before the app's own code runs.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * Kept as text because both roads take text: the control's input field and `push.send`.
 */
const PRODUCT_100 = JSON.stringify({ kind: 4, bizId: 100 });
/**
 * In milliseconds. The background test uses it exactly and with 1 added, the two sides of the
 * limit.
 */
const HOUR = 3_600_000;

/** The product ids the product pages have asked for since the start. */
async function productsAsked(device: DeviceDriver): Promise<string[]> {
  // `\D*` skips what stands between the key and the first digits, so `productIds=100` and
  // `"productIds":["100"]` both give 100. Just the first id of a request is taken. A request
  // without one becomes '?', which keeps it in the list, so a toEqual still fails on it.
  return (await device.requests('app/product/getProduct')).map((r) => /productIds\D*(\d+)/.exec(decodeURIComponent(r.body))?.[1] ?? '?');
}

/** The address of the shown view on top, with its page parameters. */
function topView(device: DeviceDriver): Promise<string> {
  // Address and parameters are joined so that one pattern can match either. With no view on top
  // the text is empty, which fails the patterns used here and lets a poll go on.
  return device.page.evaluate(() => {
    const v = window.__kxDevice!.views.top();
    return v ? `${decodeURIComponent(v.url)} ${JSON.stringify(v.extras)}` : '';
  });
}

/**
 * A view that does not exist also gives false, so this cannot tell a hidden view from a closed
 * one.
 */
const viewShown = (device: DeviceDriver, id: string) => device.page.evaluate((id) => window.__kxDevice!.views.byId(id)?.visible ?? false, id);

async function onlineHome(device: DeviceDriver, options: Parameters<DeviceDriver['start']>[0] = {}): Promise<Frame> {
  await device.start(options);
  const home = await device.frame('main-xhj-inline');
  // A filled hot cell means that list data has arrived, which the loaded document alone does not
  // prove.
  await expect(home.locator('.hot-cell').first()).toBeVisible();
  return home;
}

test.describe('push taps', () => {
  test('a notification sent from the control and tapped opens its product; web addresses open their page', PERSONAS, async ({ device, page }) => {
    await onlineHome(device);
    await page.getByLabel('推送标题').fill('新品上架');
    await page.getByLabel('推送内容').fill('点开看看');
    await page.getByLabel('推送载荷（链接或 JSON）').fill(PRODUCT_100);
    await page.getByRole('button', { name: '发送通知' }).click();
    await page.getByRole('button', { name: /新品上架/ }).click();
    // Comparing the whole list also shows that nothing asked for a product before the tap. A
    // second request arriving late would break the longer list compared further down.
    await expect.poll(() => productsAsked(device)).toEqual(['100']);
    await device.frameAt(/product\/detail/);
    await device.back();
    // gone, so that the next product opens a view of its own
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => v.url.includes('product/detail')))).toBe(false);

    // Built from the page's own origin, since the sandbox is started on port 0 and its port is not
    // known beforehand.
    const shop = await page.evaluate(() => `${location.origin}/wx/kxwx/common/product.html?pid=3001`);
    await page.evaluate((payload) => {
      window.__kxDevice!.push.send({ title: '', content: '', payload });
      window.__kxDevice!.push.tap();
    }, shop);
    await expect.poll(() => productsAsked(device)).toEqual(['100', '3001']);

    await page.evaluate(() => {
      window.__kxDevice!.push.send({ payload: 'https://news.example.cn/a.html' });
      window.__kxDevice!.push.tap();
    });
    await expect.poll(() => topView(device)).toContain('https://news.example.cn/a.html');
    // The outside address must open within the app: the top view's own path is the webview page,
    // and the address travels with it.
    await expect.poll(() => topView(device)).toMatch(/common\/webview/);
  });

  test('after a start in store mode a tap still opens its product, once', PERSONAS, async ({ device, page }) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame. Without this guard a view loaded later would write the
      // flags again, over whatever the app had changed meanwhile.
      if (window !== window.top) return;
      localStorage.setItem('LOCATION_INFO', JSON.stringify({ id: 31, storeName: '小禾家南京新街口店', storeType: 1, situation: 0, longitude: 118.784, latitude: 32.042 }));
      localStorage.setItem('SWITCH_INDEX', '1');
    });
    await device.start();
    await device.frame('main-xhj-outline');
    await page.evaluate((payload) => {
      window.__kxDevice!.push.send({ payload });
      window.__kxDevice!.push.tap();
    }, PRODUCT_100);
    await expect.poll(() => productsAsked(device)).toEqual(['100']);
    // The tap has to work from the store home, without the online home being created for it.
    expect(await page.evaluate(() => !!window.__kxDevice!.views.byId('main-xhj-inline'))).toBe(false);
  });
});

test('back from the background after more than an hour the app starts again; after exactly an hour it does not', PERSONAS, async ({ device, page }) => {
  await page.clock.install();
  await onlineHome(device);
  // The mark lives on the top document's window, so a start that loads the page anew loses it;
  // `sameRun` reads it for that reason.
  await page.evaluate(() => ((window as unknown as { __run: number }).__run = 1));
  const sameRun = () => page.evaluate(() => (window as unknown as { __run?: number }).__run === 1);
  // the clock stands still while the app is away: only the hour run forward passes
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await page.getByRole('button', { name: '后台' }).click();
  // With the clock paused, exactly 3,600,000 ms pass between the two taps. A limit that included
  // the full hour would start the app again here.
  await page.clock.fastForward(HOUR);
  await page.getByRole('button', { name: '前台' }).click();
  await device.frame('main-xhj-inline');
  expect(await sameRun()).toBe(true);

  await page.evaluate(() => window.__kxDevice!.app.pause());
  // 3,600,001 ms, the smallest stay beyond the limit.
  await page.clock.fastForward(HOUR + 1);
  await page.evaluate(() => window.__kxDevice!.app.resume());
  // The new run needs moving timers to start up, so the clock is released before waiting for it.
  await page.clock.resume();
  await expect.poll(sameRun).toBe(false);
  await device.frame('main/index');
});

test.describe('new-user pop-up', () => {
  test('shows once on a first start, its picture opens the custom page, a restart leaves it away', PERSONAS, async ({ device, page }) => {
    await onlineHome(device, { newUserPopup: true });
    // The relative path is itself the view's id, so lookups must spell it exactly like this.
    const popup = await device.frame('../act/act-new-user');
    await expect(popup.locator('.event-pic')).toBeVisible();
    // The flag is set once the pop-up shows, before its picture is tapped.
    expect(await page.evaluate(() => localStorage.getItem('MAIN_EVENT_SHOW'))).toBe('true');
    await device.settled('../act/act-new-user');
    await popup.locator('.event-pic').click();
    await expect.poll(() => viewShown(device, '../act/act-new-user')).toBe(false);
    // The personas open pages by different roads: on iOS the top view carries customId 73 in its
    // parameters, on Android it is the temp/temp template.
    await expect.poll(() => topView(device)).toMatch(device.os === 'ios' ? /"customId":73/ : /temp\/temp/);
    // Takes the last shown view in document order, as the id of the opened page differs by
    // persona.
    await expect(page.locator('.dv-view.dv-shown').last().locator('iframe').contentFrame().locator('body')).toContainText('该页面暂未开放，敬请期待');
    expect(await viewShown(device, '../act/act-new-user')).toBe(false);

    await page.getByRole('button', { name: '重启' }).click();
    const again = await device.frame('main-xhj-inline');
    await expect(again.locator('.hot-cell').first()).toBeVisible();
    // the picture would load and the pop-up open 300 ms later
    await page.waitForTimeout(800);
    // Stricter than `viewShown`, which would also accept a pop-up that was created but is hidden.
    expect(await page.evaluate(() => !!window.__kxDevice!.views.byId('../act/act-new-user'))).toBe(false);
  });

  test('a picture that fails to load shows nothing and sets no flag', async ({ device, page }) => {
    await onlineHome(device, { newUserPopup: true, faults: [{ route: '/cdn/appres/img/main-event-pic.png', kind: 'status', status: 404 }] });
    // Proves that the picture was asked for; otherwise the checks below would also pass if the
    // pop-up had never been attempted.
    await expect.poll(async () => (await device.requests('main-event-pic.png')).length).toBeGreaterThan(0);
    // Twice the 300 ms after which a loaded picture opens the pop-up. Absence cannot be polled,
    // since it would hold at once.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => !!window.__kxDevice!.views.byId('../act/act-new-user'))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('MAIN_EVENT_SHOW'))).toBeNull();
  });
});
