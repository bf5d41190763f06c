/*
 * Calls the app's service clients from a harness page to check an expired login and the
 * whereabouts of the password digest. The calls run in the harness frame, through
 * `window.__clients`, and the first scenario collects its callbacks in `window.__seen`. Views,
 * toasts and storage belong to the outer device page and are read there through `__kxDevice`.
 * Steps that depend on the shared sandbox sit inside retried blocks, and checks of what stays on
 * the device follow them.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

type Callback = (...args: unknown[]) => unknown;
/**
 * The arguments are positional and err comes after param, so a caller with an error callback must
 * pass a param too, if only an empty object.
 */
type Client = (url: string, success?: Callback, param?: Record<string, unknown>, err?: Callback, hideWait?: boolean) => void;
type Clients = {
  ajaxUsc: Client;
  hosts: () => { HostUcs: string };
  UserObj: {
    loginByWord: (tel: string, pw: string, success: Callback, err: Callback) => void;
    getPassword: () => string | null;
    isLogin: (toLogin?: boolean) => boolean;
  };
};
declare global {
  interface Window {
    __clients: Clients;
    __seen: string[];
  }
}

/**
 * Given to loginByWord as the password and later searched for verbatim in requests and storage, so
 * it must be a string that nothing else would contain.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const LOGIN_PATH = '/api/ucs/app/platform/accountLogin';

/** Opens the harness page over the launch page. */
async function harness(device: DeviceDriver): Promise<Frame> {
  await device.start();
  return device.openHarness('clients');
}

/**
 * Gives null while no view has this id, so it can be polled before the view exists.
 */
function viewUrl(page: Page, id: string): Promise<string | null> {
  return page.evaluate((id) => window.__kxDevice!.views.byId(id)?.url ?? null, id);
}

// Scenarios share one sandbox and each starts with a reset; a reset from a scenario running
// beside this one can clear a fault or the request log, so those steps are retried whole.

test('an expired login met by ajaxUsc opens the login page, with neither callback and no toast', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  const harnessUrl = await h.evaluate(() => location.href);
  // iOS opens the page in a view of its own; Android loads it into the harness's template view
  const loginViewId = device.os === 'ios' ? '../account/login-tel' : `temp${harnessUrl}`;
  const loginUrl = new URL('../account/login-tel', harnessUrl).href;

  // Wraps the device's toast so that each message is recorded and still shown. The bind keeps
  // `this` for the wrapped method, which is called as a plain function here.
  await page.evaluate(() => {
    const dialogs = window.__kxDevice!.dialogs;
    const toast = dialogs.toast.bind(dialogs);
    (window as unknown as { __toasts: string[] }).__toasts = [];
    dialogs.toast = (message: string) => {
      (window as unknown as { __toasts: string[] }).__toasts.push(message);
      toast(message);
    };
  });

  await expect(async () => {
    // Both records are emptied at the start of each attempt. If a neighbour's reset clears the
    // fault, the call may succeed and leave 'success' behind, which would spoil the final check.
    await h.evaluate(() => {
      window.__seen = [];
    });
    await page.evaluate(() => {
      (window as unknown as { __toasts: string[] }).__toasts = [];
    });
    const set = await page.request.post('/__sandbox/fault', { data: { route: 'ucs/demo/echo', kind: 'expire', times: 1 } });
    expect(set.ok()).toBe(true);
    await h.evaluate(() => {
      const c = window.__clients;
      c.ajaxUsc(
        c.hosts().HostUcs + 'demo/echo',
        () => window.__seen.push('success'),
        {},
        () => {
          window.__seen.push('err');
        },
      );
    });
    // The wait is kept short so that a lost fault costs three seconds, leaving time for more
    // attempts within the twenty.
    await expect.poll(() => viewUrl(page, loginViewId), { timeout: 3_000 }).toBe(loginUrl);
  }).toPass({ timeout: 20_000 });

  await expect(page.locator(`.dv-view[data-view-id=${JSON.stringify(loginViewId)}]`)).toBeVisible();
  // An absence cannot be waited for, so a late callback or toast gets this pause to turn up before
  // both records are read as empty.
  await page.waitForTimeout(300);
  expect(await h.evaluate(() => window.__seen)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([]);
});

test('after a password login the digest is in the keychain, and of what was sent only in the login body', async ({ device, page }) => {
  const h = await harness(device);
  const uuid = await page.evaluate(() => window.__kxDevice!.info.uuid);

  await expect(async () => {
    const ok = await h.evaluate(
      (digest) => new Promise<boolean>((resolve) => window.__clients.UserObj.loginByWord('13800000002', digest, () => resolve(true), () => resolve(false))),
      DIGEST,
    );
    expect(ok).toBe(true);
    const log = await device.requests();
    // The log also holds requests of scenarios running beside this one; the device id in the
    // header keeps only this device's.
    const mine = log.filter((r) => r.headers['device-id'] === uuid);
    const logins = mine.filter((r) => r.path === LOGIN_PATH);
    expect(logins.length).toBeGreaterThan(0);
    // a shop owner's login goes on to the shop query, which carries no digest
    expect(mine.some((r) => r.path === '/api/ucs/app/shop/queryShop')).toBe(true);
    for (const r of mine) {
      // Everything except the body must be free of the digest, in the login request as well. The
      // body is exempt for the login path alone.
      const { body, ...rest } = r;
      expect(JSON.stringify(rest)).not.toContain(DIGEST);
      if (r.path !== LOGIN_PATH) expect(body).not.toContain(DIGEST);
    }
    for (const r of logins) {
      // The body is JSON whose data field is itself a JSON string, hence the two parses.
      const data = JSON.parse((JSON.parse(r.body) as { data: string }).data) as Record<string, unknown>;
      expect(data).toMatchObject({ phone: '13800000002', passwd: DIGEST });
    }
  }).toPass({ timeout: 20_000 });

  expect(await h.evaluate(() => window.__clients.UserObj.isLogin(false))).toBe(true);
  expect(await h.evaluate(() => window.__clients.UserObj.getPassword())).toBe(DIGEST);
  const pageStorage = await page.evaluate(() => Object.entries(localStorage));
  // An empty storage would pass the next check without proving anything.
  expect(pageStorage.length).toBeGreaterThan(0);
  expect(JSON.stringify(pageStorage)).not.toContain(DIGEST);
  const runtimeStorage = await page.evaluate(() => {
    const s = window.__kxDevice!.storage;
    return s.keys().map((k) => [k, s.getItem(k)]);
  });
  expect(JSON.stringify(runtimeStorage)).not.toContain(DIGEST);
});
