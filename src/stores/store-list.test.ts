/*
 * Checks what a store page request carries and where the list ends, first on the plain rules
 * through tables of cases, then by running the calls against the client sandbox. The sandbox keeps
 * the requests it received, so a call is judged both by what it resolves to and by its recorded
 * body. A fault set on a route makes the call there fail, which drives the null result.
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { fetchStores, lastPage, searchFilter, sentPosition } from './store-list.ts';
import { queryCityList, queryStoreDetail, STORE_ENDPOINTS } from './store-services.ts';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';

const sb = useClientSandbox();
const NONE = { keyWord: '', city: '' };

describe('store list rules', () => {
  // Both coordinates must pass or nothing is sent. '5e-324x' gives null because Number reads the
  // whole text and yields NaN, where parseFloat would accept the leading part. A 0 on either side
  // is enough to refuse the pair.
  it.each([
    ['118.79', '32.06', { longitude: 118.79, latitude: 32.06 }],
    [118.79, 32.06, { longitude: 118.79, latitude: 32.06 }],
    ['', '32.06', null],
    [null, null, null],
    ['0', '0', null],
    [0, 32.06, null],
    ['5e-324x', '32.06', null],
  ])('stored %j, %j sends %j', (lng, lat, want) => {
    expect(sentPosition(lng, lat)).toEqual(want);
  });

  it.each([
    ['a keyword drops the city', '新街口', '上海市', { keyWord: '新街口', city: '' }],
    ['a city drops the keyword', '', '上海市', { keyWord: '', city: '上海市' }],
    ['a city left out', 'a"b\\c', undefined, { keyWord: 'a"b\\c', city: '' }],
    ['neither changes nothing', '', '', null],
  ])('%s', (_, keyWord, city, want) => {
    expect(searchFilter(keyWord, city)).toEqual(want);
  });

  // A short page ends the list before the count is looked at: page 2 with 4 rows of 10 gives 2
  // without any totalCount. A full page needs the count, 25 / 10 rounded up to 3, and stays
  // undefined when that is absent or not a number.
  it.each([
    // page, got, totalCount, last page
    [1, 10, 25, 3],
    [3, 5, 25, 3],
    [1, 10, 10, 1],
    [1, 10, undefined, undefined],
    [2, 4, undefined, 2],
    [1, 0, undefined, 1],
    [1, 10, 'x', undefined],
  ])('page %i with %i rows of 10, totalCount %j: last page %j', (page, got, total, want) => {
    expect(lastPage(page, 10, got, total)).toBe(want);
  });
});

describe('store calls', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(STORE_ENDPOINTS)).toEqual([]);
  });

  it('a page without a position sends no coordinates; with one, numbers; the keyword as typed', async () => {
    const first = await fetchStores(1, 10, { keyWord: '"乐享"', city: '' }, null);
    expect(first?.rows.map((r) => [r.store.storeName, r.distance, r.start, r.end])).toEqual([['小禾家南京"乐享"亲子店', '', '10:15:30', '21:00']]);
    expect(first?.pages).toBe(1);
    const near = await fetchStores(1, 10, NONE, { longitude: 118.796877, latitude: 32.060255 });
    expect(near?.rows[0].distance).toMatch(/^\d+(\.\d)?k?m$/);
    // Page 1 gives 3 only when it came full and the count lies between 21 and 30; a short page
    // would have given 1.
    expect(near?.pages).toBe(3);
    const bodies = (await sb.requests()).filter((r) => r.path.endsWith('storeList')).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    expect(bodies[0]).toMatchObject({ page: 1, size: 10, data: { page: 1, size: 10, storeName: '"乐享"', city: '' } });
    // toMatchObject ignores extra keys, so the absent coordinate needs a check of its own.
    expect(bodies[0].data).not.toHaveProperty('longitude');
    expect(bodies[1].data).toMatchObject({ longitude: 118.796877, latitude: 32.060255 });
  });

  it('a failed page is null after the client toasts', async () => {
    await sb.fault({ route: 'store/onlineStores/storeList', kind: 'status', status: 502 });
    expect(await fetchStores(1, 10, NONE, null)).toBeNull();
    expect(sb.device.dialogs.toasts[0]).toMatch(/^网络繁忙,请重试\.502 store/);
  });

  it('the GET calls send no body at all', async () => {
    await new Promise((resolve) => queryCityList(resolve));
    await new Promise((resolve) => queryStoreDetail(31, resolve));
    const gets = (await sb.requests()).filter((r) => /cityList|storeDetail\/31$/.test(r.path));
    expect(gets.map((r) => [r.method, r.body ?? ''])).toEqual([
      ['GET', ''],
      ['GET', ''],
    ]);
  });
});
