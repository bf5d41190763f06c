// What the catalogue scenarios share: the harness that logs in, locates a store and opens a page as its opener does.
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect } from './fixtures.ts';

type CatalogHarness = {
  login: (tel: string) => Promise<boolean>;
  locate: (store: Record<string, unknown> | null) => void;
  open: (url: string, title: string, params: Record<string, unknown>) => void;
};
declare global {
  interface Window {
    __catalog: CatalogHarness;
  }
}

export const SHOPPER = '13800000001';
export const OWNER = '13800000002';

/** The harness, logged in and located as asked, and the page opened from it; its document once it has slid in. */
export async function openFromHarness(
  device: DeviceDriver,
  url: `../${string}`,
  params: Record<string, unknown>,
  who: { phone?: string; store?: Record<string, unknown> } = {},
): Promise<{ h: Frame; page: Frame }> {
  // a store set here must not be overwritten by a late nearest-store hand-over from the launch
  await device.start(who.store ? { faults: [{ route: 'store/onlineStores/getStoreListByLonAndLat', kind: 'status', status: 500 }] } : {});
  const h = await device.openHarness('catalog');
  if (who.phone) expect(await h.evaluate((p) => window.__catalog.login(p), who.phone)).toBe(true);
  if (who.store) await h.evaluate((s) => window.__catalog.locate(s), who.store);
  await h.evaluate(([u, p]) => window.__catalog.open(u as string, '', p as Record<string, unknown>), [url, params] as const);
  const page = await device.frameAt(new RegExp(`/${url.slice(3)}(\\.html)?(\\?|$)`));
  await device.settled(await device.openedId(h, url));
  return { h, page };
}

/** The parameters the sandbox received on a path, oldest first (a catalogue body's `param`, else its `data`). */
export async function bodies(device: DeviceDriver, pathEnd: string): Promise<Array<Record<string, unknown>>> {
  return (await device.requests(pathEnd)).map((r) => {
    const body = JSON.parse(String(r.body)) as { param?: string; data?: Record<string, unknown> };
    return body.param ? (JSON.parse(body.param) as Record<string, unknown>) : (body.data ?? {});
  });
}
