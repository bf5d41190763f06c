/*
 * For each of three tabs, taps its label in the shell, presses the back key and polls until the
 * home tab is visible and the tab hidden, then taps again to check that the hidden tab can come
 * back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * A view the device does not know reads as false, so a poll may begin before the view exists.
 */
const visible = (page: Page, id: string) => page.evaluate((id) => window.__kxDevice!.views.byId(id)?.visible ?? false, id);

for (const [label, id] of [
  ['购物车', 'main-shopcart'],
  ['VIP', 'main-vip'],
  ['我的', 'main-user'],
] as const) {
  test(`the back key on the ${id} tab returns to the home tab, and the tab comes back at a tap`, async ({ device, page }) => {
    await device.start();
    const shell = await device.frame('../main/main');
    await device.frame('main-xhj');
    await shell.getByText(label, { exact: true }).click();
    await device.frame(id);
    await expect.poll(() => visible(page, id)).toBe(true);
    await device.back();
    await expect.poll(() => visible(page, 'main-xhj')).toBe(true);
    await expect.poll(() => visible(page, id)).toBe(false);
    await shell.getByText(label, { exact: true }).click();
    await expect.poll(() => visible(page, id)).toBe(true);
  });
}
