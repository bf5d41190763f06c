/*
 * Drives the QR payment page of an order on a simulated device: the countdown of the code, the
 * switch between the WeChat and Alipay codes, the check after paying, and saving the code as a
 * picture. openQr starts the device, logs in through the harness and opens the view, and qrPage
 * adds the wait for its document. The first test takes the bare id from openQr, because it has to
 * stop the page's clock before it waits for the view to settle.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * The functions called on the harness page's window.__pay. HarnessWindow is applied by a cast, so
 * the compiler does not compare this shape with the page itself.
 */
type Harness = {
  logIn: (phone: string) => Promise<void>;
  open: (url: string, title: string, param: Record<string, unknown>) => void;
};
type HarnessWindow = Window & { __pay: Harness };

const QR_VIEW = '../order/topay-haidai?t=1';

/** Opens the QR payment page of an order of the trial shop owner, as the order actions do; resolves with its view's id. */
async function openQr(device: DeviceDriver, orderId: number, faults: Array<Record<string, unknown>> = []): Promise<string> {
  await device.start({ faults });
  await device.frame('../main/main');
  const h = await device.openHarness('pay');
  await h.evaluate(() => (window as HarnessWindow).__pay.logIn('13800000003'));
  // The url and the id travel as an argument, because the function runs in the browser and cannot
  // see this module's constants.
  await h.evaluate(
    ([url, id]) => (window as HarnessWindow).__pay.open(url, '订单支付', { payable: 238, orderId: String(id), user: '林小禾', weichatQrcodePath: `demo/qr-${id}.png` }),
    [QR_VIEW, orderId] as const,
  );
  return device.openedId(h, QR_VIEW);
}

/** The QR payment page's document once its view has settled. */
async function qrPage(device: DeviceDriver, orderId: number): Promise<Frame> {
  return device.frame(await openQr(device, orderId));
}

const shownCode = (qr: Frame) => qr.locator('.hd-qr');
/**
 * complete is also true for an image that failed to load, so only naturalWidth above 0 shows that
 * a picture arrived.
 */
const drawn = (qr: Frame) => shownCode(qr).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test.describe('QR payment', PERSONAS, () => {
  test('29 s left at first on the server clock; Alipay fetched once over two switches; the paid check', async ({ device, page }) => {
    // Installed before openQr loads the pages, so that their timers run on the clock that is
    // paused and stepped below.
    await page.clock.install();
    // the order's time comes late, and the page's clock stands still from its asking on
    const id = await openQr(device, 900130, [{ route: 'order/app/orderInfo/loadOrderDetail', kind: 'delay', ms: 2000, times: 1 }]);
    await expect.poll(async () => (await device.requests('loadOrderDetail')).length).toBe(1);
    // The clock can only be paused at a time still ahead, hence the 100 ms. The reply is held back
    // for 2000 ms, so the countdown begins on a clock that stands still and 29 can be read without
    // a race; runFor(1000) then makes it 28.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const count = page.frameLocator(device.viewFrameSelector(id)).locator('.hd-count');
    await expect(count).toHaveText('00小时00分29秒后失效');
    await page.clock.runFor(1000);
    await expect(count).toHaveText('00小时00分28秒后失效');
    await page.clock.resume();
    const qr = await device.frame(id);
    await expect(qr.locator('.kx-title')).toHaveText('订单支付');
    await expect(qr.locator('.hd-use')).toHaveText('请使用微信扫一扫，扫描二维码支付');
    await expect.poll(() => drawn(qr)).toBe(true);

    await qr.getByText('支付宝支付').click();
    await expect(qr.locator('.hd-use')).toHaveText('请使用支付宝扫一扫，扫描二维码支付');
    // The two patterns cannot match each other's code: here "ali-" stands between "qr-" and the
    // order number, and in the WeChat one the number follows "qr-" directly.
    await expect(shownCode(qr)).toHaveAttribute('src', /demo\/qr-ali-900130\.png$/);
    await qr.getByText('微信支付').click();
    await expect(shownCode(qr)).toHaveAttribute('src', /demo\/qr-900130\.png$/);
    await qr.getByText('支付宝支付').click();
    await expect(shownCode(qr)).toHaveAttribute('src', /demo\/qr-ali-900130\.png$/);
    // Alipay was chosen twice by now, so a single request shows that the second switch used the
    // code already fetched.
    expect(await device.requests('orderRepaymentWithAggrPay')).toHaveLength(1);

    await qr.getByText('我已支付完成').click();
    await expect.poll(async () => (await device.requests('queryOrderPayStatus')).length).toBe(1);
    // The order is still unpaid. Another second of page timers runs before the views are looked
    // at, so that a success page opened with a short delay would be seen too.
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => window.__kxDevice!.views.all().some((v) => v.url.includes('pay-success')))).toBe(false);
    // the customer's other phone, played by the device strip, pays the code shown
    await page.locator('[data-control="qr-pay"]').click();
    await expect(page.locator('[data-control="qr-paid"]')).toHaveText('订单 900130 已支付');
    await qr.getByText('我已支付完成').click();
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥238');
  });

  test('an order older than an hour: the code has expired at once and stays on screen; "保存二维码" puts it in the gallery', async ({ device, page }) => {
    const qr = await qrPage(device, 900131);
    await expect(qr.locator('.hd-count')).toHaveText('二维码已失效，请重新生成');
    await expect.poll(() => drawn(qr)).toBe(true);
    await qr.getByText('分享或保存付款码').click();
    await qr.getByText('保存二维码').click();
    await expect(page.locator('[data-control="gallery-saved"] li')).toHaveCount(1);
    // toHaveCount retries until it holds, so a waiting sign that goes away in time passes and one
    // that stays fails.
    await expect(page.locator('.dv-waiting')).toHaveCount(0);
    await expect(page.locator('.dv-toast')).toHaveCount(0);
  });
});
