/*
 * Exercises the store list, city list, store detail, scan and product lookups over HTTP against a
 * running harness. Small helpers send the request and unwrap the reply, so each test looks only at
 * rows or status. The expected counts, names and ids come from the fixtures, so editing a fixture
 * can break these tests without any change in the handlers.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();

interface Row {
  id: number;
  storeName: string;
  city: string;
  interval?: number;
}

async function list(data: Record<string, unknown>): Promise<{ data: Row[]; totalCount: number }> {
  // Paging values travel both inside data and beside it; the list handler reads the ones in data.
  // A call without them sends null outside.
  const res = await h.postJson('store/onlineStores/storeList', { data, page: data.page ?? null, size: data.size ?? null });
  return (await res.json()) as { data: Row[]; totalCount: number };
}

const get = async (path: string): Promise<{ code: number; data: unknown }> => (await (await fetch(h.at(`api/store/${path}`))).json()) as never;

describe('store list', () => {
  it.each([
    ['every store', { storeName: '', city: '' }, 25],
    ['by part of the name, a quote in it', { storeName: '"乐享"', city: '' }, 1],
    ['by city', { storeName: '', city: '上海市' }, 8],
    ['by a city without stores', { storeName: '', city: '北京市' }, 0],
  ])('%s: totalCount counts the matches, a page holds at most size', async (_, filter, total) => {
    // The filter is spread last, so a case could override page or size.
    const reply = await list({ page: 1, size: 10, ...filter });
    expect(reply.totalCount).toBe(total);
    // With 25 matches the page holds 10, with 8 it holds all 8, which shows that totalCount is
    // taken before the page is cut.
    expect(reply.data).toHaveLength(Math.min(total, 10));
  });

  it('pages through the matches; a position sorts them nearest first with their distance, none without', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page, size: 10, storeName: '', city: '' })));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    // Lengths of 10, 10 and 5 could still hide a row repeated across pages; 25 distinct ids rule
    // that out.
    expect(new Set(pages.flatMap((p) => p.data.map((r) => r.id))).size).toBe(25);
    // The key itself must be missing, not merely undefined or null.
    expect(pages[0].data.some((r) => 'interval' in r)).toBe(false);

    const near = await list({ page: 1, size: 3, storeName: '', city: '', longitude: 118.796877, latitude: 32.060255 });
    expect(near.data[0].storeName).toBe('小禾家南京新街口店');
    // The comparator matters: the default sort compares as text and would put 10.5 before 9.2.
    expect(near.data.map((r) => r.interval)).toEqual([...near.data.map((r) => r.interval)].sort((a, b) => Number(a) - Number(b)));
    // Distances are rounded to 0.01 km, so the position sent must lie more than a few metres from
    // the store.
    expect(near.data[0].interval).toBeGreaterThan(0);
  });

  it('the cities with stores; a store with its showcase; an unknown store without data', async () => {
    expect((await get('onlineStores/cityList')).data).toEqual(['南京市', '上海市', '苏州市']);
    const detail = (await get('onlineStores/storeDetail/31')).data as { onlineStore: Row & { introduction: string }; detaiList: unknown[] };
    expect(detail.onlineStore.storeName).toBe('小禾家南京新街口店');
    expect(detail.onlineStore.introduction).not.toBe('');
    expect(detail.detaiList).toHaveLength(2);
    expect(await get('onlineStores/storeDetail/999')).toMatchObject({ code: 0, data: null });
  });

  it('a store service by its product id; an unknown one answers an empty result', async () => {
    // Both param and result are JSON text inside JSON. The helper returns result unparsed because
    // an unknown product gives an empty string, on which JSON.parse would throw.
    const ask = async (productId: unknown) =>
      ((await (await h.postJson('spu/app/product/getProductByServe', { param: JSON.stringify({ productId }) })).json()) as { result: string }).result;
    expect(JSON.parse(await ask(62635))).toMatchObject({ productName: '婴儿游泳服务', erpVipPrice: 68, erpSalePrice: 88 });
    expect(await ask(1)).toBe('');
  });
});

describe('stores for a scanned product, and products by shelf barcode', () => {
  // The scan reply nests its rows one level deeper than the list does, hence data.data.
  const scan = async (data: Record<string, unknown>): Promise<Array<Row & { situation: unknown }>> =>
    ((await (await h.postJson('store/onlineStores/appScan', { data, page: null, size: null })).json()) as { data: { data: never[] } }).data.data;

  it('nearest first with distances, a closed store among them; without a position the first stores, no distance', async () => {
    const near = await scan({ longitude: 118.796877, latitude: 32.060255 });
    expect(near[0].storeName).toBe('小禾家南京新街口店');
    expect(near.map((r) => r.interval)).toEqual([...near.map((r) => r.interval)].sort((a, b) => Number(a) - Number(b)));
    // The scan does not filter on situation, so a closed store within the radius must still appear
    // among the first ten rows.
    expect(near.some((r) => Number(r.situation) === 1)).toBe(true);
    // Zero for both coordinates counts as no position. Taken literally, it would measure from a
    // point in the Atlantic and find nothing within reach.
    const nowhere = await scan({ longitude: 0, latitude: 0 });
    expect(nowhere.length).toBeGreaterThan(0);
    expect(nowhere.some((r) => 'interval' in r)).toBe(false);
  });

  it.each([
    ['a code on one SKU', '6901234567892', '200', [3001]],
    ['a code the catalogue sells nothing under', '6900000000017', '200', []],
    ['a code no product carries', '123', '500', null],
    ['a list instead of a code', [{ skuId: 31001, num: 1 }], '500', null],
  ])('%s', async (_, barCode, statusCode, productIds) => {
    const reply = (await (await h.postJson('spu/app/product/getProductDetailByBarCode', { param: JSON.stringify({ barCode }) })).json()) as {
      statusCode: string;
      result: string;
    };
    expect(reply.statusCode).toBe(statusCode);
    // A null expectation skips the result check, but an empty array is truthy, so that case still
    // parses result and requires an empty list.
    if (productIds) expect((JSON.parse(reply.result) as Array<{ productId: number }>).map((r) => r.productId)).toEqual(productIds);
  });
});
