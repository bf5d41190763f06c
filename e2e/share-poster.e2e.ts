/*
 * Opens the share poster and checks what its card shows and what its buttons do. productPoster
 * reaches a product's poster through the share sheet, while the package, coupon and missing
 * product tests open it straight from the harness with openPoster. The two roads give the view
 * different ids, share-qrcode and ../common/share-qrcode, so each test waits for the id of its own
 * road. The picture made from the card is then followed into the gallery or the WeChat share.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';
import { shareHarness } from './share-steps.ts';

// a product in a daily activity whose first promotion rule is "满3件减70"
const DAILY = 2006;

/** The share sheet of a product as its detail opens it, then the poster through "保存二维码". */
async function productPoster(device: DeviceDriver, owner: boolean, pid = DAILY): Promise<Frame> {
  const h = await shareHarness(device, owner);
  // The product id is passed in as an argument, because the callback runs in the harness page and
  // cannot see pid.
  await h.evaluate((id) => window.__share.openShare('宝宝米粉', '好米粉', null, window.__share.getShareUrl({ pid: id }), 3), pid);
  const sheet = await device.pageIn('../common/share', /\/common\/share/);
  // The sheet must have stopped moving before it is tapped. The same wait after the poster opens
  // lets callers tap it at once.
  await device.settled('../common/share');
  await sheet.getByText('保存二维码').click();
  const poster = await device.frame('share-qrcode');
  await device.settled('share-qrcode');
  return poster;
}

/** Every toast the device shows from now on, in order. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // Has to be called before the action under test, as a toast that has come and gone leaves no
  // trace. The function it returns reads the list at any later time.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can reach the same array.
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // Any change in the body looks through all toasts again, so each element is marked when first
    // seen and counted once. A new element with the same text is counted again, while a text
    // changed later in a marked one is not. Setting the mark does not wake the observer, since
    // attributes are not observed.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.dv-toast')) {
        const text = t.textContent ?? '';
        if (!(t as HTMLElement).dataset.seen) {
          (t as HTMLElement).dataset.seen = '1';
          seen.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

test('a product poster: price, activity end, promotion and its QR code; "每日必抢" for a shop owner only', async ({ device }) => {
  const owner = await productPoster(device, true);
  await expect(owner.locator('.poster-name')).toContainText('宝宝米粉 高铁配方');
  await expect(owner.locator('.poster-word')).toHaveText('每日必抢');
  // Only the form of the date is checked, so the test does not depend on the day it runs.
  await expect(owner.locator('.poster-end')).toHaveText(/^本次活动\d{2}月\d{2}日 \d{2}:\d{2}结束$/);
  await expect(owner.locator('.poster-price')).toContainText('¥46.50');
  await expect(owner.locator('.poster-price')).toContainText('原价:¥52');
  await expect(owner.locator('.poster-prom')).toHaveText('满减优惠满3件减70');
  await expect(owner.locator('.poster-qr img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(owner.locator('.poster-action')).toHaveText(['分享好友', '分享朋友圈', '保存图片']);

  const shopper = await productPoster(device, false);
  // The name and the promotion are awaited first, so the missing "每日必抢" below is that of a drawn
  // card and not of one still loading.
  await expect(shopper.locator('.poster-name')).toContainText('宝宝米粉 高铁配方');
  await expect(shopper.locator('.poster-prom')).toHaveText('满减优惠满3件减70');
  await expect(shopper.locator('.poster-word')).toHaveCount(0);
});

test('"保存图片" puts a 600 px picture of the card into the gallery, which the album control lists', async ({ device, page }) => {
  const poster = await productPoster(device, true);
  // The QR code must be in the card before the tap, or the picture could be made without it.
  await expect(poster.locator('.poster-qr img')).toHaveCount(1);
  await poster.getByText('保存图片').click();
  await expect(page.locator('.dv-toast')).toHaveText('图片已保存到相册');
  const saved = page.locator('[data-control="gallery-saved"] a');
  await expect(saved).toHaveCount(1);
  await expect(saved).toHaveAttribute('href', /^blob:/);
  // A blob: address belongs to the browser that made it, so it is fetched inside the page. The
  // bitmap gives the real pixel size, and only plain values are returned to the test.
  const picture = await saved.evaluate(async (a: HTMLAnchorElement) => {
    const blob = await (await fetch(a.href)).blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, tall: bitmap.height > bitmap.width };
  });
  expect(picture).toEqual({ type: 'image/png', width: 600, tall: true });
  // the copy is gone once the picture is made
  await expect(poster.locator('.kx-html-to-img')).toHaveCount(0);
});

test('a refused album gives only the permission toast and keeps nothing', PERSONAS, async ({ device, page }) => {
  const poster = await productPoster(device, false);
  await page.locator('[data-control="camera-mode"]').selectOption('refuse');
  // Starts before the tap, so that a toast shown ahead of the permission one would be recorded as
  // well.
  const toasts = await watchToasts(page);
  await poster.getByText('保存图片').click();
  await expect(page.locator('.dv-toast')).toHaveText('您已禁止小禾家访问相册,请设置开启权限');
  await expect(page.locator('.dv-waiting')).toHaveCount(0);
  // Read once the waiting sign is gone. The full list must be this single text, which rules out a
  // success or error toast before it.
  expect(await toasts()).toEqual(['您已禁止小禾家访问相册,请设置开启权限']);
  await expect(page.locator('[data-control="gallery-saved"] a')).toHaveCount(0);
});

test('"分享好友" sends the picture of the card and the poster closes once it is shared', async ({ device, page }) => {
  const poster = await productPoster(device, true);
  await expect(poster.locator('.poster-qr img')).toHaveCount(1);
  await poster.getByText('分享好友').click();
  const wechat = page.locator('.dv-share');
  await expect(wechat).toContainText('发送给微信好友');
  await wechat.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.dv-toast')).toHaveText('分享成功');
  const sent = await page.evaluate(() => window.__kxDevice!.share.sent);
  // Exactly one share with one picture file, sent to a chat, as the scene WXSceneSession says.
  expect(sent).toEqual([expect.objectContaining({ type: 'image', pictures: ['_doc/htmlToImg.png'], extra: { scene: 'WXSceneSession' } })]);
  await expect(page.locator(device.viewFrameSelector('share-qrcode'))).toHaveCount(0);
});

test('a tap beside the card closes the poster; a tap on the card does not', async ({ device, page }) => {
  const poster = await productPoster(device, false);
  await poster.locator('.poster-name').click();
  await expect(page.locator(device.viewFrameSelector('share-qrcode'))).toHaveCount(1);
  // A plain click would aim at the middle of .poster, where the card is; 10 px from the top left
  // corner lies beside it.
  await poster.locator('.poster').click({ position: { x: 10, y: 10 } });
  await expect(page.locator(device.viewFrameSelector('share-qrcode'))).toHaveCount(0);
});

test('a package link opened directly draws the package card with its price range, and saves it', async ({ device, page }) => {
  const h = await shareHarness(device, false);
  await h.evaluate(() => window.__share.openPoster(window.__share.getShareUrl({ packId: 89 })));
  const poster = await device.frame('../common/share-qrcode');
  // The checks below look inside .poster-pack, so they pass only on the package form of the card.
  const card = poster.locator('.poster-pack');
  await expect(card.locator('.poster-name')).toHaveText('宝宝洗护囤货装 洗衣液+棉柔巾');
  await expect(card.locator('.poster-price')).toHaveText('￥177.7 ~ 227.7');
  await expect(card.locator('.poster-hint')).toHaveText('扫码购买');
  await expect(card.locator('.poster-qr img')).toHaveCount(1);
  await poster.getByText('保存图片').click();
  await expect(page.locator('.dv-toast')).toHaveText('图片已保存到相册');
  await expect(page.locator('[data-control="gallery-saved"] a')).toHaveCount(1);
});

test('a coupon link draws no card but keeps the actions; a product that is gone toasts and draws none', async ({ device, page }) => {
  const h = await shareHarness(device, false);
  await h.evaluate(() => window.__share.openPoster(window.__share.getShareUrl({ ticket: 1 })));
  let poster = await device.frame('../common/share-qrcode');
  await expect(poster.locator('.poster-action')).toHaveText(['分享好友', '分享朋友圈', '保存图片']);
  await expect(poster.locator('.poster-frame .poster-close')).toHaveCount(1);
  // The actions have been seen by now, so the page is drawn and the missing card is no matter of
  // timing.
  await expect(poster.locator('.poster-card')).toHaveCount(0);
  await device.back();
  // The next poster gets the same view id, so the first must be gone or the wait for a frame could
  // find the old one.
  await expect(page.locator(device.viewFrameSelector('../common/share-qrcode'))).toHaveCount(0);

  await h.evaluate(() => window.__share.openPoster(window.__share.getShareUrl({ pid: 999999 })));
  poster = await device.frame('../common/share-qrcode');
  // The toast shows that the lookup has been answered, so the card that is absent afterwards will
  // not turn up late.
  await expect(page.locator('.dv-toast')).toHaveText('查询不到商品信息');
  await expect(poster.locator('.poster-card')).toHaveCount(0);
  await expect(poster.locator('.poster-action')).toHaveCount(3);
});
