// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import type { FakeNativeMap } from '../runtime/testing/map.ts';
import { KEY_LATITUDE, KEY_LONGITUDE } from '../core/user-obj.ts';
import { MapBiz } from './map-biz.ts';

/**
 * The five parts joined in this order give the `addresses` text expected further down.
 */
const NANJING = { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '新街口广场' };

/**
 * Makes a shown view the bound page. Call it before any `MapBiz` method that uses the runtime.
 */
function page(): FakeDevice {
  const device = new FakeDevice();
  const view = device.views.create('address/search', 'address/search', device.launch());
  view.show();
  bindView(device, view);
  return device;
}

/**
 * Reads the keys directly rather than through the object, so a test can tell what was stored from
 * what the object holds. A missing key reads as null.
 */
const stored = () => [localStorage.getItem(KEY_LONGITUDE), localStorage.getItem(KEY_LATITUDE)];
/**
 * The assertion holds only after a map was created; call it after `getMapObj` or a method that
 * uses it.
 */
const lastMap = (device: FakeDevice): FakeNativeMap => device.map.maps.at(-1)!;

describe('MapBiz position fix', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Codes 9 and 13 open the tip as well as calling `err`; code 1 only calls `err`. The
  // exponent-form row calls neither callback and stores nothing. A fix without address still
  // succeeds, with an empty city.
  it.each([
    { name: 'a fix', next: { longitude: 118.8, latitude: 32.06, address: NANJING }, succ: 1, err: [], stored: ['118.8', '32.06'], city: '南京市', tip: false },
    { name: 'a fix without address', next: { longitude: 118.8, latitude: 32.06 }, succ: 1, err: [], stored: ['118.8', '32.06'], city: '', tip: false },
    { name: 'an exponent-form fix', next: { longitude: 5e-324, latitude: 5e-324 }, succ: 0, err: [], stored: [null, null], city: '', tip: false },
    { name: 'code 9', next: { code: 9, message: '定位服务未开启' }, succ: 0, err: ['定位服务未开启'], stored: [null, null], city: '', tip: true },
    { name: 'code 13', next: { code: 13, message: '无法获取位置' }, succ: 0, err: ['无法获取位置'], stored: [null, null], city: '', tip: true },
    { name: 'code 1', next: { code: 1, message: '定位权限被拒绝' }, succ: 0, err: ['定位权限被拒绝'], stored: [null, null], city: '', tip: false },
  ])('$name: callbacks, stored keys, city and the location tip', async (c) => {
    const device = page();
    device.geolocation.next = c.next;
    const biz = new MapBiz();
    const succ = vi.fn();
    const errs: string[] = [];
    // Stays null until `err` runs, so the later check for false proves two things: `err` was
    // called, and the tip was not open at that moment.
    let tipOpenAtErr: boolean | null = null;
    biz.getUserCoords(true, succ, (m) => {
      errs.push(m);
      tipOpenAtErr = device.views.byId('../common/position-tip') !== null;
    });
    // Checked before the clock moves: the dialog is shown synchronously, ahead of the position
    // request.
    expect(device.dialogs.waiting).toEqual({ text: '正在定位...', modal: true });
    await vi.advanceTimersByTimeAsync(0);
    // Holds for every row, because the dialog is closed before the result is examined. Moving that
    // call below the early returns would leave it open after a failure or an exponent-form fix.
    expect(device.dialogs.waiting).toBeNull();
    expect(succ).toHaveBeenCalledTimes(c.succ);
    expect(errs).toEqual(c.err);
    expect(stored()).toEqual(c.stored);
    expect(biz.userCity).toBe(c.city);
    const tip = device.views.byId('../common/position-tip');
    expect(tip !== null).toBe(c.tip);
    if (c.tip) {
      // err runs before the tip opens
      expect(tipOpenAtErr).toBe(false);
      expect(tip!.getStyle().background).toBe('transparent');
    }
    // The request is the same for every row: up to 10 seconds to answer, and a position up to 60
    // seconds old is accepted.
    expect(device.geolocation.lastOptions).toEqual({ timeout: 10_000, maximumAge: 60_000, provider: 'amap' });
  });

  it('hands the whole fix to succ, and starts a new object from the stored position', async () => {
    const device = page();
    device.geolocation.next = { longitude: 118.8, latitude: 32.06, address: NANJING };
    let fix: unknown;
    // If this callback never ran, `fix` would stay undefined and the match below would fail, so
    // the expectation inside it cannot be skipped silently.
    new MapBiz().getUserCoords(false, (coords, f) => {
      expect(coords).toEqual({ longitude: 118.8, latitude: 32.06 });
      fix = f;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(fix).toMatchObject({ address: NANJING, addresses: '江苏省南京市玄武区中山路新街口广场' });
    // The new object takes its position from storage, which keeps text, hence '118.8' and not
    // 118.8. The city belongs to the object that took the fix and is not stored, so it starts
    // empty.
    const next = new MapBiz('box');
    expect([next.userLng, next.userLat, next.userCity, next.zoom]).toEqual(['118.8', '32.06', '', 16]);
  });
});

describe('MapBiz map', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // A point counts only when both coordinates are given: 118.7 alone is ignored and the map goes
  // to the user at 118.9, 32.1. Text coordinates are converted, so '118.7' centres at the number
  // 118.7. A marker needs an icon as well.
  it.each([
    { name: 'both coordinates and an icon', args: [118.7, 32.0, 'img/pin.png'], center: { longitude: 118.7, latitude: 32.0 }, marker: true, user: false },
    { name: 'both coordinates as text', args: ['118.7', '32.0'], center: { longitude: 118.7, latitude: 32.0 }, marker: false, user: false },
    { name: 'a longitude only', args: [118.7, undefined], center: { longitude: 118.9, latitude: 32.1 }, marker: false, user: true },
    { name: 'no point', args: [], center: { longitude: 118.9, latitude: 32.1 }, marker: false, user: true },
  ])('initMap with $name', async (c) => {
    const device = page();
    device.geolocation.next = { longitude: 118.9, latitude: 32.1 };
    const biz = new MapBiz();
    biz.initMap('box', ...(c.args as [number, number, string]));
    // Needed for the rows without a point, where the map answers asynchronously; centring on a
    // given point is done at once.
    await vi.advanceTimersByTimeAsync(0);
    const map = lastMap(device);
    expect(map.elementId).toBe('box');
    expect(map.center).toEqual(c.center);
    expect(map.zoom).toBe(16);
    expect(map.drawn.some((o) => o.kind === 'marker')).toBe(c.marker);
    expect(map.userShown).toBe(c.user);
  });

  it('showUserLocation moves the object and the map, calls back, and writes no stored key', async () => {
    const device = page();
    // The stored position differs from the one the map will find, so an unwanted write would show
    // up in `stored()`.
    localStorage.setItem(KEY_LONGITUDE, '118.1');
    localStorage.setItem(KEY_LATITUDE, '32.1');
    device.geolocation.next = { longitude: 118.9, latitude: 32.2 };
    const biz = new MapBiz('box');
    const got: number[][] = [];
    // Moves the zoom away from its default so that the return to 16 can be seen.
    biz.getMapObj()!.setZoom(11);
    biz.showUserLocation((lng, lat) => got.push([lng, lat]));
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual([[118.9, 32.2]]);
    // The object now holds the numbers the map reported, no longer the text read from storage.
    expect([biz.userLng, biz.userLat]).toEqual([118.9, 32.2]);
    expect(stored()).toEqual(['118.1', '32.1']);
    expect([lastMap(device).center, lastMap(device).zoom, lastMap(device).userShown]).toEqual([{ longitude: 118.9, latitude: 32.2 }, 16, true]);
  });

  it('showUserLocation stays silent when the map finds no user', async () => {
    const device = page();
    // The map cannot find the user, so the handler returns before it moves, zooms or marks
    // anything. Unlike `getUserCoords`, this path has no error callback.
    device.geolocation.next = { code: 13 };
    const cb = vi.fn();
    new MapBiz('box').showUserLocation(cb);
    await vi.advanceTimersByTimeAsync(0);
    expect(cb).not.toHaveBeenCalled();
    expect(lastMap(device).userShown).toBe(false);
  });

  it('setCenter() without a known position leaves the map where it is; with one it centres there', () => {
    const device = page();
    const biz = new MapBiz('box');
    biz.setCenter(118.5, 32.5);
    // Storage was cleared, so no user position is known, `pointOf` gives null and the centre set
    // just before stays.
    biz.setCenter();
    expect(lastMap(device).center).toEqual({ longitude: 118.5, latitude: 32.5 });
    // Text is accepted here, as it is when the position comes from storage; `pointOf` converts it.
    biz.userLng = '118.6';
    biz.userLat = '32.6';
    biz.setCenter();
    expect(lastMap(device).center).toEqual({ longitude: 118.6, latitude: 32.6 });
  });

  it('getMapObj without an element id makes nothing; the first id makes the one map, later ids are ignored', () => {
    const device = page();
    const biz = new MapBiz();
    expect(biz.getMapObj()).toBeNull();
    // Without a map this does nothing: it neither throws nor creates one.
    biz.setZoom(12);
    expect(device.map.maps).toHaveLength(0);
    const map = biz.getMapObj('a');
    // An existing map is returned before the id is looked at, so 'b' neither makes a second map
    // nor replaces `warpId`.
    expect(biz.getMapObj('b')).toBe(map);
    expect([device.map.maps.length, biz.warpId]).toEqual([1, 'a']);
  });

  it('getCurrentCenter reports the centre, and nothing once the map is gone', async () => {
    const device = page();
    const biz = new MapBiz('box');
    biz.setCenter(118.5, 32.5);
    const got: number[][] = [];
    biz.getCurrentCenter((lng, lat) => got.push([lng, lat]));
    await vi.advanceTimersByTimeAsync(0);
    // A closed map can no longer tell its centre, so the second request never reaches its callback
    // and `got` keeps one entry.
    lastMap(device).close();
    biz.getCurrentCenter((lng, lat) => got.push([lng, lat]));
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual([[118.5, 32.5]]);
  });
});

describe('MapBiz searches', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Both rows leave the radius at 3000. The first falls back to the default keyword and to the
  // stored position, converted to numbers.
  it.each([
    { name: 'defaults', args: [], query: { keyword: '楼盘', center: { longitude: 118.3, latitude: 32.3 }, radius: 3000 } },
    { name: 'a keyword and a point', args: ['学校', 118.4, 32.4], query: { keyword: '学校', center: { longitude: 118.4, latitude: 32.4 }, radius: 3000 } },
  ])('poiSearchNearBy with $name asks the service with the app key', async (c) => {
    const device = page();
    localStorage.setItem(KEY_LONGITUDE, '118.3');
    localStorage.setItem(KEY_LATITUDE, '32.3');
    const cb = vi.fn();
    // No element id is given, so no map exists. The search still works, because it goes through
    // the runtime and not through a map object.
    new MapBiz().poiSearchNearBy(cb, ...(c.args as [string, number, number]));
    await vi.advanceTimersByTimeAsync(0);
    expect(device.map.calls).toEqual([{ kind: 'nearby', key: 'SBX00-WEBMA-P0000-00000-00000-00001', query: c.query }]);
    expect(cb.mock.calls[0][0]).toHaveLength(1);
    expect(cb.mock.calls[0][1].state).toBe(0);
  });

  it('poiSearchNearBy calls back with no places when the search fails or no position is known', async () => {
    const device = page();
    device.map.nearby = () => ({ state: 311, message: 'key格式错误', pois: [] });
    // Collects both answers in order. The first call has no position and is answered synchronously
    // with state -1, without asking the service; the second has a point and gets the service's 311
    // later.
    const results: Array<[number, number]> = [];
    const biz = new MapBiz();
    biz.poiSearchNearBy((places, r) => results.push([places.length, r.state]));
    biz.poiSearchNearBy((places, r) => results.push([places.length, r.state]), '楼盘', 118, 32);
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([[0, -1], [0, 311]]);
    // The search shows no message of its own; telling the user is left to the callback.
    expect(device.dialogs.toasts).toEqual([]);
  });

  // Only a result of exactly `true` from `err` suppresses the toast. An `err` that returns nothing
  // counts as not having handled the failure, just like passing none.
  it.each([
    { name: 'err returning true', err: () => true, toasts: [] },
    { name: 'err returning nothing', err: () => undefined, toasts: ['定位异常:{"message":"查询无结果"}'] },
    { name: 'no err', err: undefined, toasts: ['定位异常:{"message":"查询无结果"}'] },
  ])('geocode failure with $name', async (c) => {
    const device = page();
    device.map.geocodeAnswer = () => ({ ok: false, message: '查询无结果' });
    const success = vi.fn();
    new MapBiz().geocode('火星路1号', '南京市', success, c.err);
    await vi.advanceTimersByTimeAsync(0);
    expect(success).not.toHaveBeenCalled();
    expect(device.dialogs.toasts).toEqual(c.toasts);
  });

  it('geocode hands over the point with the city as hint', async () => {
    const device = page();
    const success = vi.fn();
    new MapBiz().geocode('中山路18号', '南京市', success);
    await vi.advanceTimersByTimeAsync(0);
    expect(success).toHaveBeenCalledWith({ longitude: 118.78, latitude: 32.04 });
    // The city travels beside the address as a separate field and is not joined to the text.
    expect(device.map.calls[0].query).toEqual({ address: '中山路18号', city: '南京市' });
  });
});
