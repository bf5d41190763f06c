/*
 * Checks the catalogue, store category, hot word and promotion routes over HTTP, against a sandbox
 * reached through the shared harness. Catalogue calls go through `pd`, which unpacks the JSON text
 * held in `result`; the others use `main`, which hands back the whole envelope, or a direct
 * `fetch` when the body is no object. The expected counts, ids and texts are literals that have to
 * agree with the fixtures, so a fixture edit can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();

/**
 * Both directions are encoded twice: `param` is JSON text inside the JSON body, and `result` is
 * parsed again after the envelope. `statusCode` is not looked at, so a refusal with plain text in
 * `result` surfaces as a parse error.
 */
const pd = async (path: string, param: Record<string, unknown>) => {
  const reply = (await (await h.postJson(`spu/${path}`, { param: JSON.stringify(param) })).json()) as { result: string };
  return JSON.parse(reply.result) as unknown;
};
const main = async (path: string, data: Record<string, unknown>) =>
  (await (await h.postJson(path, { data, page: { pageSize: data.pageSize } })).json()) as Record<string, unknown>;
const ids = (rows: unknown) => (rows as Array<{ id: number }>).map((r) => r.id);

describe('catalogue lists', () => {
  it('answers the first level (a nameless first record), and 3, 4 and no subcategories by parent', async () => {
    const first = (await pd('manager/catalog/getShowFcatalog', {})) as Array<{ id: number; catalogName: string }>;
    expect(first[0].catalogName).toBe('');
    // One request per first-level row. A parent with no entry in the second level answers an empty
    // list, which gives the 0 below; `arrayContaining` leaves order and further counts free.
    const counts = await Promise.all(first.map(async (f) => ((await pd('manager/catalog/getScatalog', { id: [f.id] })) as unknown[]).length));
    expect(counts).toEqual(expect.arrayContaining([3, 4, 0]));
    expect(await pd('manager/catalog/getShowScatalog', { id: [1] })).toEqual(await pd('manager/catalog/getScatalog', { id: [1] }));
  });

  it('searches a category of 25 rows in pages of 10, sorted by the field asked, each row under its id', async () => {
    const page = (n: number, extra: Record<string, unknown> = {}) =>
      pd('product/search', { keyword: '', type: 'spu', page: n, orderType: 'asc', fCatalogId: '1', sCatalogId: '', ...extra }) as Promise<{ total: number; data: Array<{ id: number; productId: number; minPrice: number }>; systemDate: number }>;
    const first = await page(0, { orderBy: 'price' });
    expect(first.total).toBe(25);
    expect(first.data[0].id).toBe(first.data[0].productId);
    const prices = first.data.map((r) => r.minPrice);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Pages count from 0, so page 2 is `slice(20, 30)` of 25 rows, which leaves 5.
    expect((await page(2)).data).toHaveLength(5);
    expect((await page(0, { sCatalogId: '11,12' })).total).toBe(9);
  });

  it('answers a store category’s children, and its goods', async () => {
    const sub = (await main('store/storeCategory/appQueryStoreCategory/31/5', {})).data as unknown[];
    expect(sub).toHaveLength(4);
    const goods = (await pd('product/getProductByFCatalog', { vendorId: 'V3101', storeCode: 'NJ001', fCatalogs: [501], pageSize: 10, pageNumber: 1 })) as Array<{ base: unknown[] }>;
    expect(goods[0].base).toHaveLength(2);
  });

  it('gives the hot words for a bare number body, "null" entries included', async () => {
    // The route reads the raw text, `Number('15')`, and takes that many words from the front of
    // the list.
    const res = await fetch(h.at('api/openapi/search/getBySize'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '15' });
    const reply = (await res.json()) as { successful: boolean; resultList: Array<{ keyWord: string }> };
    expect(reply.successful).toBe(true);
    expect(reply.resultList.map((r) => r.keyWord)).toContain('null');
  });

  it('lists an online promotion’s goods with the server time, its name and its rules picture, sorted by the tab', async () => {
    const reply = await main('mkt/manager/fullSubtraction/getActivityGoodsByActivityId', { id: 'FS03', sort: 'desc', dimension: 2, pageSize: 10, pageNumber: 1 });
    expect(reply).toMatchObject({ code: 0, message: '母婴好物满299减50元周末超值场' });
    expect(typeof reply.cfgData).toBe('number');
    expect(reply.returnData).toBeUndefined();
    const prices = (reply.data as Array<{ minPrice: number }>).map((r) => r.minPrice);
    // The copy matters because `sort` works in place and would otherwise reorder the very array
    // being checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(ids((await main('mkt/manager/fullSubtraction/getActivityGoodsByActivityId', { id: 'FS03', pageSize: 10, pageNumber: 2 })).data)).toHaveLength(1);
    expect((await main('mkt/manager/fullSubtraction/getActivityGoodsByActivityId', { id: 'FS01', pageSize: 10, pageNumber: 1 })).returnData).toBe('/pd/hot-5.png');
  });
});
