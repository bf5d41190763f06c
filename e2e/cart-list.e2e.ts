/*
 * Tests the cart list component on its own harness page, outside the cart tab. listPage writes the
 * entries to localStorage before the test calls load, which either draws a list handed to it or,
 * given null, falls back on the stored one. The tests then tap rows and compare the drawn rows,
 * the badge, the selection and the stored ids, since removing a row must change the local cart
 * too.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * What the harness page offers on its window. load resolves to the full length of the list,
 * counted before unknown ids are dropped; selected gives the ids of the ticked rows.
 */
type ListHarness = {
  load: (items: unknown[] | null, option: Record<string, boolean>) => Promise<number>;
  selected: () => Array<string | number>;
};
declare global {
  interface Window {
    __list: ListHarness;
  }
}

const entry = (ID: number, NUM: number, storeId = '', storeName = '') => ({ ID, NUM, storeId, storeName });

/** The harness page with the local cart holding entries. */
async function listPage(device: DeviceDriver, entries: unknown[]): Promise<Frame> {
  await device.start();
  const h = await device.openHarness('cart-list');
  // Stored before load runs, because load(null) takes its rows from this key.
  await h.evaluate((e) => localStorage.setItem('SHOPCART', JSON.stringify(e)), entries);
  return h;
}

/**
 * A missing key reads as an empty list, so this cannot tell a removed key from an emptied one.
 */
const stored = (h: Frame) => h.evaluate(() => (JSON.parse(localStorage.getItem('SHOPCART') ?? '[]') as Array<{ ID: number }>).map((e) => e.ID));

test('a handed list with an id the catalogue lost: drawn without it, taken out of the local cart, the full length told; the picture opens the product', PERSONAS, async ({ device }) => {
  // 99999 is unknown to the catalogue
  const handed = [entry(30021, 2), entry(99999, 1), entry(30001, 1)];
  const h = await listPage(device, handed);
  // Three entries go in and three are reported, though the lost id 99999 leaves two rows to draw.
  expect(await h.evaluate((items) => window.__list.load(items, { canSeeDetail: true }), handed)).toBe(3);
  const rows = h.locator('.cart-list-row');
  await expect(rows.locator('.cart-list-name')).toHaveText(['婴儿配方奶粉1段 900g', '纸尿裤 L码 54片']);
  // The list was handed in, yet the stored cart loses 99999 as well and keeps the order of the
  // rest.
  expect(await stored(h)).toEqual([30021, 30001]);
  await expect(h.locator('.shopCartNum')).toHaveText('2');
  await expect(h.locator('.shopCartNum')).toBeVisible();
  // rows start unticked; a tap ticks one and the totals follow
  await expect(h.locator('.totals')).toHaveText('0/0/0');
  await rows.nth(1).locator('.cart-list-name').click();
  await expect(h.locator('.totals')).toHaveText('278/27.8/2');
  // A tap on the name ticks the row, while a tap on the picture opens the product.
  await rows.nth(0).locator('.cart-list-pic').click();
  const detail = await device.frame(await device.openedId(h, '../product/detail'));
  await expect(detail.getByText('婴儿配方奶粉1段 900g').first()).toBeVisible();
});

test('ticks keep global purchases and stores apart; the bin empties the list', async ({ device }) => {
  // One entry of each kind: a global purchase, a line from store NJ001 and a plain one.
  const local = [entry(37001, 1), entry(30021, 1, 'NJ001', '小禾家南京新街口店'), entry(31101, 1)];
  const h = await listPage(device, local);
  expect(await h.evaluate(() => window.__list.load(null, {}))).toBe(3);
  // Rows are found by sku and not by position, since positions shift as the bin removes rows.
  const row = (sku: number) => h.locator(`.cart-list-row[data-sku-id="${sku}"]`);
  await expect(row(30021).locator('.cart-list-tag')).toHaveText('门店闪购 小禾家南京新街口店');
  await expect(row(37001).locator('.cart-list-tag')).toHaveText('全球购');
  // The plain line is ticked first, so both later taps clash with it and are refused; the
  // selection stays at 31101.
  await row(31101).locator('.cart-list-name').click();
  await row(37001).locator('.cart-list-name').click();
  await expect(device.page.locator('.dv-toast')).toHaveText('全球购商品只能和全球购商品一起结算');
  await row(30021).locator('.cart-list-name').click();
  await expect(device.page.locator('.dv-toast')).toHaveText('请选择相同门店扫描的商品一起结算');
  expect(await h.evaluate(() => window.__list.selected())).toEqual([31101]);
  // The ticked row goes first, so the bin must work on ticked and unticked rows alike.
  for (const sku of [31101, 30021, 37001]) await row(sku).locator('.cart-list-bin').click();
  await expect(h.locator('.kx-empty-tip')).toHaveText('购物车空空如也~');
  expect(await stored(h)).toEqual([]);
  await expect(h.locator('.shopCartNum')).toBeHidden();
  await expect(h.locator('#listAll')).toBeHidden();
});
