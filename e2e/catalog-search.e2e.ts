/*
 * Covers the search page and the promotion lists, both opened through the catalogue harness. The
 * search tests check the hot words, the stored history and what a failed request or an empty box
 * leads to; searchOnce makes the round trip to the result list and back, so one search page can be
 * used several times. The promotion tests open the same page with different parameters and tell
 * the store and online variants apart by the endpoint that was called and by the parts of the page
 * that appear.
 */
import type { Frame } from '@playwright/test';
import { openFromHarness, OWNER, SHOPPER } from './catalog-harness.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';


/** Types the word, taps "搜索", waits for the list and goes back to the search page. */
async function searchOnce(device: DeviceDriver, search: Frame, word: string): Promise<void> {
  // fill replaces the whole value, so a word left over from the previous round does not get in the
  // way.
  await search.locator('.sp-input').fill(word);
  await search.locator('.sp-btn').click();
  const list = await device.frameAt(/\/product\/list-search/);
  await expect(list.locator('.pl-input')).toHaveValue(word);
  await device.settled(await device.openedId(search, 'list-search'));
  await device.back();
  // Waited for a second time because going back moves the view again; the next round must not type
  // or tap while it is still moving.
  await device.settled(await device.openedId(search, 'list-search'));
  await expect(search.locator('.sp-input')).toBeVisible();
}

test.describe('search page', PERSONAS, () => {
  test('hot words without the "null" entry; the same word searched twice is one chip at the front; the dustbin clears it', async ({ device }) => {
    // No user or store is passed, so the harness neither logs in nor sets a location.
    const { page: search } = await openFromHarness(device, '../product/search', { isStore: false });
    // An array in toHaveText fixes the number and order of the chips, so an extra "null" chip
    // would fail here.
    await expect(search.locator('.sp-hot .sp-chip')).toHaveText(['奶粉', '纸尿裤', '湿巾', '米粉']);
    await expect(search.locator('.sp-history')).toHaveCount(0);

    await searchOnce(device, search, '湿巾');
    await searchOnce(device, search, '奶粉');
    await searchOnce(device, search, '湿巾');
    // The third search repeats the first word: "湿巾", "奶粉", "湿巾" must leave two chips, with the
    // repeated word moved ahead of "奶粉".
    await expect(search.locator('.sp-history .sp-chip')).toHaveText(['湿巾', '奶粉']);

    await search.locator('.sp-dustbin').click();
    await expect(search.locator('.sp-history')).toHaveCount(0);
    // The key itself must be gone; a stored empty list would fail this check.
    expect(await search.evaluate(() => localStorage.getItem('SearchWordArr'))).toBeNull();
    const events = (await device.analytics()).filter((e) => e.eventId.startsWith('search_'));
    expect(events.map((e) => e.eventId)).toContain('search_deletesearchhistory_click');
    // find returns the earliest matching event, so the input is the word of the first of the three
    // searches.
    expect(events.find((e) => e.eventId === 'search_searchbutton_click')?.fields).toMatchObject({ input: '湿巾' });
  });
});

test.describe('search page failures', () => {
  test('a failed hot-word request toasts the busy text and its status; an empty box searches nothing', async ({ device }) => {
    // Done by hand instead of through openFromHarness, because the fault must be set after the
    // start and before the search page opens and asks for its hot words.
    await device.start();
    await device.fault({ route: 'openapi/search/getBySize', kind: 'status', status: 503 });
    const h = await device.openHarness('catalog');
    await h.evaluate(() => window.__catalog.open('../product/search', '', {}));
    await expect(device.page.getByText('网络繁忙,请重试.503', { exact: true })).toBeVisible();
    const search = await device.frameAt(/\/product\/search/);
    await expect(search.locator('.sp-hot .sp-chip')).toHaveCount(0);
    // with an empty box and no suggested word nothing opens
    await search.locator('.sp-btn').click();
    // Waiting for the click event proves that the tap was handled before the next line looks for a
    // list frame; without it, that check could pass merely by running too early.
    await expect.poll(async () => (await device.analytics()).find((e) => e.eventId === 'search_searchbutton_click')?.fields).toMatchObject({ input: '' });
    expect(device.page.frames().some((f) => /list-search/.test(f.url()))).toBe(false);
  });
});

test.describe('promotion lists', PERSONAS, () => {
  test('a store promotion from a cart group: its name, no sort bar, store rows, a detail of the store', async ({ device }) => {
    const { page } = await openFromHarness(device, '../product/pd-promotion', { promId: 'P7001', isStore: '1', actName: '母婴满送', storeName: '小禾家南京新街口店', vendorId: 'V3101', storeCode: 'NJ001' }, { phone: SHOPPER });
    await expect(page.locator('.pp-title')).toHaveText('母婴满送');
    // Four characters keep the title at 18 px; the 17-character title in the next test drops to 15
    // px.
    await expect(page.locator('.pp-title')).toHaveCSS('font-size', '18px');
    await expect(page.locator('.pp-sort')).toHaveCount(0);
    await expect(page.locator('.pc-cell')).toHaveCount(2);
    await expect(page.locator('.pc-cell').first().locator('.pc-now')).toHaveText('¥79');
    // a page with rows always asks for one more
    await expect.poll(async () => (await device.requests('shopCart/goToGoodslist')).length).toBe(2);
    const sent = (await device.requests('shopCart/goToGoodslist')).map((r) => (JSON.parse(String(r.body)) as { data: Record<string, unknown> }).data);
    // The page's parameters change names on the way out: promId is sent as fullSubId and storeCode
    // as storeId. Pages count from 1 here.
    expect(sent[0]).toMatchObject({ fullSubId: 'P7001', storeId: 'NJ001', pageNum: 1, pageSize: 10 });
    await page.locator('.pc-cell').first().click();
    const detail = await device.frameAt(/\/product\/detail\?t=\d+/);
    await expect(detail.locator('.pd-title')).toHaveText('婴儿湿巾 80抽×6包');
  });

  test('an online promotion, even when "0" is passed: a 17-character title in 15 px, the sort bar, no rules button without a picture', async ({ device }) => {
    const { page } = await openFromHarness(device, '../product/pd-promotion', { promId: 'FS03', isStore: '0' }, { phone: OWNER });
    await expect(page.locator('.pp-title')).toHaveText('母婴好物满299减50元周末超值场');
    await expect(page.locator('.pp-title')).toHaveCSS('font-size', '15px');
    await expect(page.locator('.pp-tab')).toHaveText(['综合', '销量', '价格', '返利']);
    await expect(page.locator('.pp-rules')).toHaveCount(0);
    await expect(page.locator('.pc-cell').first().locator('.pc-earn')).toHaveText('赚');
    // The string '0' is truthy in JavaScript, so a plain truth test would take this for a store
    // promotion; an empty list of store requests shows that it did not happen.
    expect(await device.requests('shopCart/goToGoodslist')).toEqual([]);
    await page.locator('.pp-tab[data-code="2"]').click();
    // The latest request is the one caused by the tap: dimension repeats the tab's data-code of 2,
    // and the list starts again at page 1.
    await expect.poll(async () => (await device.requests('getActivityGoodsByActivityId')).map((r) => (JSON.parse(String(r.body)) as { data: Record<string, unknown> }).data).at(-1)).toMatchObject({ id: 'FS03', sort: 'asc', dimension: 2, pageNumber: 1, pageSize: 10 });
  });
});

test.describe('promotion rules', () => {
  test('a promotion with a rules picture shows the button, which opens the explanation', async ({ device }) => {
    const { page } = await openFromHarness(device, '../product/pd-promotion', { promId: 'FS01', isStore: false });
    await expect(page.locator('.pp-title')).toHaveText('纸尿裤满200减30');
    await page.locator('.pp-rules').click();
    // the explanation page is not in this build: its template shows
    await expect
      .poll(async () => {
        // Looks through the frames by URL and text on each poll. innerText rejects when a frame
        // goes away during the read, so that case counts as empty text and the next poll tries
        // again.
        for (const f of device.page.frames()) {
          if (/\/temp\/temp/.test(f.url()) && ((await f.locator('body').innerText().catch(() => '')) as string).includes('该页面暂未开放')) return true;
        }
        return false;
      })
      .toBe(true);
  });
});
