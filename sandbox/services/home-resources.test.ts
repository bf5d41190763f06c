/*
 * Checks the services behind the home page and the store pages through real HTTP calls to the
 * harness's sandbox. Three helpers hide the different wire forms, so the tests compare plain
 * values. The expected ids and counts are literals, so changed fixture rows need changes here too.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../test-harness.ts';

const h = useHarness();

/**
 * `data` is typed `never` so each test can cast it to its own row shape; nothing checks that cast
 * at run time.
 */
const main = async (path: string, data: Record<string, unknown>) => (await (await h.postJson(path, { data, page: null })).json()) as { code: number; data: never };
/**
 * JSON is nested both ways: `param` goes out as text inside the body, and `result` comes back as
 * text, hence the second parse.
 */
const pd = async (path: string, param: Record<string, unknown>) => JSON.parse(((await (await h.postJson(path, { param: JSON.stringify(param) })).json()) as { result: string }).result);
const get = async (path: string) => ((await (await fetch(h.at(`api/${path}`))).json()) as { code: number; data: never }).data;

describe('home resources', () => {
  it('banners by mode, full addresses on the sandbox origin', async () => {
    const online = (await main('openapi/sysCarousel/list', { onOffLine: '0' })).data as Array<{ id: number; images: string }>;
    const store = (await main('openapi/sysCarousel/list', { onOffLine: '1' })).data as Array<{ id: number; images: string }>;
    expect(online.map((b) => b.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(store.map((b) => b.id)).toEqual([201, 202, 203]);
    expect(online.find((b) => b.id === 106)?.images).toBe(`${h.at('cdn/banner/home-6.png')}`);
  });

  it('the hot list pages by ten from 0, best sellers first, 28 in all', async () => {
    const body = { keyword: '', type: 'spu', orderType: 'desc', orderBy: 'saleNbr', fCatalogId: '', sCatalogId: '' };
    const pages = await Promise.all([0, 1, 2, 3].map((page) => pd('spu/product/search', { ...body, page })));
    // 28 goods fill pages of 10, 10 and 8; page 3 lies past the end and answers an empty list, not
    // an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 8, 0]);
    const sales = pages.flatMap((p) => p.data.map((r: { saleNbr: number }) => r.saleNbr));
    // The copy matters: `sort` works in place, so without it the array would be compared with
    // itself.
    expect([...sales].sort((a, b) => b - a)).toEqual(sales);
    expect(pages[0].total).toBe(28);
  });

  it('a store: categories, five featured goods a category (none for 99), staff', async () => {
    const cats = (await get('store/storeCategory/appQueryStoreCategory/31/1')) as Array<{ id: number }>;
    expect(cats.map((c) => c.id)).toEqual([5, 13, 2, 10, 4, 3, 6, 7, 8, 9, 11, 12, 99]);
    const featured = await pd('spu/product/getProductByFCatalog', { userId: null, vendorId: 'V3101', storeCode: 'NJ001', fCatalogs: [5, 99], pageSize: 5, pageNumber: 1 });
    // A category without featured goods keeps its entry, with an empty `base`.
    expect(featured.map((c: { id: number; base: unknown[] }) => [c.id, c.base.length])).toEqual([
      [5, 5],
      [99, 0],
    ]);
    expect(featured[0].base[0]).toEqual(expect.objectContaining({ id: expect.any(Number), productName: expect.any(String), erpVipPrice: expect.any(Number), erpCount: expect.any(Number) }));
    expect(((await get('store/storeAssistant/appSelectStoreEmployees/31')) as unknown[]).length).toBe(4);
    // An unknown store gives an empty list.
    expect(await get('store/storeAssistant/appSelectStoreEmployees/404')).toEqual([]);
  });

  it('news: the published ones of the ticker', async () => {
    const news = (await main('main/marketingStoreConsulte/getMarketingStoreConsulteList', { status: '0', type: '2' })).data as Array<{ id: number }>;
    expect(news.map((n) => n.id)).toEqual([801, 802, 803]);
  });
});
