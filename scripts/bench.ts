// `npm run bench`: what a user feels, measured in headless Chromium against the sandbox. Prints a table; not a test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromium, type Frame, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { findPages } from './vite-pages.ts';

const ROUNDS = 10;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** gzip bytes of the scripts a page's document loads up front. */
function scriptBytes(dist: string, page: string): number {
  const html = readFileSync(join(dist, `${page}.html`), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) refs.add(m[1] ?? m[2]);
  let total = 0;
  for (const ref of refs) total += gzipSync(readFileSync(join(dist, ref.replace(/^\//, '')))).length;
  return total;
}

async function launch(page: Page, baseURL: string, os: string): Promise<Frame> {
  // tsx keeps function names through a helper that the browser does not have
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(`${baseURL}/?os=${os}`);
  await page.waitForFunction(() => window.__kxDevice?.views.byId('main/index')?.window?.document?.documentElement?.dataset.page);
  await page.evaluate(() => {
    const device = window.__kxDevice!;
    device.closeStartScreen();
    device.connect(device.views.byId('main/index')!.window!)!.views.create('../harness/open', 'harness').show('none', 0);
  });
  await page.waitForFunction(() => window.__kxDevice?.views.byId('harness')?.window?.document?.documentElement?.dataset.page);
  const frame = page.frames().find((f) => new URL(f.url()).pathname === '/harness/open');
  if (!frame) throw new Error('harness page did not start');
  return frame;
}

type Road = { shown: number; content: number };

/** From the open call in the harness page: ms until the target view is shown, and until the new page's content is in. */
async function open(harness: Frame, road: 'direct' | 'template', round: number): Promise<Road> {
  return harness.evaluate(
    async ({ road, round }) => {
      const device = window.parent.__kxDevice!;
      const h = (window as unknown as { __harness: { openWindow: (u: string, t: string) => void; openWindowDirect: (u: string) => void; tempId: () => string } }).__harness;
      const url = `open?bench=${round}`;
      const id = road === 'direct' ? url : h.tempId();
      const t0 = performance.now();
      if (road === 'direct') h.openWindowDirect(url);
      else h.openWindow(url, '测速');
      let shown = 0;
      const content = await new Promise<number>((resolve) => {
        const check = (): void => {
          const view = device.views.byId(id);
          if (!shown && view?.visible) shown = performance.now() - t0;
          const doc = view?.window?.document;
          if (doc?.documentElement?.dataset.page === 'harness/open' && doc.location.search.includes(`bench=${round}`) && doc.querySelector('#app')?.childElementCount) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        check();
      });
      return { shown, content };
    },
    { road, round },
  );
}

/** Puts the app back as it was before an open: the direct view closed, the template back on its own page. */
async function undo(page: Page, road: 'direct' | 'template', round: number): Promise<void> {
  await page.evaluate(
    async ({ road, round }) => {
      const device = window.__kxDevice!;
      if (road === 'direct') return device.views.byId(`open?bench=${round}`)?.close('none', 0);
      device.pressBackKey();
      await new Promise((r) => setTimeout(r, 900));
    },
    { road, round },
  );
}

/** ms from the device page's start to the shell's home tab shown with its content, with no advert and no update. */
async function launchToHome(page: Page, baseURL: string, os: string): Promise<number> {
  await page.request.post(`${baseURL}/__sandbox/reset`);
  await page.request.post(`${baseURL}/__sandbox/patch`, { data: { table: 'splash', set: { adverts: { 0: null, 1: null } } } });
  await page.goto(`${baseURL}/?os=${os}`);
  await page.waitForFunction(() => {
    const home = window.__kxDevice?.views.byId('main-xhj');
    return home?.visible && home.window?.document?.documentElement?.dataset.page === 'main/main-xhj';
  });
  return page.evaluate(() => performance.now());
}

/** ms from a call in one view to its function running in another. */
async function callBetweenViews(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const device = window.__kxDevice!;
    const rt = device.connect(device.views.byId('main/index')!.window!)!;
    const v = rt.views.create('../temp/temp?callee=1', 'callee');
    await new Promise<void>((resolve) => {
      const check = (): void => (device.views.byId('callee')?.window?.document?.documentElement?.dataset.page ? resolve() : void setTimeout(check, 10));
      check();
    });
    const target = device.views.byId('callee')!.window! as Window & { EJ_Bench?: (t: number) => void };
    const times: number[] = [];
    for (let i = 0; i < 20; i++) {
      const ms = await new Promise<number>((resolve) => {
        target.EJ_Bench = (t: number) => resolve(target.performance.timeOrigin + target.performance.now() - t);
        v.call('EJ_Bench', performance.timeOrigin + performance.now());
      });
      times.push(ms);
    }
    v.close('none', 0);
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  });
}

async function main(): Promise<void> {
  for (const mode of ['production', 'e2e']) {
    if (spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn', '--bypass-lock', '--outDir', mode === 'e2e' ? 'dist-bench' : 'dist', '--emptyOutDir'], { stdio: 'inherit' }).status !== 0) process.exit(1);
  }
  // the scenario build carries a harness page that opens pages the way app pages do
  const sandbox = await createSandbox({ distDir: 'dist-bench', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rows: Array<[string, string]> = [];
  try {
    for (const os of ['android', 'ios']) {
      const launches: number[] = [];
      for (let i = 0; i < 5; i++) {
        const fresh = await browser.newPage({ viewport: { width: 700, height: 860 } });
        await fresh.addInitScript('globalThis.__name = (f) => f');
        launches.push(await launchToHome(fresh, sandbox.url.replace(/\/$/, ''), os));
        await fresh.close();
      }
      rows.push([`${os}: launch to home tab, no advert, no update (median of 5)`, `${median(launches).toFixed(0)} ms`]);
      const page = await browser.newPage({ viewport: { width: 700, height: 860 } });
      const harness = await launch(page, sandbox.url.replace(/\/$/, ''), os);
      const roads: Array<'direct' | 'template'> = os === 'android' ? ['template', 'direct'] : ['direct'];
      for (const road of roads) {
        const runs: Road[] = [];
        for (let i = 0; i < ROUNDS; i++) {
          runs.push(await open(harness, road, i));
          await undo(page, road, i);
        }
        const name = road === 'template' ? 'openWindow, template' : 'openWindowDirect';
        rows.push([`${os}: ${name}: view shown (median of ${ROUNDS})`, `${median(runs.map((r) => r.shown)).toFixed(1)} ms`]);
        rows.push([`${os}: ${name}: page content in (median of ${ROUNDS})`, `${median(runs.map((r) => r.content)).toFixed(1)} ms`]);
      }
      rows.push([`${os}: call between views (median of 20)`, `${(await callBetweenViews(page)).toFixed(2)} ms`]);
      await page.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  for (const p of ['index', ...findPages('.').keys()]) rows.push([`JavaScript gzip: ${p === 'index' ? 'device page' : p}`, `${(scriptBytes('dist', p) / 1024).toFixed(1)} KiB`]);
  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(`${'measure'.padEnd(w)}  value`);
  console.log(`${'-'.repeat(w)}  -----`);
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
}

void main();
