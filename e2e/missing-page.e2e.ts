/*
 * Opens an address the app has no page for and checks that the user gets the template page with a
 * header and a plain message instead of a server error. The harness view is created by hand
 * through the device object and then asked to open the address. Android and iOS give the new view
 * different ids, so the id is worked out first and used for every later step.
 */
import { expect, PERSONAS, test } from './fixtures.ts';

const ADDRESS = '../product/no-such-page?pid=1';

test('a page the app does not have shows the template with back and a plain message, and one back press leaves', PERSONAS, async ({ device, page }) => {
  const launch = await device.start();
  await launch.evaluate(() => {
    // The launch page is a frame, so the device object is on its parent, and connect is given the
    // launch page's own window.
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/open', 'harness').show('none', 0);
  });
  const h = await device.frame('harness');
  // Android opens it in the harness's template view, iOS in a view of its own under the address
  const id = device.os === 'android' ? `temp${await h.evaluate(() => location.href)}` : ADDRESS;
  await h.evaluate((a) => (window as unknown as { __harness: { openWindow: (u: string, t: string) => void } }).__harness.openWindow(a, '商品详情'), ADDRESS);
  const shown = await device.frame(id);
  if (device.os === 'android') await expect(shown.locator('.kx-title')).toHaveText('商品详情');
  else await expect(shown.locator('.kx-head2')).toBeVisible();
  await expect(shown.getByText('该页面暂未开放，敬请期待')).toBeVisible();
  await expect(shown.locator('body')).not.toContainText('Not found');
  // The view's id may be the requested address, but the document loaded in it must be the
  // template.
  expect(new URL(shown.url()).pathname).toBe('/temp/temp');

  // Waits for the view to settle, so the back press does not fall into its opening.
  await device.settled(id);
  await device.back();
  // A view that was removed and one that is merely hidden both give false, so either way of
  // leaving is accepted.
  await expect.poll(() => page.evaluate((id) => window.__kxDevice!.views.byId(id)?.visible ?? false, id)).toBe(false);
  // The single press must leave the harness on top and not close it as well.
  expect(await page.evaluate(() => window.__kxDevice!.views.top()?.id)).toBe('harness');
});
