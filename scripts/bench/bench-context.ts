import type { Browser, BrowserContext } from '@playwright/test';

/** The phone the bench plays. */
export const PHONE = { width: 375, height: 812 };

/**
 * A fresh browser context on the reset sandbox, as a returning user's phone: the new-user pop-up and
 * the cart guide, shown once per install, have been seen (they would cover the tab bar), and no launch advert.
 */
export async function returningUserContext(browser: Browser, base: string): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: PHONE, baseURL: base });
  try {
    // tsx keeps function names through a helper that the browser does not have
    await ctx.addInitScript('globalThis.__name = (f) => f');
    await ctx.addInitScript("if (window === window.top) for (const k of ['MAIN_EVENT_SHOW', 'SHOPCAR_MASK_SHOW']) localStorage.setItem(k, 'true')");
    await ctx.request.post('/__sandbox/reset');
    await ctx.request.post('/__sandbox/patch', { data: { table: 'splash', set: { adverts: { 0: null, 1: null } } } });
    return ctx;
  } catch (e) {
    await ctx.close();
    throw e;
  }
}
