import { expect, test } from './fixtures.ts';

test.skip(({ os }) => os === 'ios', 'only Android opens pages in a template view');

test('a page the app does not have shows the template header and a plain message, and one back press leaves', async ({ device, page }) => {
  const launch = await device.start();
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/open', 'harness').show('none', 0);
  });
  const h = await device.frame('harness');
  const tempId = `temp${await h.evaluate(() => location.href)}`;
  await h.evaluate(() => (window as unknown as { __harness: { openWindow: (u: string, t: string) => void } }).__harness.openWindow('../product/no-such-page?pid=1', '商品详情'));
  const temp = await device.frame(tempId);
  await expect(temp.locator('.kx-title')).toHaveText('商品详情');
  await expect(temp.getByText('该页面暂未开放，敬请期待')).toBeVisible();
  await expect(temp.locator('body')).not.toContainText('Not found');
  expect(new URL(temp.url()).pathname).toBe('/temp/temp');

  await device.back();
  await expect.poll(() => page.evaluate((id) => window.__kxDevice!.views.byId(id)?.visible ?? false, tempId)).toBe(false);
  expect(await page.evaluate(() => window.__kxDevice!.views.top()?.id)).toBe('harness');
});
