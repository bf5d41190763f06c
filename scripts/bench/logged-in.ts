import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { AppDriver } from './app-driver.ts';

export interface LoggedInApp {
  ctx: BrowserContext;
  page: Page;
  cdp: CDPSession;
  app: AppDriver;
  /** The login: user id and token. */
  who: { id: string; token: string };
}

/**
 * A fresh phone-sized context on a reset sandbox, the account logged in before the start on a phone
 * that has shown its one-time pop-ups; `seed` fills the sandbox for the user first. The app runs up to
 * the online home; the caller closes `ctx`.
 */
export async function startLoggedIn(
  browser: Browser,
  sandbox: Sandbox,
  os: 'android' | 'ios',
  account: { phone: string; passwd: string },
  seed?: (ctx: BrowserContext, userId: string) => Promise<void>,
): Promise<LoggedInApp> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: sandbox.url.replace(/\/$/, '') });
  try {
    await ctx.addInitScript('globalThis.__name = (f) => f');
    await ctx.request.post('/__sandbox/reset');
    await ctx.request.post('/__sandbox/patch', { data: { table: 'splash', set: { adverts: { 0: null, 1: null } } } });
    const login = await ctx.request.post('/api/ucs/app/platform/accountLogin', { data: { data: JSON.stringify(account), userId: null, token: null } });
    const who = JSON.parse(((await login.json()) as { result: string }).result) as { id: string; token: string };
    await seed?.(ctx, who.id);
    const keys = { USER_ID: who.id, TOKEN: who.token, ShopStatus: '0', UserTypTag: '1', SHOPCAR_MASK_SHOW: 'true', MAIN_EVENT_SHOW: 'true' };
    await ctx.addInitScript((keys) => {
      if (window === window.top) for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    }, keys);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    const app = new AppDriver(page, cdp);
    await page.goto(`/?os=${os}`);
    // the device's services come up beside the launch view, a moment after the page
    await page.waitForFunction(() => window.__kxDevice !== undefined);
    await page.evaluate(() => window.__kxDevice!.closeStartScreen());
    await app.contentAt('/main/main-xhj-inline');
    await app.settled();
    return { ctx, page, cdp, app, who };
  } catch (e) {
    await ctx.close();
    throw e;
  }
}
