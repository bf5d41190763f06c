// Steps the product scenarios share: the product harness, opening a product from it, reading what it opened.
import type { Frame, Page } from '@playwright/test';
import { BUILT_PAGES } from '../src/core/built-pages.ts';
import { type DeviceDriver, expect } from './fixtures.ts';

type Harness = {
  heard: () => string[];
  login: (tel: string) => Promise<boolean>;
  logout: () => void;
  locate: (store: Record<string, unknown> | null) => void;
  open: (params: Record<string, unknown>) => void;
};
declare global {
  interface Window {
    __product: Harness;
    __told: string[];
  }
}

export const SHOPPER = '13800000001';
export const OWNER = '13800000002';
// an account without cart lines in the fixture
export const EMPTY_CART = '13800000004';
export const STORE = { vendorId: 31, erpStoreCode: 'S031', storeName: '河西店' };
export const HOUR = 3_600_000;

/** The harness, logged in as `phone` when given, the located store set, and the product opened from it. */
export async function openProduct(device: DeviceDriver, params: Record<string, unknown>, who: { phone?: string; store?: Record<string, unknown>; home?: boolean } = {}): Promise<{ h: Frame; pd: Frame }> {
  // a located store is the scenario's: the launch's nearest-store answer, late under load, would replace it
  await device.start(who.store ? { faults: [{ route: 'store/onlineStores/getStoreListByLonAndLat', kind: 'status', status: 500 }] } : {});
  const h = await device.openHarness('product');
  if (who.phone) expect(await h.evaluate((p) => window.__product.login(p), who.phone)).toBe(true);
  if (who.store) await h.evaluate((s) => window.__product.locate(s), who.store);
  const pd = await openFrom(device, h, params);
  // the online home, once the login has reached it, records what it hears
  if (who.home) {
    const home = await device.frame('main-xhj-inline');
    await home.evaluate(() => {
      const w = window as unknown as { __heard: string[]; EJ_SetNotic: (pid: unknown) => void };
      w.__heard = [];
      w.EJ_SetNotic = (pid) => void w.__heard.push(`EJ_SetNotic(${String(pid)})`);
    });
  }
  return { h, pd };
}

export const toast = (page: Page, text: string) => expect(page.locator('body').getByText(text, { exact: true }).first()).toBeVisible();

/** Opens a product from the harness; its document, the newest detail (Android loads it into the same template), once it can take taps. */
export async function openFrom(device: DeviceDriver, h: Frame, params: Record<string, unknown>): Promise<Frame> {
  const details = () => device.page.frames().filter((f) => /\/product\/detail/.test(f.url()));
  for (const f of details()) await f.evaluate(() => ((window as unknown as { __seen: boolean }).__seen = true)).catch(() => undefined);
  // what the earlier product opened goes: on iOS a view of the same id would only show again as it was
  await device.page.evaluate(() => {
    const all = window.__kxDevice!.views.all();
    for (const v of all.slice(all.findIndex((v) => v.id === 'harness') + 1)) v.handle.close('none', 0);
  });
  await h.evaluate((p) => window.__product.open(p), params);
  let pd: Frame | undefined;
  await expect
    .poll(async () => {
      for (const f of details()) {
        const fresh = await f.evaluate(() => !(window as unknown as { __seen?: boolean }).__seen && document.documentElement.dataset.page !== undefined).catch(() => false);
        if (fresh) pd = f;
      }
      return pd !== undefined;
    })
    .toBe(true);
  await expect(pd!.locator('.pd-title')).toBeVisible();
  // a tap aimed while the view still slides in would land beside the button
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations().length === 0));
  return pd!;
}

/** The page parameters of the newest view whose id or address matches url, once there is one. */
export async function extrasAt(page: Page, url: RegExp): Promise<Record<string, unknown>> {
  let extras: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      extras = await page.evaluate((source) => {
        const re = new RegExp(source);
        // a template a page prepares for its own openings carries its address in its id, not its parameters
        const found = window.__kxDevice!.views.all().filter((v) => (!v.id.startsWith('temp') && re.test(v.id)) || re.test(v.handle.getURL()));
        return found.at(-1)?.handle.extras as Record<string, unknown> | undefined;
      }, url.source);
      return extras !== undefined;
    })
    .toBe(true);
  return extras!;
}

/**
 * Checks what a page was opened with. A page the app has gets its parameters on both
 * personas; one it does not have yet gets them on iOS, where it has a view of its own,
 * while on Android its template shows the title and the not-open message and the
 * parameters never leave the address.
 */
export async function expectOpened(device: DeviceDriver, path: string, title: string, params: Record<string, unknown>): Promise<void> {
  const re = new RegExp(`(^|/)${path}(\\?|$)`);
  if (device.os === 'ios' || (BUILT_PAGES as readonly string[]).includes(path)) {
    await expect.poll(() => extrasAt(device.page, re)).toMatchObject(params);
    return;
  }
  await expect
    .poll(async () => {
      for (const f of device.page.frames().filter((f) => /\/temp\/temp/.test(f.url()))) {
        const shown = await f
          .evaluate((t) => document.querySelector('.kx-title')?.textContent === t && !!document.querySelector('.temp-missing'), title)
          .catch(() => false);
        if (shown) return true;
      }
      return false;
    })
    .toBe(true);
}
