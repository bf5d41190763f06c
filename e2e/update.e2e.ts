/*
 * Runs the app's updater against packages served by the sandbox and checks its reports, the
 * installed caches and the version that runs after a restart. The usual path is publish(), which
 * starts the app and stores a version record for this browser, then runUpdater(), then ended(),
 * which waits for the closing report, and restart() where the next start matters. Two scenarios
 * instead set the record before the app starts, so that the launch page's own query finds it. A
 * cookie ties each browser to its record on the shared server.
 */
import type { Frame, Page } from '@playwright/test';
import { CLIENT_COOKIE } from '../sandbox/services/main/version.ts';
import { type DeviceDriver, expect, test } from './fixtures.ts';
import { ensureUpdatePackages, NEW_VERSION, UPDATE_PACKAGES } from './update-packages.ts';

/**
 * A code, a text and a percentage: [1, '4.2.121'] opens a run, [2, '', 40] would tell of progress
 * at 40, and [3] or [0] closes it.
 */
type Report = [number, string?, number?];
declare global {
  interface Window {
    __update: { runUpdate: () => void; reports: () => Report[] };
  }
}

/**
 * The version of the built-in app, between the two package versions: 4.2.119 is below it and
 * 4.2.121 above.
 */
const OLD_VERSION = '4.2.120';

// the scenarios of this file in one worker, one after the other
test.describe.configure({ mode: 'default' });

// made once per run (npm test makes them beside the builds); here only when missing or stale
test.beforeAll(() => {
  // Making packages may outlast the 30 seconds the config allows, and this hook runs under that
  // same limit unless it is raised here.
  test.setTimeout(120_000);
  ensureUpdatePackages();
});

/**
 * Starts the app and publishes the version record for this browser alone.
 */
async function publish(device: DeviceDriver, page: Page, textName: string, versionMember = NEW_VERSION): Promise<void> {
  // the launch page's own version query never answers, so only the harness runs an update
  await device.start({ faults: [{ route: 'main/version/queryLatelyVersion', kind: 'hang', times: 1 }] });
  // Device and time make the name distinct, so parallel browsers do not overwrite each other's
  // record. The cookie needs the page's origin, which is why the app is started first.
  const client = `update-${device.os}-${Date.now()}`;
  await page.context().addCookies([{ name: CLIENT_COOKIE, value: client, url: new URL(page.url()).origin }]);
  const res = await page.request.post('/__sandbox/version', { data: { client, versionMember, textName, updateTerminalType: 0 } });
  expect(res.ok()).toBe(true);
}

/** Opens the harness over the launch page and runs the updater there. */
async function runUpdater(device: DeviceDriver): Promise<Frame> {
  const h = await device.openHarness('update', 'update');
  // This returns once the updater is set going, not when it is done; ended() does the waiting.
  await h.evaluate(() => window.__update.runUpdate());
  return h;
}

/** The reports once the updater's road has ended (END or SUCCESS). */
async function ended(h: Frame): Promise<Report[]> {
  // With no report yet the code is -1, which is not an end code, so the poll goes on.
  const last = async () => (await h.evaluate(() => window.__update.reports())).at(-1)?.[0] ?? -1;
  await expect.poll(async () => [0, 3].includes(await last()), { timeout: 15_000 }).toBe(true);
  return h.evaluate(() => window.__update.reports());
}

/** Restarts the app as the launch page does after SUCCESS, and waits for the new start; the scenario's record is left behind. */
async function restart(device: DeviceDriver, page: Page): Promise<Frame> {
  // The hang set by publish() covers one request, so the restarted page's version query does get
  // an answer; without the cookie it no longer points at this scenario's record.
  await page.context().clearCookies({ name: CLIENT_COOKIE });
  // Listening begins before the restart is asked for, or a quick navigation could be missed and
  // the wait would run out.
  const reloaded = page.waitForEvent('framenavigated', (f) => f === page.mainFrame());
  // The timer lets evaluate() return first; restarting inside the call could destroy the page
  // context while Playwright still waits for its result.
  await page.evaluate(() => void setTimeout(() => window.__kxDevice!.app.restart(), 0));
  await reloaded;
  return device.frame('main/index');
}

/**
 * The closing hyphen of the prefix matters: the worker's state cache is named 'kx-packages' and
 * must not be counted as a package.
 */
const packageCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('kx-package-')));

test('a forced update downloads with rising percentages, installs, and after the restart the app runs the new package', async ({ device, page }) => {
  // a fresh browser context: no worker and no package left over from another scenario
  await page.goto('/__sandbox/faults');
  // Registrations belong to an origin, so the page has to be on the sandbox before they can be
  // read.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);

  await publish(device, page, UPDATE_PACKAGES.good);
  // a slow line, so that the package arrives in many pieces
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 96 * 1024 is 98,304 bytes a second; -1 leaves that direction unthrottled.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 96 * 1024, uploadThroughput: -1 });
  const reports = await ended(await runUpdater(device));
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

  expect(reports[0]).toEqual([1, NEW_VERSION]);
  expect(reports.at(-1)).toEqual([3]);
  // Drops the opening and closing reports, checks the shape of those between and keeps their third
  // member: [1, '4.2.121'], [2, '', 10], [2, '', 55], [3] gives [10, 55].
  const percents = reports.slice(1, -1).map((r) => (expect(r.slice(0, 2)).toEqual([2, '']), r[2]!));
  expect(percents.length).toBeGreaterThanOrEqual(2);
  // The slice shifts the list by one, so percents[i] is the value before p: 10, 55, 100 compares
  // 55 with 10, then 100 with 55. A repeated value or a step of 2 or less fails.
  percents.slice(1).forEach((p, i) => expect(p - percents[i]).toBeGreaterThan(2));

  const relaunched = await restart(device, page);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(NEW_VERSION);
  // Asks again from inside the app's frame, since the app gets its version through its own
  // connection to the device.
  expect(await relaunched.evaluate(() => window.parent.__kxDevice!.connect(window)!.device.version)).toBe(NEW_VERSION);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await packageCaches(page)).toHaveLength(1);
});

test('a package with a bad signature is not installed and the road ends with END', async ({ device, page }) => {
  await publish(device, page, UPDATE_PACKAGES.bad);
  const reports = await ended(await runUpdater(device));
  expect(reports[0]).toEqual([1, NEW_VERSION]);
  expect(reports.at(-1)).toEqual([0]);
  expect(await packageCaches(page)).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);

  await restart(device, page);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(OLD_VERSION);
});

test('the launch page shows the update panel with rising percentages and restarts into the new package', async ({ device, page }) => {
  // Gives the page an origin for the cookie without starting the app. Cookie, record and slow line
  // must all be in place before device.start(), because here the launch page starts the update by
  // itself.
  await page.goto('/__sandbox/faults');
  const client = `launch-${device.os}-${Date.now()}`;
  await page.context().addCookies([{ name: CLIENT_COOKIE, value: client, url: new URL(page.url()).origin }]);
  await page.request.post('/__sandbox/version', {
    data: { client, versionMember: NEW_VERSION, textName: UPDATE_PACKAGES.good, updateTerminalType: 0 },
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 96 * 1024, uploadThroughput: -1 });
  const launch = await device.start({ keepStartScreen: true });
  // Set up before the panel is examined, as the restart comes without being asked for and may
  // happen during the checks below.
  const restarted = page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout: 20_000 });
  await expect(launch.locator('.update-info')).toBeVisible();
  await expect(launch.locator('.newVersion')).toHaveText(NEW_VERSION);
  await expect(launch.locator('.ad-warp')).toBeHidden();
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      // Samples the tip about every 50 ms and keeps distinct texts, so the size can only grow and
      // must reach 4. A failed read, as when the page restarts midway, counts as the empty text.
      seen.add((await launch.locator('.progress-tip').textContent().catch(() => null)) ?? '');
      return seen.size;
    }, { timeout: 15_000, intervals: [50] })
    .toBeGreaterThan(3);
  await restarted;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const relaunched = await device.frame('main/index');
  await expect(relaunched.locator('.curVersion')).toHaveText(NEW_VERSION);
});

test('an older signed package under a newer record is refused: END, nothing installed', async ({ device, page }) => {
  await publish(device, page, UPDATE_PACKAGES.older);
  const reports = await ended(await runUpdater(device));
  // The opening report names the record's version, 4.2.121, although the package itself holds
  // 4.2.119; the refusal comes after that.
  expect(reports[0]).toEqual([1, NEW_VERSION]);
  expect(reports.at(-1)).toEqual([0]);
  expect(await packageCaches(page)).toEqual([]);
});

test('a record naming 4.2.125 over the 4.2.121 package starts once, reports no update and opens the shell', async ({ device, page }) => {
  await page.goto('/__sandbox/faults');
  const client = `loop-${device.os}-${Date.now()}`;
  await page.context().addCookies([{ name: CLIENT_COOKIE, value: client, url: new URL(page.url()).origin }]);
  await page.request.post('/__sandbox/version', {
    data: { client, versionMember: '4.2.125', textName: UPDATE_PACKAGES.good, updateTerminalType: 0 },
  });
  let starts = 0;
  // The app's frames navigate too, so just the main frame's navigations count as starts.
  page.on('framenavigated', (f) => void (f === page.mainFrame() && starts++));
  await device.start();
  await device.frame('../main/main');
  // Installing would restart into 4.2.121, still below the record's 4.2.125, and the next launch
  // would download again. One start and one download show that no such loop began.
  expect(starts).toBe(1);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(OLD_VERSION);
  expect(await packageCaches(page)).toEqual([]);
  const appres = await page.request.get('/__sandbox/requests');
  const downloads = ((await appres.json()) as Array<{ path: string }>).filter((r) => r.path.endsWith('.wgt'));
  expect(downloads).toHaveLength(1);
});

test('a package file edited after the install is not served: the app starts built-in and forgets the package', async ({ device, page }) => {
  await publish(device, page, UPDATE_PACKAGES.good);
  expect((await ended(await runUpdater(device))).at(-1)).toEqual([3]);
  await restart(device, page);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(NEW_VERSION);

  // someone with the profile rewrites the launch page in the package's cache
  await page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('kx-package-'))!;
    // Replaces the cached page under its own key but leaves the state record alone, so the worker
    // still holds the hash of the installed file and finds a mismatch.
    await (await caches.open(name)).put(new URL('/main/index.html', location.href).href, new Response('<script>document.title="taken"</script>', { headers: { 'Content-Type': 'text/html' } }));
  });
  let starts = 0;
  // Attached after the first restart, so a count of 2 means the restart asked for below and the
  // one that follows the refusal.
  page.on('framenavigated', (f) => void (f === page.mainFrame() && starts++));
  await page.evaluate(() => void setTimeout(() => window.__kxDevice!.app.restart(), 0));
  // the edited file is refused, and the device page starts once more on the built-in app
  await expect.poll(() => starts, { timeout: 15_000 }).toBe(2);
  // The second navigation may be counted before the device object exists, and reading its version
  // then would throw.
  await page.waitForFunction(() => window.__kxDevice !== undefined);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(OLD_VERSION);
  const relaunched = await device.frame('main/index');
  expect(await relaunched.title()).not.toBe('taken');
  expect(await packageCaches(page)).toEqual([]);
});
