// What the order scenarios share: the logged-in me tab, the order list it opens, the rows.
import type { Frame } from '@playwright/test';
import { loggedInMeTab } from './account-steps.ts';
import { type DeviceDriver, expect } from './fixtures.ts';

export const SHOPPER = { tel: '13800000001', nick: '小禾妈妈' };
export const OWNER = { tel: '13800000002', nick: '周周的小店' };

const LIST_PAGE = /\/order\/list(\.html)?(\?|$)/;

/** The me tab of the shopper, logged in. */
export async function shopperMeTab(device: DeviceDriver, who = SHOPPER): Promise<Frame> {
  return loggedInMeTab(device, who.tel, who.nick);
}

/** The order list opened from the me tab's entry (its class), or "all orders" without one. */
export async function listFromMeTab(device: DeviceDriver, me: Frame, entry?: string): Promise<Frame> {
  await me.locator(entry ? `.me-order-${entry}` : '.me-orders .me-box-title').click();
  return openedList(device);
}

/** The order list's document once its view has slid in. */
export async function openedList(device: DeviceDriver): Promise<Frame> {
  const list = await device.frameAt(LIST_PAGE);
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations({ subtree: true }).length === 0));
  return list;
}

/** The order ids of the rows shown, top to bottom. */
export const rowIds = (list: Frame): Promise<number[]> => list.locator('.ol-row').evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.orderId)));

/** The list's queries since the reset, as sent. */
export async function listQueries(device: DeviceDriver): Promise<Array<Record<string, unknown>>> {
  return (await device.requests('app/orderInfo/queryOrderInfoPage')).map((r) => JSON.parse(new URLSearchParams(r.body).get('data') ?? '{}'));
}

/** Waits for the list to settle on a status. */
export const listStatus = (list: Frame, status: 'done' | 'idle' | 'empty' | 'error') => expect(list.locator('.kx-pull-list')).toHaveAttribute('data-status', status);

/** Scrolls the list to its foot until it has loaded everything. */
export async function scrollToEnd(list: Frame): Promise<void> {
  await expect
    .poll(async () => {
      await list.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      return list.locator('.kx-pull-list').getAttribute('data-status');
    })
    .toBe('done');
}

/** The list as the VIP tab opens it (listType 1), for a logged-in user, from the order harness. */
export async function listAsOpened(device: DeviceDriver, tel: string, extras: Record<string, unknown>): Promise<Frame> {
  await device.start();
  await device.frame('../main/main');
  const h = await device.openHarness('pay');
  await h.evaluate((p) => (window as unknown as { __pay: { logIn: (p: string) => Promise<void> } }).__pay.logIn(p), tel);
  await h.evaluate((x) => (window as unknown as { __pay: { open: (u: string, t: string, p: unknown) => void } }).__pay.open('../order/list', '', x), extras);
  return openedList(device);
}

/** Records, in order, the calls of the named functions that other views make in frame. */
export async function record(frame: Frame, names: string[]): Promise<void> {
  await frame.evaluate((names) => {
    const w = window as unknown as Record<string, (...a: unknown[]) => unknown> & { __told: string[] };
    w.__told = [];
    for (const name of names) {
      const own = w[name];
      w[name] = (...a) => {
        w.__told.push(name);
        return own?.(...a);
      };
    }
  }, names);
}

export const told = (frame: Frame): Promise<string[]> => frame.evaluate(() => (window as unknown as { __told: string[] }).__told);

/** The buttons of one row. */
export const rowButton = (list: Frame, orderId: number, text: string) => list.locator(`.ol-row[data-order-id="${orderId}"] .order-btn`, { hasText: text });
