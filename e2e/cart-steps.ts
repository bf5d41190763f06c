import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect } from './fixtures.ts';

type CartHarness = {
  login: (tel: string) => Promise<boolean>;
  addLocal: (id: number, num: number, storeId?: string, storeName?: string) => void;
  hide: () => void;
  openCart: () => void;
  heard: () => string[];
};
declare global {
  interface Window {
    __cart: CartHarness;
  }
}

export const SHOPPER = '13800000001';
export const OWNER = '13800000002';
// an account without cart lines in the fixture
export const EMPTY_CART = '13800000004';

/** The harness page, logged in as tel when given, with the local cart's entries added first. */
export async function cartHarness(device: DeviceDriver, tel?: string, local: Array<[number, number, string?, string?]> = []): Promise<Frame> {
  const h = await device.openHarness('cart');
  for (const entry of local) await h.evaluate((e) => window.__cart.addLocal(...e), entry);
  if (tel) expect(await h.evaluate((t) => window.__cart.login(t), tel)).toBe(true);
  return h;
}

/** The cart tab, shown from the shell's tab bar once the harness has stepped aside. */
export async function showCartTab(device: DeviceDriver, h: Frame): Promise<Frame> {
  await h.evaluate(() => window.__cart.hide());
  const shell = await device.frame('../main/main');
  await shell.getByText('购物车', { exact: true }).click();
  return device.frame('main-shopcart');
}

/** The cart tab of tel, after its first reply. */
export async function cartTabOf(device: DeviceDriver, tel?: string): Promise<Frame> {
  await device.start();
  const cart = await showCartTab(device, await cartHarness(device, tel));
  await expect(cart.locator('.cart-page[data-init]')).toBeAttached();
  return cart;
}

/** The ids a cart call sent, call by call. */
export async function sentIds(device: DeviceDriver, pathEnd: string): Promise<unknown[]> {
  return (await device.requests(pathEnd)).map((r) => (JSON.parse(r.body) as { data: { cartIds?: unknown } }).data.cartIds);
}

/** Swipes the line left by the finger, as a person deletes it. */
export async function swipeLeft(device: DeviceDriver, cart: Frame, cartId: number): Promise<void> {
  // the box is measured on the device page, frames included
  const box = await cart.locator(`.cart-line[data-cart-id="${cartId}"]`).boundingBox();
  if (!box) throw new Error(`no line ${cartId}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await device.page.mouse.move(x, y);
  await device.page.mouse.down();
  for (let i = 1; i <= 5; i++) await device.page.mouse.move(x - i * 30, y);
  await device.page.mouse.up();
}

/** Pulls the cart's list down by the finger, from its first group. */
export async function pullDown(device: DeviceDriver, cart: Frame): Promise<void> {
  const box = await cart.locator('.cart-group').first().boundingBox();
  if (!box) throw new Error('no cart to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await device.page.mouse.move(x, y);
  await device.page.mouse.down();
  for (let i = 1; i <= 8; i++) await device.page.mouse.move(x, y + i * 25);
  await device.page.mouse.up();
}
