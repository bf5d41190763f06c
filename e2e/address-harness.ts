// What the address scenarios share: the opener page that defines addrCallback, and how its address pages are reached.
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect } from './fixtures.ts';

type AddressHarness = {
  logIn: (phone: string) => Promise<void>;
  open: (url: `../${string}`, title: string, param?: Record<string, unknown>) => void;
  putEdit: (address: Record<string, unknown>) => void;
  got: () => Array<Record<string, unknown> | null>;
  refreshed: () => Array<string | null>;
  citys: () => string[];
};
declare global {
  interface Window {
    __address: AddressHarness;
  }
}

/** Starts the app and opens the harness as a logged-in checkout would be. */
export async function opener(device: DeviceDriver, phone = '13800000001'): Promise<Frame> {
  await device.start();
  await device.frame('../main/main');
  const h = await device.openHarness('address');
  await h.evaluate((p) => window.__address.logIn(p), phone);
  return h;
}

export const page = (name: string): RegExp => new RegExp(`/address/${name}(\\.html)?(\\?|$)`);

/** The document of the address page just opened, once every view has ended its animation, so a tap lands. */
export async function opened(device: DeviceDriver, name: string): Promise<Frame> {
  const frame = await device.frameAt(page(name));
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations({ subtree: true }).length === 0));
  return frame;
}

/** Opens an address page from the harness, as a checkout does. */
export async function open(device: DeviceDriver, h: Frame, url: `../address/${string}`, title: string, param: Record<string, unknown> = {}): Promise<Frame> {
  await h.evaluate(([u, t, p]) => window.__address.open(u as `../${string}`, t as string, p as Record<string, unknown>), [url, title, param] as const);
  return opened(device, url.replace('../address/', ''));
}

/** The ids the harness's addrCallback read, in order (null for none). */
export const got = (h: Frame) => h.evaluate(() => window.__address.got().map((a) => (a ? a.id : null)));

export const closed = (device: DeviceDriver, name: string) => expect.poll(() => device.page.frames().some((f) => page(name).test(f.url()))).toBe(false);

/** The data of each user-centre request to path, parsed. */
export const bodies = async (device: DeviceDriver, path: string) =>
  (await device.requests(path)).map((r) => JSON.parse(JSON.parse(r.body).data) as Record<string, unknown>);
