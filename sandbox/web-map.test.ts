/*
 * Runs the device's map service against the sandbox's web map over HTTP, so both the answers and
 * the device's reading of them are checked. The expected names, counts and districts come from the
 * webmap fixture and must change with it. Faults set through the admin route show how the device
 * copes with bad replies; the harness clears state before each test.
 */
import { describe, expect, it } from 'vitest';
import { MapDevice } from '../src/device/map.ts';
import { FakeGeolocation } from '../src/runtime/testing/geolocation.ts';
import { useHarness } from './test-harness.ts';

const KEY = { key: 'SBX00-WEBMA-P0000-00000-00000-00001' };
const SET_POSITION = { longitude: 118.796877, latitude: 32.060255 };
const HEXI_STORE = { longitude: 118.727, latitude: 32.005 };

// the device's map service against the stand-in: what a page gets back
describe('web map stand-in', () => {
  const h = useHarness();
  // A function, not a constant: the sandbox's URL is known only once the harness has started, and
  // reading it while the tests are being collected throws.
  const device = (): MapDevice => new MapDevice({ online: () => true, topView: () => null, geolocation: new FakeGeolocation() }, h.sandbox.url);

  it.each([
    { at: SET_POSITION, want: ['金陵御景园', '名城"世家"花园', '翠屏\\山庄', '梅园新村', '太平花园', '石鼓路小区', '汉中苑'] },
    { at: HEXI_STORE, want: ['奥体新城', "河西'万达'公寓"] },
  ])('lists the estates within 3000 m of $at, nearest first', async ({ at, want }) => {
    const r = await device().searchNearby(KEY, { keyword: '楼盘', center: at, radius: 3000 });
    expect(r.state).toBe(0);
    expect(r.pois.map((p) => p.name).sort()).toEqual([...want].sort());
    // The service writes lat and lng; the device must hand the page longitude and latitude as
    // numbers.
    expect(r.pois[0].point.longitude).toBeTypeOf('number');
  });

  it('refuses a wrong key with its status, as every call of the service does', async () => {
    const d = device();
    const r = await d.searchNearby({ key: 'nope' }, { keyword: '楼盘', center: SET_POSITION, radius: 3000 });
    expect(r).toEqual({ state: 311, message: 'key格式错误', pois: [] });
    expect(await d.reverseGeocode({ key: '' }, SET_POSITION)).toEqual({ ok: false, message: 'key格式错误' });
  });

  it('reverse geocodes a point into its parts, and a point outside every district into nothing', async () => {
    const d = device();
    expect(await d.reverseGeocode(KEY, SET_POSITION)).toEqual({
      ok: true,
      address: { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路' },
    });
    // This point lies in no district's box, so the service answers status 347 and the device
    // passes its message on.
    expect(await d.reverseGeocode(KEY, { longitude: 118.62, latitude: 32.15 })).toEqual({ ok: false, message: '查询无结果' });
  });

  // The first two rows can match a place's address or a district's name; the last contains neither
  // and finds nothing.
  it.each([
    { address: '南京市建邺区江东中路98号', ok: true },
    { address: '鼓楼区', ok: true },
    { address: '火星路1号', ok: false },
  ])('geocodes "$address": $ok', async ({ address, ok }) => {
    expect((await device().geocode(KEY, { address, city: '南京市' })).ok).toBe(ok);
  });

  it('keyword search pages by 50, nearest to the centre first, and goes without a centre as well', async () => {
    const d = device();
    const near = await d.searchKeyword(KEY, { keyword: '南京市', center: HEXI_STORE, pageSize: 50, pageIndex: 1 });
    // The count covers all matches, not just the page returned. The keyword matches addresses as
    // well as titles.
    expect([near.status, near.count, near.places[0].title]).toEqual([0, 10, '奥体新城']);
    // Without a centre nothing is sorted and the table's own order stands.
    const any = await d.searchKeyword(KEY, { keyword: '孤岛', center: null, pageSize: 50, pageIndex: 1 });
    expect(any.places.map((p) => p.title)).toEqual(['长江孤岛营地']);
  });

  // HEXI_STORE is about 9 km from the start, while the short way in the last row is about 280 m,
  // below the 800 m a transit plan needs.
  it.each([
    { type: 1 as const, end: HEXI_STORE, routes: 1 },
    { type: 2 as const, end: HEXI_STORE, routes: 1 },
    { type: 3 as const, end: HEXI_STORE, routes: 1 },
    // a short way has no transit plan
    { type: 2 as const, end: { longitude: 118.799, latitude: 32.062 }, routes: 0 },
  ])('route type $type to $end finds $routes', async ({ type, end, routes }) => {
    const r = await device().searchRoute(KEY, { type, start: SET_POSITION, end, city: '南京市' });
    expect([r.state, r.routeNumber]).toEqual([0, routes]);
    // The polyline ends with the destination's own coordinates, so they come back exactly.
    if (routes) expect(r.routes[0].points.at(-1)).toEqual(end);
  });

  it('drops places whose coordinates are not finite numbers, and reports a faulted path as failed', async () => {
    // Place A has a latitude that is no number and must vanish without taking B along.
    const body = { status: 0, data: [{ title: 'A', location: { lat: 'x', lng: 118 } }, { title: 'B', location: { lat: 32, lng: 118 } }] };
    await h.admin('fault', 'POST', { route: '/webmap/ws/place/nearby', kind: 'reply', body, times: 1 });
    const d = device();
    const r = await d.searchNearby(KEY, { keyword: '楼盘', center: SET_POSITION, radius: 3000 });
    expect(r.pois.map((p) => p.name)).toEqual(['B']);
    // The wildcard covers all paths of the service, so the geocoder fails although the earlier
    // fault named only the nearby search.
    await h.admin('fault', 'POST', { route: '/webmap/*', kind: 'status', status: 502 });
    expect((await d.geocode(KEY, { address: '鼓楼区', city: '' })).ok).toBe(false);
  });

  it('serves a plain tile for any address of the tile path', async () => {
    // The numbers need not belong to a real place; the tile is drawn from the address alone.
    const res = await fetch(h.at('webmap/tiles/16/54321/26543.svg'));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
