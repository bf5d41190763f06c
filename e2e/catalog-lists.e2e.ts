/*
 * Drives the category pages end to end, from the categories page to a second-level list, then its
 * sort tabs, the category strip and the store variant. The tests reach their list through
 * categoryList, which hands back the list's frame once a card is visible and the view has settled.
 * They then act on that frame and compare what it shows with the request bodies the sandbox
 * received. Those bodies come back oldest first, so the order of taps decides the expected order
 * of requests, and at(-1) means the latest one.
 */
import type { Frame } from '@playwright/test';
import { bodies, openFromHarness, OWNER, SHOPPER } from './catalog-harness.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * The harness gets this as the located store; its vendorId and erpStoreCode come back in the
 * request bodies as vendorId and storeCode.
 */
const STORE_31 = { id: 31, storeName: '小禾家南京新街口店', vendorId: 'V3101', erpStoreCode: 'NJ001' };

/** The catalogue searches of the lists (the home's hot list asks no category). */
async function listed(device: DeviceDriver): Promise<Array<Record<string, unknown>>> {
  // Only an empty string is dropped; a null or absent fCatalogId passes, so a search without a
  // first level would still be counted.
  return (await bodies(device, 'product/search')).filter((b) => b.fCatalogId !== '');
}

/** From the categories page to a second-level entry's list. */
async function categoryList(device: DeviceDriver, who: { phone?: string; store?: Record<string, unknown> }, first: string, second: string): Promise<Frame> {
  const { page: classify } = await openFromHarness(device, '../product/classify', {}, who);
  // hasText matches part of the text, so first and second must each single out one entry, or
  // Playwright's strict click fails.
  await classify.locator('.cl-first li', { hasText: first }).click();
  await classify.locator('.cl-grid li', { hasText: second }).click();
  const list = await device.frameAt(/\/product\/list-catalog/);
  await expect(list.locator('.pc-cell').first()).toBeVisible();
  // a tap aimed while the view still slides in would land beside the tab
  await device.settled(await device.openedId(classify, 'list-catalog'));
  return list;
}

test.describe('categories and their lists', PERSONAS, () => {
  test('a shopper: categories to a second-level list; price up, down, up, then "销量" and the arrow is neutral; struck reference prices', async ({ device }) => {
    const list = await categoryList(device, { phone: SHOPPER }, '母婴好物', '奶粉');
    await expect(list.locator('.kx-title')).toHaveText('母婴好物');
    await expect(list.locator('.pl-sub.pl-on')).toHaveText('奶粉');
    await expect(list.locator('.pl-toggle')).toBeVisible();
    await expect(list.locator('.pl-tab')).toHaveText(['综合', '销量', '价格']);
    await expect(list.locator('.pc-cell').first().locator('s.pc-reference')).toBeVisible();
    await expect(list.locator('.pc-earn')).toHaveCount(0);

    const price = list.locator('.pl-tab[data-code="2"]');
    const arrow = price.locator('.pl-arrow');
    await expect(arrow).toHaveAttribute('data-arrow', 'none');
    // The third tap matters: it shows that the tab keeps flipping between up and down instead of
    // returning to neutral after down.
    for (const want of ['up', 'down', 'up']) {
      await price.click();
      await expect(arrow).toHaveAttribute('data-arrow', want);
    }
    await list.locator('.pl-tab[data-code="1"]').click();
    await expect(arrow).toHaveAttribute('data-arrow', 'none');
    // Polled because a request can land after the arrow has changed. The whole array is compared,
    // so each change of order must restart at page 0 and send exactly one request. The opening
    // request carries no orderBy, which String turns into 'undefined'.
    await expect.poll(async () => (await listed(device)).map((b) => `${String(b.orderBy)} ${String(b.orderType)} ${String(b.page)}`)).toEqual([
      'undefined asc 0',
      'price asc 0',
      'price desc 0',
      'price asc 0',
      'saleNbr desc 0',
    ]);
    const first = (await listed(device))[0];
    expect(first).toMatchObject({ fCatalogId: '1', sCatalogId: '11', page: 0, keyword: '', type: 'spu' });
  });

  test('a shop owner sees "返利" and the profit of every card', async ({ device }) => {
    const list = await categoryList(device, { phone: OWNER }, '母婴好物', '奶粉');
    await expect(list.locator('.pl-tab')).toHaveText(['综合', '销量', '价格', '返利']);
    await expect(list.locator('.pc-cell').first().locator('.pc-earn')).toHaveText('赚');
    await expect(list.locator('s.pc-reference')).toHaveCount(0);
    await list.locator('.pl-tab[data-code="4"]').click();
    await expect.poll(async () => (await listed(device)).at(-1)).toMatchObject({ orderBy: 'storeRebate', orderType: 'desc' });
  });
});

test.describe('the category strip', () => {
  test('"全部" lists the whole first level; a category of 25 rows asks for three pages and no more', async ({ device }) => {
    const list = await categoryList(device, {}, '母婴好物', '纸尿裤湿巾');
    await list.locator('.pl-toggle').click();
    await expect(list.locator('.pl-select li')).toHaveText(['全部', '奶粉', '纸尿裤湿巾', '辅食', '用品']);
    await list.locator('.pl-select li', { hasText: '全部' }).click();
    await expect(list.locator('.pl-select')).toHaveCount(0);
    await expect(list.locator('.pl-sub.pl-on')).toHaveText('全部');
    await expect(list.locator('.pc-cell')).toHaveCount(10);
    // Each scroll to the last card can bring the next rows, 10 to 20 to 25. The count is read
    // without waiting, so a turn may pass before rows arrive; six turns leave slack, and the bound
    // keeps a stalled list from looping forever.
    for (let i = 0; i < 6 && (await list.locator('.pc-cell').count()) < 25; i++) {
      await list.locator('.pc-cell').last().scrollIntoViewIfNeeded();
    }
    await expect(list.locator('.pc-cell')).toHaveCount(25);
    await expect(list.locator('.kx-pull-list')).toHaveAttribute('data-status', 'done');
    // The "纸尿裤湿巾" list opened first sent searches too; a null sCatalogId picks out those of "全部".
    // With 25 rows the pages hold 10, 10 and 5, and the short third one ends the list, so page 3
    // is not asked for.
    const pages = (await listed(device)).filter((b) => b.sCatalogId === null).map((b) => b.page);
    expect(pages).toEqual([0, 1, 2]);
  });
});

test.describe('store mode', () => {
  test('store categories and the store loader; a search with a word goes to the catalogue with the user and the store', async ({ device }) => {
    const list = await categoryList(device, { phone: SHOPPER, store: STORE_31 }, '奶粉', '一段');
    await expect(list.locator('.pc-cell')).toHaveCount(2);
    await expect(list.locator('.pc-cell').first().locator('.pc-now')).toHaveText('¥228');
    await expect(list.locator('s.pc-reference')).toHaveCount(0);
    expect((await device.requests('appQueryStoreCategory/31/1')).length).toBe(1);
    // The store loader counts its pages from 1, while the catalogue search counts from 0.
    expect((await bodies(device, 'product/getProductByFCatalog')).at(-1)).toMatchObject({ vendorId: 'V3101', storeCode: 'NJ001', fCatalogs: [501], pageSize: 10, pageNumber: 1 });
    // Has to come before the word search below, which itself sends a product/search request.
    expect(await listed(device)).toEqual([]);

    await list.locator('.pl-search-icon').click();
    const search = await device.frameAt(/\/product\/search/);
    await device.settled(await device.openedId(list, 'search'));
    await search.locator('.sp-input').fill('奶粉');
    await search.locator('.sp-btn').click();
    const found = await device.frameAt(/\/product\/list-search/);
    await expect(found.locator('.pc-cell').first()).toBeVisible();
    // The id is read from the page's own storage, so the check follows whatever user the login
    // produced instead of fixing an id here.
    const uid = await found.evaluate(() => localStorage.getItem('USER_ID'));
    expect((await bodies(device, 'product/search')).at(-1)).toMatchObject({ keyword: '奶粉', userId: uid, vendorId: 'V3101', storeCode: 'NJ001' });
  });
});
