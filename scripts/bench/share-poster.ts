import type { Browser } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { AppDriver } from './app-driver.ts';
import { returningUserContext } from './bench-context.ts';
import { NetworkMeter, tally } from './network-meter.ts';

// a product in a daily activity with a promotion: the fullest product card
const PRODUCT_LINK = '/wx/kxwx/product/detail.html?pid=2006&sid=';
const POSTER = '/common/share-qrcode';

/**
 * The share poster of a product: the script sent before its card's first content with nothing
 * cached, and from the tap on "保存图片" to the picture written into the gallery.
 */
export async function sharePoster(browser: Browser, sandbox: Sandbox, os: 'android' | 'ios', cpu: number, put: (measure: string, value: number) => void): Promise<void> {
  const base = sandbox.url.replace(/\/$/, '');
  const ctx = await returningUserContext(browser, base);
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    const app = new AppDriver(page, cdp);
    const meter = new NetworkMeter(cdp);
    await meter.start();
    await page.goto(`/?os=${os}`);
    await page.waitForFunction(() => window.__kxDevice !== undefined);
    await page.evaluate(() => window.__kxDevice!.closeStartScreen());
    await app.contentAt('/main/main-xhj-inline');
    await meter.quiet(600);
    await app.settled();
    // the poster's own weight: every script its document needs, none from the cache
    await cdp.send('Network.clearBrowserCache');
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const opened = await app.now();
    await app.openView(`..${POSTER}`, { shareUrl: base + PRODUCT_LINK });
    const shown = await app.contentAt(POSTER, opened);
    put('share poster: script sent before the card (kB)', tally(meter.between(opened, shown).filter((t) => t.document.includes(POSTER))).scriptBytes);
    await meter.quiet(600);
    await app.settled();
    await page.evaluate(() => {
      const w = window as Window & { __savedAt?: number };
      w.__savedAt = 0;
      const list = document.querySelector('[data-control="gallery-saved"]')!;
      new MutationObserver(() => void (w.__savedAt ||= performance.timeOrigin + performance.now())).observe(list, { childList: true });
    });
    const press = await app.tap(POSTER, '.poster-action:nth-child(3)');
    await page.waitForFunction(() => ((window as Window & { __savedAt?: number }).__savedAt ?? 0) > 0, undefined, { timeout: 20_000 });
    const saved = await page.evaluate(() => (window as Window & { __savedAt?: number }).__savedAt ?? 0);
    put('share poster: "保存图片" to picture in the gallery (ms)', saved - press);
  } finally {
    await ctx.close();
  }
}
