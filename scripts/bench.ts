// `npm run bench`: what a user feels, measured in headless Chromium against the sandbox. Prints a table; not a test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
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

async function launch(page: Page, baseURL: string, os: string): Promise<void> {
  await page.goto(`${baseURL}/?os=${os}`);
  await page.waitForFunction(() => window.__kxDevice?.views.byId('main/index')?.window?.document.documentElement.dataset.page);
}

/** ms from the open call to the new page's first content, on the direct road. */
async function openDirect(page: Page, round: number): Promise<number> {
  return page.evaluate(async (round) => {
    const device = window.__kxDevice!;
    const rt = device.connect(device.views.byId('main/index')!.window!)!;
    const id = `bench-${round}`;
    const t0 = performance.now();
    const v = rt.views.create(`../main/index?bench=${round}`, id, {}, { round });
    v.show('pop-in', 400);
    await new Promise<void>((resolve) => {
      const check = (): void => {
        const doc = device.views.byId(id)?.window?.document;
        if (doc?.documentElement.dataset.page && doc.querySelector('#app')?.childElementCount) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    const ms = performance.now() - t0;
    v.close('none', 0);
    return ms;
  }, round);
}

/** ms from a call in one view to its function running in another. */
async function callBetweenViews(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const device = window.__kxDevice!;
    const launchWin = device.views.byId('main/index')!.window!;
    const rt = device.connect(launchWin)!;
    const v = rt.views.create('../main/index?callee=1', 'callee');
    await new Promise<void>((resolve) => {
      const check = (): void => (device.views.byId('callee')?.window?.document.documentElement.dataset.page ? resolve() : void setTimeout(check, 10));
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
  if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);
  const sandbox = await createSandbox({ distDir: 'dist', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rows: Array<[string, string]> = [];
  try {
    for (const os of ['android', 'ios']) {
      const page = await browser.newPage({ viewport: { width: 700, height: 860 } });
      await launch(page, sandbox.url.replace(/\/$/, ''), os);
      const opens: number[] = [];
      for (let i = 0; i < ROUNDS; i++) opens.push(await openDirect(page, i));
      rows.push([`${os}: direct open to first content (median of ${ROUNDS})`, `${median(opens).toFixed(1)} ms`]);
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
