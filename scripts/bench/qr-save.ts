import type { Browser } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { startLoggedIn } from './logged-in.ts';

// the trial shop owner's supplier order waiting for payment, placed 59 min 30 s before the call
const ACCOUNT = { phone: '13800000003', passwd: 'e10adc3949ba59abbe56e057f20f883e' };
const ORDER = { payable: 238, orderId: '900130', user: '林小禾', weichatQrcodePath: 'demo/qr-900130.png' };
const QR_PAGE = '/order/topay-haidai';

/** "保存二维码" on the QR payment page: from the tap to the picture's file written (the render waits 300 ms by design). */
export async function qrSave(browser: Browser, sandbox: Sandbox, os: 'android' | 'ios', cpu: number, put: (measure: string, value: number) => void): Promise<void> {
  const { ctx, page, cdp, app } = await startLoggedIn(browser, sandbox, os, ACCOUNT);
  try {
    await app.openView(`..${QR_PAGE}`, ORDER);
    const qr = await app.frame(QR_PAGE);
    await qr.locator('.hd-qr').evaluate((img: HTMLImageElement) => img.decode());
    // the moment the device writes a new picture of the app's documents folder
    await page.evaluate(() => {
      const w = window as Window & { __benchWritten?: number };
      const files = w.__kxDevice!.files;
      const write = files.write.bind(files);
      files.write = async (path, bytes, type) => {
        const ok = await write(path, bytes, type);
        if (/_doc\/\d+\.png$/.test(path)) w.__benchWritten ||= performance.timeOrigin + performance.now();
        return ok;
      };
    });
    await qr.locator('.hd-share').click();
    // the share panel slides up inside the page: tapped while it still moves, the button may lie below the screen
    await qr.locator('.hd-save').waitFor();
    await qr.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)));
    await page.waitForTimeout(600);
    await app.settled();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const press = await app.tap(QR_PAGE, '.hd-save');
    await page.waitForFunction(() => ((window as Window & { __benchWritten?: number }).__benchWritten ?? 0) > 0, null, { timeout: 20_000 });
    const written = await page.evaluate(() => (window as Window & { __benchWritten?: number }).__benchWritten ?? 0);
    put('QR page: "保存二维码" tap to the file written (ms)', written - press);
  } finally {
    await ctx.close();
  }
}
