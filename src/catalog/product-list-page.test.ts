/*
 * Drives the product list page through its loaders and the second-level strip, with the sandbox
 * answering the queries. A case sets the store position and the switch first, then opens the page
 * with its parameters, because these decide whether rows come from the catalogue or from the
 * store. Results are read from the query built, the rows returned, the page state and the reset
 * calls collected by open().
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { setPosition, setSwitchIndex, UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import type { PageParams } from '../runtime/views.ts';
import { ProductListPage } from './product-list-page.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const STORE_31 = { id: 31, storeName: '小禾家南京新街口店', vendorId: 'V3101', erpStoreCode: 'NJ001' };

/**
 * Collects what the page passes to onReset, in order, so a case can tell how often a reload was
 * asked for and whether the cards were to go at once.
 */
function open(extras: PageParams): { page: ProductListPage; resets: boolean[] } {
  bindView(sb.device, sb.device.views.create('product/list-catalog', 'product/list-catalog', sb.view, {}, extras));
  const page = new ProductListPage();
  const resets: boolean[] = [];
  page.onReset = (emptyNow) => void resets.push(emptyNow);
  return { page, resets };
}

/**
 * Store mode needs both the located store and the switch; a later case shows that the switch alone
 * leaves storeInfo null.
 */
function inStore(): void {
  setPosition(JSON.stringify(STORE_31));
  setSwitchIndex(1);
}

describe('product list loaders', () => {
  it('online: a category of 25 rows comes in three pages; without a sort "asc" and no field', async () => {
    const { page } = open({ clsID: 1, clsName: '母婴好物' });
    // The loader counts pages from 1 and the search from 0, so page 1 is sent as 0.
    expect(page.searchQuery(1)).toEqual({ keyword: '', type: 'spu', page: 0, orderType: 'asc', fCatalogId: '1', sCatalogId: '' });
    const got = await page.fetchPage(1, 10);
    // 25 rows at 10 a page round up to 3 pages.
    expect(got).toMatchObject({ pages: 3 });
    expect(got?.rows).toHaveLength(10);
    expect(page.state.systime).not.toBe('');
  });

  it('a brand search sends the brand only when one was passed', () => {
    expect(open({ brandList: 'B9' }).page.searchQuery(2)).toMatchObject({ brandId: 'B9', page: 1 });
    expect(open({ keyword: '奶粉' }).page.searchQuery(1)).not.toHaveProperty('brandId');
  });

  it('store mode: a category goes to the store loader (its subcategory when chosen); a word to the catalogue with the user and the store', async () => {
    await new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000001', DIGEST, () => resolve(), () => reject(new Error('login'))));
    inStore();
    const sub = open({ clsID: 5, subClsID: 501, isStore: true }).page;
    // The rows are those of subcategory 501, which takes precedence over its first level 5.
    expect((await sub.fetchPage(1, 10))?.rows.map((r) => r.id)).toEqual([2001, 10001]);
    const word = open({ keyword: '奶粉', isStore: true }).page;
    expect(word.searchQuery(1)).toMatchObject({ keyword: '奶粉', userId: UserObj.getUid(), vendorId: 'V3101', storeCode: 'NJ001' });
    // the word cleared: the store loader with one empty category
    word.clearWord();
    // The store loader's result carries no page count, unlike the online one.
    expect(await word.fetchPage(1, 10)).toEqual({ rows: [] });
  });

  it('with the switch on but no located store the page is online', () => {
    setSwitchIndex(1);
    expect(open({ clsID: 1 }).page.state.storeInfo).toBeNull();
  });

  it('an answer to a query the user has moved on from changes nothing', async () => {
    const { page } = open({ clsID: 1 });
    const stale = page.fetchPage(1, 10);
    // Changes the sort while the first query is still under way, which makes its answer outdated.
    // The server time staying empty shows that the answer was dropped.
    page.tapSort(2);
    await stale;
    expect(page.state.systime).toBe('');
  });
});

describe('second-level strip', () => {
  it.each([
    [1, 4, true],
    [2, 3, false],
    [3, 0, false],
  ])('first level %i has %i subcategories; toggle %s', async (clsID, n, toggle) => {
    const { page } = open({ clsID });
    page.start();
    // The strip fills after start() replies, so the count is polled; the toggle is judged only
    // then, as it depends on the number of subcategories.
    await expect.poll(() => page.state.classifySub.length).toBe(n);
    expect(page.hasToggle).toBe(toggle);
  });

  it('"全部" forgets the subcategory and the sort; the chosen subcategory again reloads nothing', () => {
    const { page, resets } = open({ clsID: 1, subClsID: 11 });
    expect(page.isChosen(11)).toBe(true);
    page.chooseSub(11);
    // Subcategory 11 was already chosen by the parameters, so no reset is recorded.
    expect(resets).toEqual([]);
    page.tapSort(2);
    page.chooseSub(12);
    // Moving to another subcategory keeps the sort; only "全部" clears it.
    expect(page.state.sort.orderBy).toBe(2);
    page.chooseAll();
    // only "全部" takes the cards away before the answer
    expect(resets).toEqual([false, false, true]);
    expect([page.allChosen, page.state.sort.orderBy]).toEqual([true, null]);
  });
});
