/*
 * Follows a scanned or typed code from the scan page to the product page, in and out of store
 * mode. The helpers wait for the scanner, feed it a code and list the product pages that are open.
 * SWITCH_INDEX in local storage decides the path: without it a store has to be chosen first, with
 * '1' the product opens straight away. Scanning must pause while a dialog or product page is up
 * and resume afterwards, so the tests check the scanner's state as well as the pages.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';
import { NEAREST, onlineHome } from './store-steps.ts';

const CLOSED = '小禾家南京浦口店';
const RICE = '6901234567892';
const WIPES = '6907992100012';

/**
 * The ending, a question mark or the end of the address, keeps longer page names with the same
 * beginning from matching.
 */
const scanPage = /\/common\/scan-code(\.html)?(\?|$)/;
const selectPage = /\/store\/select(\.html)?(\?|$)/;
const productPage = /\/product\/detail(\.html)?(\?|$)/;

/** Waits until no view is moving, so that a tap lands where it aims. */
const settled = (device: DeviceDriver) =>
  device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations({ subtree: true }).length === 0));

/** Waits for a recognising scanner, then shows it a code. */
async function scan(device: DeviceDriver, code: string): Promise<void> {
  // A code can only be marked while a scanner is active, and the page starts it some time after
  // opening.
  await device.page.waitForFunction(() => window.__kxDevice!.scanner.active() !== null);
  expect(await device.page.evaluate((c) => window.__kxDevice!.scanner.mark(c), code)).toBe(true);
}

const scanning = (device: DeviceDriver) => device.page.evaluate(() => window.__kxDevice!.scanner.active() !== null);

/** The product pages open, newest last, with the parameters each was opened with. */
const products = (device: DeviceDriver) =>
  device.page.evaluate(() =>
    window
      .__kxDevice!.views.all()
      .filter((v) => v.id.startsWith('../product/detail'))
      .map((v) => ({ id: v.id, extras: v.extras })),
  );

/** Opens the scan page from a view's document, as the home's and the product page's buttons do. */
async function openScanFrom(frame: Frame): Promise<void> {
  // The device object lives in the parent window. connect is given the frame's own window, so the
  // scan page is created on behalf of that view.
  await frame.evaluate(() => window.parent.__kxDevice!.connect(window)!.views.create('../common/scan-code', '../common/scan-code').show('pop-in', 400));
}

test('store mode off: a code asks for the store; a closed store chosen opens a flash purchase and shows on the chip; back scans again', PERSONAS, async ({ device }) => {
  const inline = await onlineHome(device);
  await inline.locator('.home-scan').click();
  const scanner = await device.frameAt(scanPage);
  await scan(device, RICE);

  const select = await device.frameAt(selectPage);
  await settled(device);
  const rows = select.locator('.select-row');
  await expect(rows.first().locator('.select-name')).toHaveText(NEAREST);
  await expect(rows.first().locator('.select-link')).toHaveText('当前定位门店');
  await expect(rows.nth(1).locator('.select-link')).toHaveText('查看明细');
  // Tapped with nothing chosen on purpose: the nearest store is listed first but isn't
  // preselected, so a toast asks for a choice.
  await select.getByText('确定', { exact: true }).click();
  await expect(device.page.locator('.dv-toast')).toHaveText('请选择商品所属门店');
  await rows.filter({ hasText: CLOSED }).locator('.select-name').click();
  await select.getByText('确定', { exact: true }).click();

  await device.frameAt(productPage);
  await expect(scanner.locator('.scan-chip')).toHaveText(CLOSED);
  // Outside store mode the product page is handed the chosen store and the flash flag; compare the
  // bare pid in store mode below.
  expect((await products(device)).map((p) => p.extras)).toEqual([
    { pid: 3001, customFlag: 1, storeInfo: { vendorId: 'V3701', erpStoreCode: 'NJ007', storeName: CLOSED }, flashFlag: 1 },
  ]);
  expect(await scanning(device)).toBe(false);
  await settled(device);
  await device.back();
  // Going back has to close the product page before the scanner is expected to run again, hence
  // two polls in this order.
  await expect.poll(() => products(device)).toEqual([]);
  await expect.poll(() => scanning(device)).toBe(true);
});

test('store mode on: the product opens alone; an unknown code confirms, then scanning resumes', PERSONAS, async ({ device, page }) => {
  const inline = await onlineHome(device);
  // Set before the scan page opens, so its chip shows the nearest store without asking.
  await page.evaluate(() => localStorage.setItem('SWITCH_INDEX', '1'));
  await openScanFrom(inline);
  const scanner = await device.frameAt(scanPage);
  await expect(scanner.locator('.scan-chip')).toHaveText(NEAREST);

  await scan(device, '6900000000099');
  await expect(page.getByText('您扫描的条码【6900000000099】暂未上线或不支持门店闪购')).toBeVisible();
  // The scanner stays off until the message is answered, so the same code can't be read again
  // behind it.
  expect(await scanning(device)).toBe(false);
  await page.getByRole('button', { name: '好的' }).click();
  await expect.poll(() => scanning(device)).toBe(true);

  // A typed code takes the same path as a scanned one and opens the product alone.
  await scanner.locator('.scan-input').fill(WIPES);
  await scanner.locator('.scan-search').click();
  await device.frameAt(productPage);
  expect((await products(device)).map((p) => p.extras)).toEqual([{ pid: 3003 }]);
});

test('from a product page opened directly, the scanned product shows in a page of its own', PERSONAS, async ({ device }) => {
  const launch = await device.start();
  await device.frame('../main/main');
  // Opens the first product page directly from the launch page, with no home or scan page before
  // it.
  await launch.evaluate(() => window.parent.__kxDevice!.connect(window)!.views.create('../product/detail', '../product/detail', {}, { pid: 2001 }).show('none', 0));
  const first = await device.frame('../product/detail');
  await expect(first.locator('.pd-title')).toHaveText('婴儿配方奶粉1段 900g');
  await openScanFrom(first);
  // Switched on only after the scan page is open, so the mode has to be read when the code
  // arrives.
  await device.page.evaluate(() => localStorage.setItem('SWITCH_INDEX', '1'));
  await scan(device, WIPES);
  await expect.poll(async () => (await products(device)).length).toBe(2);
  // The list is newest last, so index 1 is the scanned product and index 0 the page the scan
  // started from.
  const scanned = (await products(device))[1];
  // Both views have ids beginning with the same path; the full id picks the new page's frame.
  const frame = await device.frame(scanned.id);
  await expect(frame.locator('.pd-title')).toHaveText('进口婴儿湿巾 80抽×6包');
});
