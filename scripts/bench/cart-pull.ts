import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { startLoggedIn } from './logged-in.ts';

// a shopper whose fixture cart is empty, so the bench's twenty lines are the whole cart
const ACCOUNT = { phone: '13800000004', passwd: 'e10adc3949ba59abbe56e057f20f883e' };
const LINES = 20;
const PULLS = 3;

/** Twenty online lines of different SKUs, for the account. */
function twentyLines(userId: string): Array<Record<string, unknown>> {
  const { products } = JSON.parse(readFileSync('sandbox/fixtures/products.json', 'utf8')) as { products: Array<{ productId: number; offShelf?: unknown; skus: Array<{ skuId: number; status?: number }> }> };
  const skus = products.flatMap((p) => p.skus.filter((s) => (s.status ?? 1) === 1).map((s) => ({ skuId: s.skuId, goodsId: p.productId })));
  const unique = [...new Map(skus.map((s) => [s.skuId, s])).values()];
  return unique.slice(0, LINES).map((s, i) => ({ id: 9000 + i, userId, skuId: s.skuId, goodsId: s.goodsId, count: 1, sourceType: '0', checkIs: 1 }));
}

/**
 * The cart tab's pull-down with a 20-line cart: from the finger's release to the first frame
 * that shows the reloaded list (a line's count changed on the server before each pull).
 */
export async function cartPullDown(browser: Browser, sandbox: Sandbox, os: 'android' | 'ios', cpu: number, put: (measure: string, value: number) => void): Promise<void> {
  let lines: Array<Record<string, unknown>> = [];
  const { ctx, page, cdp, app, who } = await startLoggedIn(browser, sandbox, os, ACCOUNT, async (ctx, userId) => {
    lines = twentyLines(userId);
    await ctx.request.post('/__sandbox/patch', { data: { table: 'cart', push: { lines } } });
  });
  try {
    await app.tap('/main/main', '.nav-tab[i="3"]');
    const cart = await app.frame('/main/main-shopcart');
    await cart.locator('.cart-line').nth(LINES - 1).waitFor();
    await cart.locator('.bs-item').first().waitFor();
    await app.settled();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    for (let i = 0; i < PULLS; i++) {
      const count = i + 2;
      await ctx.request.post('/api/cart/shopCart/saveShopCartById', {
        headers: { token: who.token, userid: who.id },
        data: { data: { id: lines[0].id, count, userId: who.id } },
      });
      await cart.evaluate((count) => {
        const w = window as Window & { __pull?: { release: number; drawn: number } };
        const rec = { release: 0, drawn: 0 };
        w.__pull = rec;
        document.addEventListener('touchend', (e) => void (rec.release = performance.timeOrigin + e.timeStamp), { capture: true, once: true });
        const num = document.querySelector('.cart-line .cal-num')!;
        new MutationObserver((_, obs) => {
          if (num.textContent !== String(count)) return;
          obs.disconnect();
          // the frame after the one whose rendering holds the change
          requestAnimationFrame(() => requestAnimationFrame(() => void (rec.drawn = performance.timeOrigin + performance.now())));
        }).observe(num, { childList: true, characterData: true, subtree: true });
      }, count);
      // a finger on the list: touches as the phone sends them, the release timed where the page hears it
      await cart.evaluate(async () => {
        const el = document.querySelector('.van-pull-refresh__track')!;
        const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })];
        el.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true, cancelable: true }));
        for (let y = 110; y <= 300; y += 15) {
          el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true, cancelable: true }));
          await new Promise((r) => setTimeout(r, 16));
        }
        el.dispatchEvent(new TouchEvent('touchend', { changedTouches: at(300), bubbles: true, cancelable: true }));
      });
      await cart.waitForFunction(() => ((window as Window & { __pull?: { drawn: number } }).__pull?.drawn ?? 0) > 0, undefined, { timeout: 20_000 });
      const { release, drawn } = await cart.evaluate(() => (window as unknown as { __pull: { release: number; drawn: number } }).__pull);
      put('cart tab: pull-down to the redrawn list, 20 lines (ms)', drawn - release);
      await cart.waitForFunction(() => document.querySelector('.van-pull-refresh__head')?.textContent === '');
      // the pull-down's head slides back before it takes the next pull
      await page.waitForTimeout(500);
    }
  } finally {
    await ctx.close();
  }
}
