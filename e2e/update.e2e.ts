import { execFileSync } from 'node:child_process';
import type { Frame, Page } from '@playwright/test';
import { CLIENT_COOKIE } from '../sandbox/services/main/version.ts';
import { packFolder } from '../scripts/make-package.ts';
import { type DeviceDriver, expect, test } from './fixtures.ts';

type Report = [number, string?, number?];
declare global {
  interface Window {
    __update: { runUpdate: () => void; reports: () => Report[] };
  }
}

const NEW_VERSION = '4.2.121';
const OLD_VERSION = '4.2.120';
const OLDER_VERSION = '4.2.119';
const names = (project: string) => ({ good: `e2e-${project}-42121.wgt`, bad: `e2e-${project}-42121-bad.wgt`, older: `e2e-${project}-42119.wgt` });

// both scenarios of a persona in one worker, so its package is built once
test.describe.configure({ mode: 'default' });

// one package per persona, so the two running side by side never write the same files
test.beforeAll(async ({}, testInfo) => {
  test.setTimeout(120_000);
  const { good, bad } = names(testInfo.project.name);
  execFileSync('npx', ['tsx', 'scripts/make-package.ts', '--version', NEW_VERSION, '--mode', 'e2e', '--name', good, '--bad-name', bad], {
    stdio: 'pipe',
  });
  // an older package, signed as any other: the built-in app under an older version
  packFolder(process.env.E2E_DIST ?? 'dist-e2e', OLDER_VERSION, 42119, names(testInfo.project.name).older);
});

/**
 * Starts the app and publishes the version record for this browser alone.
 */
async function publish(device: DeviceDriver, page: Page, textName: string, versionMember = NEW_VERSION): Promise<Frame> {
  // the launch page's own version query never answers, so only the harness runs an update
  const launch = await device.start({ faults: [{ route: 'main/version/queryLatelyVersion', kind: 'hang', times: 1 }] });
  const client = `update-${device.os}-${Date.now()}`;
  await page.context().addCookies([{ name: CLIENT_COOKIE, value: client, url: new URL(page.url()).origin }]);
  const res = await page.request.post('/__sandbox/version', { data: { client, versionMember, textName, updateTerminalType: 0 } });
  expect(res.ok()).toBe(true);
  return launch;
}

/** Opens the harness over the launch page and runs the updater there. */
async function runUpdater(device: DeviceDriver, launch: Frame): Promise<Frame> {
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/update', 'update').show('none', 0);
  });
  const h = await device.frame('update');
  await h.evaluate(() => window.__update.runUpdate());
  return h;
}

/** The reports once the updater's road has ended (END or SUCCESS). */
async function ended(h: Frame): Promise<Report[]> {
  const last = async () => (await h.evaluate(() => window.__update.reports())).at(-1)?.[0] ?? -1;
  await expect.poll(async () => [0, 3].includes(await last()), { timeout: 15_000 }).toBe(true);
  return h.evaluate(() => window.__update.reports());
}

/** Restarts the app as the launch page does after SUCCESS, and waits for the new start; the scenario's record is left behind. */
async function restart(device: DeviceDriver, page: Page): Promise<Frame> {
  await page.context().clearCookies({ name: CLIENT_COOKIE });
  const reloaded = page.waitForEvent('framenavigated', (f) => f === page.mainFrame());
  await page.evaluate(() => void setTimeout(() => window.__kxDevice!.app.restart(), 0));
  await reloaded;
  return device.frame('main/index');
}

const packageCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('kx-package-')));

test('a forced update downloads with rising percentages, installs, and after the restart the app runs the new package', async ({ device, page }, testInfo) => {
  // a fresh browser context: no worker and no package left over from another scenario
  await page.goto('/__sandbox/faults');
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);

  const launch = await publish(device, page, names(testInfo.project.name).good);
  // a slow line, so that the package arrives in many pieces
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 96 * 1024, uploadThroughput: -1 });
  const reports = await ended(await runUpdater(device, launch));
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

  expect(reports[0]).toEqual([1, NEW_VERSION]);
  expect(reports.at(-1)).toEqual([3]);
  const percents = reports.slice(1, -1).map((r) => (expect(r.slice(0, 2)).toEqual([2, '']), r[2]!));
  expect(percents.length).toBeGreaterThanOrEqual(2);
  percents.slice(1).forEach((p, i) => expect(p - percents[i]).toBeGreaterThan(2));

  const relaunched = await restart(device, page);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(NEW_VERSION);
  expect(await relaunched.evaluate(() => window.parent.__kxDevice!.connect(window)!.device.version)).toBe(NEW_VERSION);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await packageCaches(page)).toHaveLength(1);
});

test('a package with a bad signature is not installed and the road ends with END', async ({ device, page }, testInfo) => {
  const launch = await publish(device, page, names(testInfo.project.name).bad);
  const reports = await ended(await runUpdater(device, launch));
  expect(reports[0]).toEqual([1, NEW_VERSION]);
  expect(reports.at(-1)).toEqual([0]);
  expect(await packageCaches(page)).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);

  await restart(device, page);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(OLD_VERSION);
});

test('the launch page shows the update panel with rising percentages and restarts into the new package', async ({ device, page }, testInfo) => {
  await page.goto('/__sandbox/faults');
  const client = `launch-${device.os}-${Date.now()}`;
  await page.context().addCookies([{ name: CLIENT_COOKIE, value: client, url: new URL(page.url()).origin }]);
  await page.request.post('/__sandbox/version', {
    data: { client, versionMember: NEW_VERSION, textName: names(testInfo.project.name).good, updateTerminalType: 0 },
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 96 * 1024, uploadThroughput: -1 });
  const launch = await device.start({ keepStartScreen: true });
  const restarted = page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout: 20_000 });
  await expect(launch.locator('.update-info')).toBeVisible();
  await expect(launch.locator('.newVersion')).toHaveText(NEW_VERSION);
  await expect(launch.locator('.ad-warp')).toBeHidden();
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      seen.add((await launch.locator('.progress-tip').textContent().catch(() => null)) ?? '');
      return seen.size;
    }, { timeout: 15_000, intervals: [50] })
    .toBeGreaterThan(3);
  await restarted;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const relaunched = await device.frame('main/index');
  await expect(relaunched.locator('.curVersion')).toHaveText(NEW_VERSION);
});

test('an older signed package under a newer record is refused: END, nothing installed', async ({ device, page }, testInfo) => {
  const launch = await publish(device, page, names(testInfo.project.name).older);
  const reports = await ended(await runUpdater(device, launch));
  expect(reports[0]).toEqual([1, NEW_VERSION]);
  expect(reports.at(-1)).toEqual([0]);
  expect(await packageCaches(page)).toEqual([]);
});

test('a record naming 4.2.125 over the 4.2.121 package starts once, reports no update and opens the shell', async ({ device, page }, testInfo) => {
  await page.goto('/__sandbox/faults');
  const client = `loop-${device.os}-${Date.now()}`;
  await page.context().addCookies([{ name: CLIENT_COOKIE, value: client, url: new URL(page.url()).origin }]);
  await page.request.post('/__sandbox/version', {
    data: { client, versionMember: '4.2.125', textName: names(testInfo.project.name).good, updateTerminalType: 0 },
  });
  let starts = 0;
  page.on('framenavigated', (f) => void (f === page.mainFrame() && starts++));
  await device.start();
  await device.frame('../main/main');
  expect(starts).toBe(1);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(OLD_VERSION);
  expect(await packageCaches(page)).toEqual([]);
  const appres = await page.request.get('/__sandbox/requests');
  const downloads = ((await appres.json()) as Array<{ path: string }>).filter((r) => r.path.endsWith('.wgt'));
  expect(downloads).toHaveLength(1);
});

test('a package file edited after the install is not served: the app starts built-in and forgets the package', async ({ device, page }, testInfo) => {
  const launch = await publish(device, page, names(testInfo.project.name).good);
  expect((await ended(await runUpdater(device, launch))).at(-1)).toEqual([3]);
  await restart(device, page);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(NEW_VERSION);

  // someone with the profile rewrites the launch page in the package's cache
  await page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.startsWith('kx-package-'))!;
    await (await caches.open(name)).put(new URL('/main/index.html', location.href).href, new Response('<script>document.title="taken"</script>', { headers: { 'Content-Type': 'text/html' } }));
  });
  let starts = 0;
  page.on('framenavigated', (f) => void (f === page.mainFrame() && starts++));
  await page.evaluate(() => void setTimeout(() => window.__kxDevice!.app.restart(), 0));
  // the edited file is refused, and the device page starts once more on the built-in app
  await expect.poll(() => starts, { timeout: 15_000 }).toBe(2);
  await page.waitForFunction(() => window.__kxDevice !== undefined);
  expect(await page.evaluate(() => window.__kxDevice!.info.version)).toBe(OLD_VERSION);
  const relaunched = await device.frame('main/index');
  expect(await relaunched.title()).not.toBe('taken');
  expect(await packageCaches(page)).toEqual([]);
});
