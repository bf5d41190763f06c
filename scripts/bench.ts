// `npm run bench`: what a user feels, measured in headless Chromium against the sandbox on the production build.
// A warm-up round is thrown away; then rounds interleave Android and iOS, unthrottled and at 4x CPU slowdown.
// Prints one table (min / median / max per measure) and writes it as JSON (BENCH_OUT, default bench-results.json).
// BENCH_ROUNDS sets the rounds (default 5); BENCH_DIST measures a build made before instead of building now.
// Not a test: on a loaded machine read the medians.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { createSandbox, type Sandbox } from '../sandbox/server.ts';
import { AppDriver } from './bench/app-driver.ts';
import { PHONE, returningUserContext } from './bench/bench-context.ts';
import { cartPullDown } from './bench/cart-pull.ts';
import { NetworkMeter, tally, type Tally } from './bench/network-meter.ts';
import { qrSave } from './bench/qr-save.ts';
import { sharePoster } from './bench/share-poster.ts';
import { add, summary, table, type Samples } from './bench/stats.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const OUT = process.env.BENCH_OUT ?? 'bench-results.json';
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const TABS = ['main-xhj', 'main-mons', 'main-vip', 'main-shopcart', 'main-user'];
// ten real pages opened on top of the five tabs, for the memory they hold
const TEN_PAGES = [
  'set/set',
  'account/login-tel',
  'account/login-pw',
  'account/pw-reset',
  'account/rule-mon',
  'account/rule-regin',
  'common/prevent-fraud',
  'common/position-tip',
  'common/scan-tip',
  'set/lumo-school',
];
const SHOPPER = { phone: '13800000001', passwd: 'e10adc3949ba59abbe56e057f20f883e' };

type Os = 'android' | 'ios';
const column = (os: Os, cpu: number): string => `${os} ${cpu}x`;

/** One cold round: launch, tab switch, two page opens, five tabs and ten pages, then a warm start. */
async function round(browser: Browser, sandbox: Sandbox, os: Os, cpu: number, out: Samples | null, details: Record<string, unknown>): Promise<void> {
  const base = sandbox.url.replace(/\/$/, '');
  const col = column(os, cpu);
  const put = (measure: string, value: number): void => {
    if (out && Number.isFinite(value)) add(out, measure, col, value);
  };
  const ctx: BrowserContext = await returningUserContext(browser, base);
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const meter = new NetworkMeter(cdp);
    await meter.start();
    const app = new AppDriver(page, cdp);

    await page.goto(`/?os=${os}`);
    const t0 = await app.origin();
    // the home tab shows the online home over its container
    const home = await app.contentAt('/main/main-xhj-inline');
    const before = tally(meter.between(0, home));
    put('cold start to first tab content (ms)', home - t0);
    put('cold start to first home banner (ms)', (await app.contentAt('/main/main-xhj-inline', 0, 20_000, 'home-banner')) - t0);
    put('cold start to first hot product (ms)', (await app.contentAt('/main/main-xhj-inline', 0, 20_000, 'home-hot')) - t0);
    put('cold: script sent before first content (kB)', before.scriptBytes);
    put('cold: all bytes sent before first content (kB)', before.bytes);
    put('cold: requests before first content (n)', before.requests);
    details[`${col} documents before first content`] = meter.perDocument(meter.between(0, home));
    await meter.quiet();
    await app.settled();

    // the tab switch: the me tab is made on its first tap
    let press = await app.tap('/main/main', '.nav-tab[i="4"]');
    let shown = await app.contentAt('/main/main-user', press);
    put('tab switch to the me tab (ms)', shown - press);
    await meter.quiet();

    const open = async (selector: string, path: string, name: string): Promise<void> => {
      press = await app.tap('/main/main-user', selector);
      shown = await app.contentAt(path, press);
      put(`me tab -> ${name}: tap to content (ms)`, shown - press);
      await meter.quiet();
      put(`me tab -> ${name}: script sent (kB)`, tally(meter.between(press, Date.now())).scriptBytes);
      await app.settled();
      await app.pressBackKey();
      await page.waitForTimeout(450);
      await app.settled();
    };
    await open('.me-login', '/account/login-tel', 'login');
    // every tab once, logged out (a logged-in return home may put up the coin notice), back to the me tab;
    // the cart's one-time guide has been seen, as on a phone used before
    await page.evaluate(() => localStorage.setItem('SHOPCAR_MASK_SHOW', 'true'));
    for (const i of [0, 1, 2, 3, 4]) {
      press = await app.tap('/main/main', `.nav-tab[i="${i}"]`);
      await app.contentAt(`/main/${TABS[i]}`, press);
    }
    await meter.quiet(600);
    const fiveTabs = app.documents();
    // settings wants a login: a real one, so that no later call finds the token stale
    const login = await ctx.request.post('/api/ucs/app/platform/accountLogin', { data: { data: JSON.stringify(SHOPPER), userId: null, token: null } });
    const who = JSON.parse(((await login.json()) as { result: string }).result) as { id: string; token: string };
    await page.evaluate((keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    }, { USER_ID: who.id, TOKEN: who.token, ShopStatus: '0', UserTypTag: '1' });
    await open('.me-set', '/set/set', 'settings');

    const journey = tally(meter.between(0, Date.now()));
    put('journey (cold): bytes sent (kB)', journey.bytes);
    put('journey (cold): script sent (kB)', journey.scriptBytes);
    put('journey (cold): requests (n)', journey.requests);
    // the coupon list should show its first card within the 400 ms of its open animation
    await open('.me-coupons', '/user/ticket', 'coupon list');

    if (cpu === 1) {
      put('documents alive, five tabs (n)', fiveTabs);
      put('JS heap, five tabs and two pages seen (MiB)', await app.heap());
      for (const p of TEN_PAGES) await app.openView(`../${p}`);
      for (const p of TEN_PAGES) await app.frame(`/${p}`);
      await meter.quiet(600);
      put('documents alive, five tabs + ten pages (n)', app.documents());
      put('JS heap, five tabs + ten pages (MiB)', await app.heap());
    }

    // a best seller of the payment-success page to the product detail's title and price
    await app.openView('../order/pay-success');
    await app.frame('/order/pay-success');
    await meter.quiet(600);
    await app.settled();
    press = await app.tap('/order/pay-success', '.ps-item');
    shown = await app.contentAt('/product/detail', press);
    put('best seller -> product detail: tap to price (ms)', shown - press);

    // a second-level category to its list: the list's own bar first, then its first card
    await app.openView('../product/classify');
    await app.frame('/product/classify');
    await app.tap('/product/classify', '.cl-first li:has-text("母婴好物")');
    await (await app.frame('/product/classify')).locator('.cl-grid li:has-text("奶粉")').waitFor();
    await meter.quiet(600);
    await app.settled();
    press = await app.tap('/product/classify', '.cl-grid li:has-text("奶粉")');
    const listBar = await app.contentAt('/product/list-catalog', press);
    const firstCard = await app.contentAt('/product/list-catalog', press, 20_000, 'pl-first-card');
    put('category -> list: tap to first card (ms)', firstCard - press);
    put('category -> list: first card after the list bar (ms)', firstCard - listBar);

    // the online order confirmation, logged in: from its opening to the goods, painted with the payable they make
    await meter.quiet(600);
    await app.settled();
    const opened = await app.now();
    await app.openView('../order/topay', { skuIdNum: [{ ID: 30021, NUM: 2 }] });
    shown = await app.contentAt('/order/topay', opened);
    put('order/topay: open to goods and payable (ms)', shown - opened);

    // the store order confirmation: the store looked up, then its goods painted with the payable of the engine's way
    await meter.quiet(600);
    await app.settled();
    const storeOpened = await app.now();
    await app.openView('../order/topay-outline', { skuIdNum: [{ ID: 30031, NUM: 2, storeId: 'NJ001', storeName: '小禾家南京新街口店' }] });
    shown = await app.contentAt('/order/topay-outline', storeOpened);
    put('order/topay-outline: open to goods and payable (ms)', shown - storeOpened);

    await page.close();

    // warm start: the app started again in the same browser, its cache kept
    const again = await ctx.newPage();
    const cdp2 = await ctx.newCDPSession(again);
    if (cpu > 1) await cdp2.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const meter2 = new NetworkMeter(cdp2);
    await meter2.start();
    const warm = new AppDriver(again, cdp2);
    await again.goto(`/?os=${os}`);
    const w0 = await warm.origin();
    const warmHome = await warm.contentAt('/main/main-xhj-inline');
    const warmSent: Tally = tally(meter2.between(0, warmHome));
    put('warm start to first tab content (ms)', warmHome - w0);
    put('warm: script sent before first content (kB)', warmSent.scriptBytes);
    put('warm: all bytes sent before first content (kB)', warmSent.bytes);

    // the online home's store entry to the store list's first row, inside the 400 ms open animation
    await meter2.quiet();
    await warm.settled();
    const toStores = await warm.tap('/main/main-xhj-inline', '.home-stores');
    put('online home -> store list: tap to first row (ms)', (await warm.contentAt('/store/list', toStores)) - toStores);

    // in store mode, a shelf code read by the scanner to the product's first content
    await warm.pressBackKey();
    await again.waitForTimeout(450);
    await warm.settled();
    await again.evaluate(() => localStorage.setItem('SWITCH_INDEX', '1'));
    await warm.openView('../common/scan-code');
    await warm.frame('/common/scan-code');
    await again.waitForFunction('window.__kxDevice.scanner.active() !== null');
    await meter2.quiet(600);
    await warm.settled();
    const marked = await warm.now();
    await again.evaluate('window.__kxDevice.scanner.mark("6907992100012")');
    put('scan: marked code to product content (ms)', (await warm.contentAt('/product/detail', marked)) - marked);
  } finally {
    await ctx.close();
  }
  await attempt('cart pull-down', () => cartPullDown(browser, sandbox, os, cpu, put));
  await attempt('QR save', () => qrSave(browser, sandbox, os, cpu, put));
  await attempt('share poster', () => sharePoster(browser, sandbox, os, cpu, put));
}

const failures: string[] = [];

/** Runs one measure; a failure is reported under the table and the others still run. */
async function attempt(name: string, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (e) {
    failures.push(`${name}: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_DIST) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(1);
  }
  const sandbox = await createSandbox({ distDir: DIST, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples: Samples = {};
  const details: Record<string, unknown> = {};
  const columns: string[] = [];
  try {
    for (let r = 0; r <= ROUNDS; r++) {
      for (const cpu of [1, 4]) {
        for (const os of ['android', 'ios'] as const) {
          if (r === 0) columns.push(column(os, cpu));
          process.stdout.write(`\r${r === 0 ? 'warm-up' : `round ${r}/${ROUNDS}`}: ${column(os, cpu)}   `);
          // round 0 warms the server, the disk and the browser and is thrown away
          await attempt(`round ${r} ${column(os, cpu)}`, () => round(browser, sandbox, os, cpu, r === 0 ? null : samples, details));
        }
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  process.stdout.write('\n');
  console.log(`${ROUNDS} rounds after a warm-up; viewport ${PHONE.width}x${PHONE.height}; kB = 1000 bytes as sent (compressed, headers included)`);
  console.log(table(samples, columns));
  if (failures.length) console.log(`\nmeasures that failed (their rows lack those runs):\n${failures.map((f) => `  ${f}`).join('\n')}`);
  writeFileSync(OUT, `${JSON.stringify({ at: new Date().toISOString(), rounds: ROUNDS, measures: summary(samples), failures, details }, null, 2)}\n`);
  console.log(`\nwritten to ${OUT}`);
}

void main();
