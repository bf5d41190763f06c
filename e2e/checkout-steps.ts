// What the order confirmation scenarios share: the harness's calls, the orders made, the pages opened.
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect } from './fixtures.ts';

type Harness = {
  logIn: (phone: string) => Promise<void>;
  open: (url: string, title: string, param?: Record<string, unknown>) => void;
  heard: () => string[];
  broadcast: () => void;
};
declare global {
  interface Window {
    __checkout: Harness;
  }
}

/** The super shop owner gets coins, whatever the fixture holds; the coin row shows them once the figures are in. */
export const giveCoins = (device: DeviceDriver, coins: number) =>
  device.patchTable('coins', { push: { ledger: [{ id: 'L9', accountId: '10004', type: '签到奖励', lumooMoney: coins, time: '2026-12-30 08:00:00', status: 1 }] } });

/** The order requests' payloads, oldest first. */
export async function submitted(device: DeviceDriver, path = 'submitOrderWithAggrPay'): Promise<Array<Record<string, unknown>>> {
  return (await device.requests(path)).map((r) => JSON.parse(new URLSearchParams(r.body).get('data') ?? '{}'));
}

/** The orders the sandbox made. */
export async function orders(device: DeviceDriver): Promise<Array<{ status: number; orderPrice: number; signType: string }>> {
  const state = (await (await device.page.request.get('/__sandbox/state')).json()) as { orders: { orders: Array<{ status: number; orderPrice: number; signType: string }> } };
  return state.orders.orders;
}

export const viewIds = (page: Page) => page.evaluate(() => window.__kxDevice!.views.all().map((v) => v.id));

/**
 * A page this build lacks, opened from the frame: on Android in the frame's template view under
 * its title, on iOS in a view of its own whose id is the address as passed.
 */
export async function expectMissingPage(device: DeviceDriver, from: Frame, id: RegExp, title: string): Promise<Frame> {
  let view: string;
  if (device.os === 'android') {
    view = `temp${await from.evaluate(() => location.href)}`;
  } else {
    await expect.poll(async () => (await viewIds(device.page)).some((v) => id.test(v))).toBe(true);
    view = (await viewIds(device.page)).find((v) => id.test(v))!;
  }
  const shown = await device.frame(view);
  await expect(shown.getByText('该页面暂未开放，敬请期待')).toBeVisible();
  if (device.os === 'android') await expect(shown.locator('.kx-title')).toHaveText(title);
  return shown;
}

/** A page a confirmation opened as a fresh view (`?t=`, "order/detail"), under its title on both personas. */
export async function expectFreshPage(device: DeviceDriver, from: Frame, path: string, title: string): Promise<Frame> {
  const id = new RegExp(`^\\.\\./${path}\\?t=\\d+$`);
  const view = device.os === 'android' ? `temp${await from.evaluate(() => location.href)}` : await idMatching(device, id);
  const shown = await device.frame(view);
  await expect(shown.locator('.kx-title')).toHaveText(title);
  if (device.os === 'ios') expect(view).toMatch(id);
  return shown;
}

/** The order detail a confirmation opened as a fresh view. */
export const expectOrderDetail = (device: DeviceDriver, from: Frame): Promise<Frame> => expectFreshPage(device, from, 'order/detail', '订单详情');

async function idMatching(device: DeviceDriver, id: RegExp): Promise<string> {
  await expect.poll(async () => (await viewIds(device.page)).some((v) => id.test(v))).toBe(true);
  return (await viewIds(device.page)).find((v) => id.test(v))!;
}

/** The harness logged in as phone, then order/topay opened from it with params (until its goods show, unless told); seed runs on the fresh sandbox first. */
export async function openTopay(device: DeviceDriver, phone: string, params: Record<string, unknown>, seed?: () => Promise<void>, goods = true): Promise<{ h: Frame; tp: Frame }> {
  await device.start();
  await seed?.();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  await h.evaluate((p) => window.__checkout.logIn(p), phone);
  await h.evaluate((p) => window.__checkout.open('../order/topay', '确认订单', p), params);
  const tp = await device.frameAt(/\/order\/topay/);
  if (goods) await expect(tp.locator('.tp-name').first()).toBeVisible();
  await device.settled(await device.openedId(h, '../order/topay'));
  return { h, tp };
}

export const toast = (page: Page, text: string) => expect(page.locator('.dv-toast', { hasText: text })).toBeVisible();

/** "提交订单", the method in the pay sheet, "确认付款", then the payment app's answer. */
export async function pay(tp: Frame, page: Page, method: '微信' | '支付宝', answer: '确认支付' | '取消'): Promise<void> {
  await tp.getByText('提交订单').click();
  await expect(tp.locator('.pay-layer--in')).toContainText('付款详情');
  await tp.locator('.pay-method', { hasText: method }).click();
  await tp.getByText('确认付款').click();
  await page.locator('.dv-payment').getByRole('button', { name: answer }).click();
}

/** The cart tab, made once, counting the reloads it hears (`reloads` reads the count). */
export async function countingCart(device: DeviceDriver): Promise<{ cart: Frame; reloads: () => Promise<number> }> {
  const shell = await device.frame('../main/main');
  await shell.evaluate(() => (window as unknown as { EJ_ChangePage: (i: number) => void }).EJ_ChangePage(3));
  const cart = await device.frame('main-shopcart');
  await cart.evaluate(() => {
    const w = window as unknown as { EJ_ReloadData: () => void; __reloads: number };
    const own = w.EJ_ReloadData;
    w.__reloads = 0;
    w.EJ_ReloadData = () => {
      w.__reloads++;
      own?.();
    };
  });
  return { cart, reloads: () => cart.evaluate(() => (window as unknown as { __reloads: number }).__reloads) };
}

/** The voice-code dialog of a confirmation for tel: a code too short is refused, then the SMS code goes, and the payment app shows. */
export async function enterVoiceCode(from: Frame, page: Page, tel: string): Promise<void> {
  const dialog = from.getByRole('dialog', { name: '语音短信验证' });
  await expect(dialog).toContainText(tel);
  await expect(dialog.getByText('发送语音验证码')).toBeVisible();
  await dialog.getByPlaceholder('请输入验证码').fill('12');
  await dialog.getByText('确定').click();
  await toast(page, '验证码不正确');
  await dialog.getByPlaceholder('请输入验证码').fill('123456');
  await dialog.getByText('确定').click();
  await expect(page.locator('.dv-payment')).toBeVisible();
}
