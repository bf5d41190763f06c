import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect } from './fixtures.ts';

type AccountHarness = { login(tel: string): Promise<boolean>; close(): void };

/** Starts the app, waits for the shell and shows the me tab. */
export async function meTab(device: DeviceDriver): Promise<Frame> {
  await device.start();
  const shell = await device.frame('../main/main');
  await shell.locator('.nav-tab', { hasText: '我的' }).click();
  return device.frame('main-user');
}

/** Logs tel in through the account harness, which broadcasts as a password login does, and closes it. */
export async function logIn(device: DeviceDriver, tel: string): Promise<void> {
  const h = await device.openHarness('account');
  expect(await h.evaluate((tel) => (window as unknown as { __account: AccountHarness }).__account.login(tel), tel)).toBe(true);
  await h.evaluate(() => (window as unknown as { __account: AccountHarness }).__account.close());
}

/** The me tab of a logged-in tel, without the newcomer welfare pop-up over it; seed patches the sandbox before the login. */
export async function loggedInMeTab(device: DeviceDriver, tel: string, nickName: string, seed?: () => Promise<void>): Promise<Frame> {
  const me = await meTab(device);
  await device.patchTable('welfare', { set: { gifts: { '10002': [], '10004': [] } } });
  await seed?.();
  await logIn(device, tel);
  await expect(me.locator('.me-name')).toHaveText(nickName);
  return me;
}

/** From the me tab through the settings page to the profile; both documents. */
export async function openProfile(device: DeviceDriver, me: Frame): Promise<{ settings: Frame; profile: Frame }> {
  await me.locator('.me-set').click();
  const settings = await device.frameAt(/\/set\/set(\.html)?(\?|$)/);
  await settings.locator('.set-user').click();
  const profile = await device.frameAt(/\/set\/person-info/);
  return { settings, profile };
}

/** Records the calls of fn that other views make in this document. */
export async function listen(frame: Frame, fn: string): Promise<void> {
  await frame.evaluate((fn) => {
    const w = window as unknown as Record<string, unknown> & { __heard: unknown[][] };
    const own = w[fn] as (...a: unknown[]) => unknown;
    w.__heard = [];
    w[fn] = (...a: unknown[]) => {
      w.__heard.push(a);
      return own(...a);
    };
  }, fn);
}

export const heard = (frame: Frame): Promise<unknown[][]> => frame.evaluate(() => (window as unknown as { __heard: unknown[][] }).__heard);
