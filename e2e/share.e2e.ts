/*
 * Drives the share sheet, the shares sent to WeChat and the poster through the harness page, on a
 * simulated device. Most scenarios log in with the harness, open the sheet with openSheet and tap
 * in the sheet's own frame; two skip the sheet and call sendHref directly. Results are then read
 * in the outer page, where the WeChat dialog, the toasts and the device's records live, or from
 * the harness's list of calls. The login comes first because whether the user is an owner decides
 * what the sheet shows.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';
import { shareHarness as harness } from './share-steps.ts';

/** Opens the share sheet for a product as the product page does, and waits for it. */
async function openSheet(device: DeviceDriver, h: Frame, isShowQr?: boolean): Promise<Frame> {
  // The function runs inside the harness frame and can't see this scope, so the flag is handed
  // over as an argument. Left out, it arrives as undefined and the poster entry is shown; only an
  // explicit false is used here to drop it.
  await h.evaluate((qr) => {
    const url = window.__share.getShareUrl({ pid: 'P-1' });
    window.__share.openShare('婴儿奶粉', '好奶粉', `${location.origin}/cdn/demo/product-1.png`, url, 12.5, qr);
  }, isShowQr);
  // The sheet is a view with a document of its own, so its elements are found through this frame
  // and not through the harness frame.
  const sheet = await device.pageIn('../common/share', /\/common\/share/);
  // a tap lands where a user's would only once the sheet has slid up
  await device.page.waitForFunction(() => {
    // An empty inline animation on the view's element is the sign that the slide has ended. A
    // missing element counts as not ready.
    const view = document.querySelector<HTMLElement>('.dv-view[data-view-id="../common/share"]');
    return view !== null && view.style.animation === '';
  });
  return sheet;
}

test('a shop owner sees what a friend buying earns, and shares to a friend', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, true);
  const sheet = await openSheet(device, h);
  // The profit of 12.5 passed by openSheet is shown with two decimals, 12.50.
  await expect(sheet.locator('.share-earnings-amount')).toHaveText('赚 12.50');
  await expect(sheet.locator('.share-earnings-tip')).toHaveText('只要你的好友通过你的分享购买此商品,就可以赚到利润哦~');
  await expect(sheet.locator('.share-title')).toHaveCount(0);
  // An array makes toHaveText check the number of entries and their order as well as their texts.
  await expect(sheet.locator('.share-entry')).toHaveText(['微信好友', '微信朋友圈', '保存二维码', '复制链接']);

  await sheet.getByText('微信好友').click();
  const wechat = page.locator('.dv-share');
  await expect(wechat).toContainText('发送给微信好友');
  await expect(wechat).toContainText('婴儿奶粉');
  await expect(wechat).toContainText('/wx/kxwx/product/detail.html?pid=P-1&sid=10002');
  await wechat.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.dv-toast')).toHaveText('分享成功');
  // the thumbnail was cut by the image host, then compressed into the app's documents
  const sent = await page.evaluate(() => window.__kxDevice!.share.sent);
  // The toast has been awaited above, so the record is complete when it is read once without
  // polling.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ type: 'web', title: '婴儿奶粉', content: '好奶粉', extra: { scene: 'WXSceneSession' } });
  // The source picture is a PNG from the web; what is sent is a numbered JPG under a zip folder of
  // local files.
  expect(sent[0].thumbs?.[0]).toMatch(/^file:\/\/.*\/zip\/\d+\.jpg$/);
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ path: string; query: unknown }>;
  // The sandbox's request log shows the cut to 100 by 100, which the sent local path no longer
  // reveals.
  expect(log.some((r) => r.path.endsWith('/demo/product-1.png') && JSON.stringify(r.query).includes('imageView2/1/w/100/h/100'))).toBe(true);
  // the sheet stays open after a share
  await expect(page.locator('.dv-view[data-view-id="../common/share"]')).toBeVisible();
});

test('a shopper sees the plain title, and without the poster three entries', PERSONAS, async ({ device }) => {
  const h = await harness(device, false);
  // With false the list loses 保存二维码 and keeps the other three in order.
  const sheet = await openSheet(device, h, false);
  await expect(sheet.locator('.share-title')).toHaveText('分享');
  await expect(sheet.locator('.share-earnings')).toHaveCount(0);
  await expect(sheet.locator('.share-entry')).toHaveText(['微信好友', '微信朋友圈', '复制链接']);
});

test('a cancel in WeChat calls cancel and shows no toast', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, false);
  // a thumbnail with a Chinese file name still arrives as a thumbnail, not as the logo
  await h.evaluate(() =>
    window.__share.sendHref(1, '红包', '快来抢', window.__share.getShareUrl({ ticket: true }), `${location.origin}/cdn/demo/奶粉-1段.png`),
  );
  const wechat = page.locator('.dv-share');
  await expect(wechat).toContainText('红包');
  // The share is on record as soon as the dialog shows, before the user answers, so it can be read
  // ahead of the cancel.
  expect((await page.evaluate(() => window.__kxDevice!.share.sent))[0].thumbs?.[0]).toMatch(/\/zip\/\d+\.jpg$/);
  await wechat.getByRole('button', { name: '取消' }).click();
  // The callback reaches the harness some time after the tap, hence the poll. The exact list also
  // rules out a success call beside the cancel.
  await expect.poll(() => h.evaluate(() => window.__share.calls())).toEqual(['cancel']);
  await expect(wechat).toHaveCount(0);
  // A check for no toast passes at once if none is there yet, so a late one gets 300 ms to appear
  // first.
  await page.waitForTimeout(300);
  await expect(page.locator('.dv-toast')).toHaveCount(0);
});

test('without WeChat on the phone a share only toasts', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, false);
  // The device panel is switched before the share, since the channel has to be missing when
  // sendHref looks for it.
  await page.locator('[data-control="share"] select').selectOption('missing');
  await h.evaluate(() => window.__share.sendHref(2, '红包', '快来抢', window.__share.getShareUrl(), null));
  await expect(page.locator('.dv-toast')).toHaveText('未找到对应的分享渠道');
  await expect(page.locator('.dv-share')).toHaveCount(0);
  // Waiting for the toast first means the share attempt is over, so an empty list here shows that
  // neither outcome was reported to the caller.
  expect(await h.evaluate(() => window.__share.calls())).toEqual([]);
});

test('copying the link toasts, and a tap on the mask closes the sheet', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, true);
  const sheet = await openSheet(device, h);
  await sheet.getByText('复制链接').click();
  await expect(page.locator('.dv-toast')).toHaveText('复制成功');
  expect(await page.evaluate(() => window.__kxDevice!.clipboard.getText())).toContain('/wx/kxwx/product/detail.html?pid=P-1&sid=10002');
  // Playwright clicks the middle of an element by default; the offset puts the tap near the mask's
  // top left corner instead.
  await sheet.locator('.kx-shadow').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('.dv-view[data-view-id="../common/share"]')).toHaveCount(0);
});

test('the poster entry opens the poster with the link, and the sheet closes behind it', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, true);
  const sheet = await openSheet(device, h);
  // Built from the same pid as in openSheet, so it can be compared in full with the link that the
  // poster receives.
  const link = await h.evaluate(() => window.__share.getShareUrl({ pid: 'P-1' }));
  await sheet.getByText('保存二维码').click();
  // Gives null until the poster's view exists, which lets the poll below wait for the view and
  // check its parameters in one go.
  const poster = () =>
    page.evaluate(() => {
      const view = window.__kxDevice!.views.all().find((v) => v.id === 'share-qrcode');
      return view ? { shareUrl: view.handle.extras.shareUrl, webStyle: view.handle.extras.webStyle } : null;
    });
  await expect.poll(poster).toEqual({ shareUrl: link, webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
  await expect(page.locator('.dv-view[data-view-id="../common/share"]')).toHaveCount(0);
});

test('the close icon closes the sheet', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, false);
  const sheet = await openSheet(device, h);
  await expect(sheet.locator('.kx-shadow')).toHaveCount(1);
  await sheet.locator('.share-close').click();
  await expect(page.locator('.dv-view[data-view-id="../common/share"]')).toHaveCount(0);
});
