/*
 * Checks that a code read by the scan tool comes back unchanged to whoever opened it, be it the
 * harness page or an outside page in the in-app browser. harness starts the device and puts a page
 * with window.__scanHarness above the tab shell; its functions start the flows, and codes tells
 * what was handed back. Codes enter through the simulated scanner, a picture or typed text, once
 * scannerReady has passed. The chat views, the refused camera and the location tip are reached
 * from the same harness.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

type ScanHarness = {
  openScanTool: () => void;
  openBrowser: (apptitle: string, appurl: string) => void;
  openChat: (params: Record<string, unknown>) => void;
  locate: () => void;
  /**
   * The codes handed to the opener so far; an empty list means that nothing came back.
   */
  codes: () => string[];
};
declare global {
  // Merged into the global Window, so the evaluate callbacks need no cast. The imports above make
  // the file a module, which declare global requires.
  interface Window {
    __scanHarness: ScanHarness;
  }
}

/**
 * The escapes leave a"b'c\d \" 中文: both kinds of quote, two backslashes, spaces and Chinese
 * characters. A step that pasted the code into script or a URL without escaping it would change or
 * break it.
 */
const tricky = `a"b'c\\d \\" 中文`;

async function harness(device: DeviceDriver): Promise<Frame> {
  await device.start();
  // the launch page opens the tab shell on its own: the harness goes above it, not below
  await device.frame('../main/main');
  return device.openHarness('scan');
}

/** Waits until a scanner is recognising, as the scan tool's camera area comes up. */
async function scannerReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__kxDevice!.scanner.active() !== null);
}

/** Waits until no view is moving, so that a tap lands where it aims. */
async function settled(page: Page): Promise<void> {
  // Reads the inline animation style of the views in the device page, so a view counts as still
  // once that style is empty.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.dv-view')].every((v) => !v.style.animation));
}

/**
 * The id holds dots and slashes, so it has to be quoted inside the selector. count() does not
 * wait, which is why callers poll when a view is about to close.
 */
const viewCount = (page: Page, id: string) => page.locator(`.dv-view[data-view-id=${JSON.stringify(id)}]`).count();

test('a scanned code with quotes and a backslash reaches the opener unchanged, and only once', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate(() => window.__scanHarness.openScanTool());
  await device.frame('../common/scan-tool');
  await scannerReady(page);
  // the same code read twice in a row, as a camera held still would
  const taken = await page.evaluate((code) => {
    const scanner = window.__kxDevice!.scanner;
    // Both marks run in one synchronous callback, so no timer or message of the page can come
    // between them. The scanner accepts both, yet codes must hold one entry.
    return [scanner.mark(code), scanner.mark(code)];
  }, tricky);
  expect(taken).toEqual([true, true]);
  await expect.poll(() => viewCount(page, '../common/scan-tool')).toBe(0);
  expect(await h.evaluate(() => window.__scanHarness.codes())).toEqual([tricky]);
});

/** A PNG of an EAN-13 barcode, drawn by the browser. */
async function ean13Png(page: Page, digits: string): Promise<Buffer> {
  // digits must be all 13 figures with a correct check digit, since none is worked out here;
  // 6901234567892 ends in the right one.
  const dataUrl = await page.evaluate((d) => {
    const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
    // The first digit has no bars of its own: it picks the row that says which of the next six
    // digits use L and which use G patterns.
    const PARITY = ['LLLLLL', 'LLGLGL', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
    // R is L with every bit flipped, and G is R read backwards. For 0, L is 0001101, R is 1110010
    // and G is 0100111.
    const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
    const G = R.map((p) => [...p].reverse().join(''));
    const n = [...d].map(Number);
    let bits = '101';
    // For 6901234567892 the first digit 6 picks LGGGLL, so the 9 after it is drawn from L and the
    // 0 after that from G.
    for (let i = 1; i <= 6; i++) bits += PARITY[n[0]][i - 1] === 'L' ? L[n[i]] : G[n[i]];
    bits += '01010';
    for (let i = 7; i <= 12; i++) bits += R[n[i]];
    bits += '101';
    const canvas = document.createElement('canvas');
    // The bits number 3 + 42 + 5 + 42 + 3 = 95, so the canvas is 95 * 3 + 80 = 365 px wide. The 80
    // px are a white margin of 40 on each side, which a barcode reader needs to find the first and
    // last bars.
    canvas.width = bits.length * 3 + 80;
    canvas.height = 120;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#000';
    [...bits].forEach((b, i) => b === '1' && ctx.fillRect(40 + i * 3, 10, 3, 100));
    return canvas.toDataURL('image/png');
  }, digits);
  // A data URL is a header, a comma and then the base64 text, so the part after the comma is the
  // PNG.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a picture chosen on the device is decoded and its barcode handed to the opener', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate(() => window.__scanHarness.openScanTool());
  await device.frame('../common/scan-tool');
  await scannerReady(page);
  await page.getByLabel('识别图片').setInputFiles({ name: 'ean.png', mimeType: 'image/png', buffer: await ean13Png(page, '6901234567892') });
  await expect.poll(() => h.evaluate(() => window.__scanHarness.codes())).toEqual(['6901234567892']);
});

test('going back from the scan tool hands the opener nothing', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate(() => window.__scanHarness.openScanTool());
  await device.frame('../common/scan-tool');
  await scannerReady(page);
  await device.back();
  await expect.poll(() => viewCount(page, '../common/scan-tool')).toBe(0);
  // mark answers false when no scanner takes the code, so closing the view has also stopped the
  // recognition.
  expect(await page.evaluate(() => window.__kxDevice!.scanner.mark('late'))).toBe(false);
  expect(await h.evaluate(() => window.__scanHarness.codes())).toEqual([]);
});

for (const road of ['same-origin', 'cross-origin'] as const) {
  test(`the in-app browser's scan bridge returns a typed code to a ${road} outside page`, PERSONAS, async ({ device, page, baseURL }) => {
    const h = await harness(device);
    const origin = road === 'same-origin' ? baseURL! : baseURL!.replace('localhost', '127.0.0.1');
    await h.evaluate((url) => window.__scanHarness.openBrowser('会员中心', url), `${origin}/wx/scan-demo.html`);
    const outside = page.frameLocator(device.viewFrameSelector('app-web'));
    // logged out: an empty user id
    await expect(outside.locator('#appuid')).toHaveText('');
    await settled(page);
    await outside.locator('#scan').click();
    await device.frame('../common/scan-tool');
    await scannerReady(page);
    await page.getByLabel('条码内容').fill(tricky);
    await page.getByRole('button', { name: '识别', exact: true }).click();
    await expect(outside.locator('#codes li')).toHaveText([tricky]);
    await expect.poll(() => viewCount(page, '../common/scan-tool')).toBe(0);
    // an ordinary link of the outside page is not taken for a scan
    await outside.locator('#plain').click();
    await expect(outside.locator('#member-home')).toBeVisible();
    await expect.poll(() => outside.locator('body').evaluate(() => location.href)).toContain('step=2');
    // Checked only after the link has led to step=2, so the tap has taken full effect by then.
    expect(await viewCount(page, '../common/scan-tool')).toBe(0);
  });
}

test('the chat opens its three views and the back key closes all three', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate(() => window.__scanHarness.openChat({ pid: 'P1', pdTitle: '奶粉"1段"', pdImg: 'http://img.test/p.jpg', pdPrice: '198.00' }));
  const back = await device.frame('../common/chat-back');
  await expect(back.locator('.chat-name')).toHaveText('小禾家客服');
  const conversation = page.frameLocator(device.viewFrameSelector('../common/chat-body'));
  await expect(conversation.locator('#chat-group')).toHaveText('859956');
  const session = await page.evaluate(() => window.__kxDevice!.chat.sessions.at(-1));
  // The quotes in the title must arrive as they were given, and the price 198.00 becomes the note
  // ¥198.00. Fields the harness did not pass are empty strings.
  expect(session?.card).toEqual({ show: 1, title: '奶粉"1段"', desc: '', picture: 'http://img.test/p.jpg', note: '¥198.00', url: '' });
  await expect(page.locator('.dv-view[data-view-id="../common/chat-back"]')).toHaveCSS('width', '240px');
  await device.back();
  // One press of the back key has to close all three views, and the harness below must stay, so no
  // view too many is closed.
  for (const id of ['../common/chat-start', '../common/chat-body', '../common/chat-back']) await expect.poll(() => viewCount(page, id)).toBe(0);
  await expect(page.locator('.dv-view[data-view-id="harness"]')).toBeVisible();
});

test.describe('iOS camera permission', () => {
  test.skip(({ os }) => os !== 'ios', 'Android makes no camera test');

  test('a refused camera asks, then the camera tip page replaces the scan tool', PERSONAS, async ({ device, page }) => {
    const h = await harness(device);
    await h.evaluate(() => localStorage.setItem('isUsedScan', 'true'));
    await page.locator('[data-control="camera-auth"] select').selectOption({ label: '已拒绝' });
    await h.evaluate(() => window.__scanHarness.openScanTool());
    await device.frame('../common/scan-tool');
    const dialogs = page.locator('#dv-dialogs');
    await expect(dialogs.getByText('您尚未允许小禾家访问相机,暂时无法使用扫描功能')).toBeVisible();
    // While the question is on screen the scanner must not have started.
    expect(await page.evaluate(() => window.__kxDevice!.scanner.active())).toBeNull();
    await dialogs.getByText('去设置').click();
    const tip = await device.frame('../common/scan-tip');
    await expect(tip.locator('.kx-title')).toHaveText('允许访问相机的步骤');
    // The count comes first because every() is true for an empty list: without it a page with no
    // pictures would pass the next check.
    await expect(tip.locator('img')).toHaveCount(3);
    await expect.poll(() => tip.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await expect.poll(() => viewCount(page, '../common/scan-tool')).toBe(0);
  });
});

test('with location off the location tip slides in over the page and "知道了" closes it', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await page.locator('[data-control="location"] select').selectOption('定位服务关闭');
  await h.evaluate(() => window.__scanHarness.locate());
  const tip = await device.frame('../common/position-tip');
  await expect(tip.locator('.position-text')).toHaveText('您可以打开定位开启小禾家门店服务之旅');
  // The view itself is transparent, so the page under the tip stays visible.
  await expect(page.locator('.dv-view[data-view-id="../common/position-tip"]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await settled(page);
  await tip.getByText('知道了').click();
  await expect.poll(() => viewCount(page, '../common/position-tip')).toBe(0);
});
