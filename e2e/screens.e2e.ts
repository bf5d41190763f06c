/*
 * Measures screens as they are drawn: neither the device page nor the shown frame may scroll, and
 * text outside headings may not exceed 20 px. meTab logs in and clears the welfare popup; the test
 * then goes on to the settings page and, by logging out, to the login page. shoot runs faults on
 * each screen and takes its screenshot only if nothing was found.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/** Text drawn larger than this, outside headings, is text a person meets at the rem layout's root size. */
const MAX_TEXT_PX = 20;

/** What the screen of one page shows that it should not: a scrollbar, or text over 20 px outside headings. */
async function faults(page: Page, frame: Frame): Promise<{ scroll: boolean; large: string[] }> {
  const scroll = await page.evaluate(() => document.documentElement.scrollHeight > innerHeight || document.documentElement.scrollWidth > innerWidth);
  const inFrame = await frame.evaluate((max) => {
    const root = document.scrollingElement ?? document.documentElement;
    // One pixel is allowed for rounding: in a frame 800 px high, a content height of 801 passes
    // and 802 counts as scrolling.
    const scrolls = root.scrollHeight > innerHeight + 1;
    const large: string[] = [];
    // Walks text nodes and not elements, so each text is judged by the font size of the element
    // that directly holds it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent?.trim() || el.closest('h1, h2, h3, h4, h5, h6')) continue;
      const style = getComputedStyle(el);
      // An element inside a hidden ancestor can still report a display of its own, but it has no
      // client rects, so the last test is the one that skips it.
      if (style.display === 'none' || style.visibility === 'hidden' || !el.getClientRects().length) continue;
      const size = parseFloat(style.fontSize);
      // Exactly 20 px passes; 21 px is listed with its text.
      if (size > max) large.push(`${n.textContent.trim()} ${size}px`);
    }
    return { scrolls, large };
  }, MAX_TEXT_PX);
  return { scroll: scroll || inFrame.scrolls, large: inFrame.large };
}

async function shoot(device: DeviceDriver, frame: Frame, name: string): Promise<void> {
  // Compared as a whole object, so a failure prints the offending texts with their sizes.
  await expect(await faults(device.page, frame)).toEqual({ scroll: false, large: [] });
  await device.page.screenshot({ path: test.info().outputPath(`${name}-${device.os}.png`) });
}

async function meTab(device: DeviceDriver): Promise<Frame> {
  await device.start();
  const shell = await device.frame('../main/main');
  await shell.locator('.nav-tab', { hasText: '我的' }).click();
  const me = await device.frame('main-user');
  const launch = await device.frame('main/index');
  // Here the harness view is created through the launch page's runtime. It must be closed again
  // after the login, or it would lie over the me tab.
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/account', 'harness').show('none', 0);
  });
  const h = await device.frame('harness');
  expect(await h.evaluate(() => window.__account.login('13800000001'))).toBe(true);
  await h.evaluate(() => window.__account.close());
  await expect(me.locator('.me-name')).toHaveText('小禾妈妈');
  // the newcomer welfare pops up over the tab after this login
  const bulletin = await device.frame('../common/bulletin');
  await bulletin.getByRole('button', { name: '关闭' }).click();
  await expect(device.page.locator(device.viewFrameSelector('../common/bulletin'))).toHaveCount(0);
  return me;
}

test('the me tab logged in, the settings page and the login page: no scrollbar, no large text outside headings', PERSONAS, async ({ device }) => {
  const me = await meTab(device);
  await expect(me.locator('.me-cash b')).toHaveText('12.50元');
  await shoot(device, me, 'me-tab');

  await me.locator('.me-set').click();
  const settings = await device.frameAt(/\/set\/set(\.html)?(\?|$)/);
  await expect(settings.locator('.set-row', { hasText: '关于我们' })).toBeVisible();
  // A visible row does not mean that the view has come to rest, so half a second passes before the
  // screen is measured.
  await device.page.waitForTimeout(500);
  await shoot(device, settings, 'settings');

  await settings.getByText('退出登录').click();
  await me.locator('.me-login').click();
  const login = await device.frameAt(/\/account\/login-tel/);
  await expect(login.locator('#tel')).toBeVisible();
  await device.page.waitForTimeout(500);
  await shoot(device, login, 'login');
  // the phone field takes a phone's 11 digits, as the other login fields do
  await expect(login.locator('#tel')).toHaveAttribute('type', 'tel');
});
