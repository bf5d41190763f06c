// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { KEY_LATITUDE, KEY_LONGITUDE } from '../core/user-obj.ts';
import { MapBiz } from './map-biz.ts';

const END = { longitude: 118.78, latitude: 32.04 };
const FIX = { longitude: 118.8, latitude: 32.06, address: { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '' } };

/**
 * Builds the device, shows one launched view and binds it. It must run before `bizWithMap`,
 * because `getMapObj` creates the map through the runtime.
 */
function page(): FakeDevice {
  const device = new FakeDevice();
  const view = device.views.create('store/map', 'store/map', device.launch());
  view.show();
  bindView(device, view);
  return device;
}

/**
 * Creates the map at once, so it is `maps[0]` before any search. Without this, `getMapObj` in the
 * reply handler of `sendRoute` would create it only when a reply arrives.
 */
function bizWithMap(): MapBiz {
  const biz = new MapBiz('map');
  biz.getMapObj();
  return biz;
}

describe('MapBiz routeSearch', () => {
  beforeEach(() => {
    // The stored keys give each new object a position (118.1, 32.1) but no city, so a search
    // without a start still has to take a fix first.
    localStorage.clear();
    localStorage.setItem(KEY_LONGITUDE, '118.1');
    localStorage.setItem(KEY_LATITUDE, '32.1');
    // With fake timers the 6000 ms watchdog moves only when a test advances the clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The rows cover the three branches of `routeSearch`: start given, position plus city known, or
  // a new fix. `fixes` counts the position requests. With 118.5 alone `given(startlat)` fails, so
  // that value is dropped and the fix at 118.8 becomes the start.
  it.each([
    { name: 'a given start', prepare: (_b: MapBiz) => undefined, args: [118.5, 32.5], fixes: 0, start: { longitude: 118.5, latitude: 32.5 } },
    {
      name: 'a known position and city',
      // Otherwise only a successful fix fills `userCity`. Setting it here unlocks the second
      // branch, where the stored text '118.1' becomes the number 118.1.
      prepare: (b: MapBiz) => {
        b.userCity = '南京市';
      },
      args: [],
      fixes: 0,
      start: { longitude: 118.1, latitude: 32.1 },
    },
    // the stored position alone is not enough: a new object has no city yet
    { name: 'the stored position without a city', prepare: (_b: MapBiz) => undefined, args: [], fixes: 1, start: { longitude: 118.8, latitude: 32.06 } },
    { name: 'one start coordinate only', prepare: (_b: MapBiz) => undefined, args: [118.5], fixes: 1, start: { longitude: 118.8, latitude: 32.06 } },
  ])('starts from $name', async (c) => {
    const device = page();
    device.geolocation.next = FIX;
    const biz = bizWithMap();
    c.prepare(biz);
    biz.routeSearch(1, END.longitude, END.latitude, ...(c.args as [number, number]));
    // Advancing by 0 lets the pending promise callbacks run without using up any watchdog time.
    await vi.advanceTimersByTimeAsync(0);
    expect(device.geolocation.requests).toBe(c.fixes);
    expect(device.map.calls.map((x) => x.query)).toEqual([{ type: 1, start: c.start, end: END }]);
    expect(device.map.maps[0].drawn.map((o) => o.kind)).toEqual(['route']);
    expect(device.dialogs.waiting).toBeNull();
  });

  it('shows "正在搜索路线..." without blocking the page, and sends the transit search with the fix city', async () => {
    const device = page();
    device.geolocation.next = FIX;
    // Holding the reply keeps the search open, so the dialog can be inspected before the reply
    // handler closes it.
    device.map.hold = true;
    const biz = bizWithMap();
    // This fix fills `userCity`, so the search below goes out synchronously and `calls[0]` can be
    // read without advancing the clock.
    biz.getUserCoords(false);
    await vi.advanceTimersByTimeAsync(0);
    biz.routeSearch(2, END.longitude, END.latitude);
    expect(device.dialogs.waiting).toEqual({ text: '正在搜索路线...', modal: false });
    expect(device.map.calls[0].query).toMatchObject({ type: 2, city: '南京市' });
    device.map.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.dialogs.waiting).toBeNull();
  });

  it('a failed fix toasts "定位异常:" with the message and searches nothing', async () => {
    const device = page();
    // Code 1 is not one of the codes that open the location tip, so the toast is the user's only
    // notice.
    device.geolocation.next = { code: 1, message: '定位权限被拒绝' };
    bizWithMap().routeSearch(3, END.longitude, END.latitude);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.dialogs.toasts).toEqual(['定位异常:定位权限被拒绝']);
    expect(device.dialogs.waiting).toBeNull();
    expect(device.map.calls).toEqual([]);
  });

  it('another type closes the waiting dialog and searches nothing', async () => {
    const device = page();
    // The start is given, so type 4 reaches `sendRoute` directly and returns there before a
    // watchdog is armed.
    bizWithMap().routeSearch(4, END.longitude, END.latitude, 118.5, 32.5);
    await vi.advanceTimersByTimeAsync(0);
    expect([device.dialogs.waiting, device.map.calls.length, device.dialogs.toasts]).toEqual([null, 0, []]);
  });

  it.each([
    { type: 1, result: { state: 0, routeNumber: 0 }, toasts: ['未搜索到步行路线'] },
    { type: 2, result: { state: 0, routeNumber: 0 }, toasts: ['未搜索到步行路线'] },
    { type: 3, result: { state: 0, routeNumber: 0 }, toasts: ['未搜索到步行路线'] },
    { type: 2, result: { state: 500, routeNumber: 0 }, toasts: ['搜索无结果'] },
  ])('type $type answered $result toasts $toasts and clears what was drawn', async (c) => {
    const device = page();
    const biz = bizWithMap();
    // A marker is drawn first so that the empty list at the end proves the clearing.
    // `clearOverlays` runs before the state is looked at, so a failed search also removes it.
    biz.addOverlay(118.7, 32.0, 'img/store.png');
    device.map.route = () => ({ ...c.result, message: '', routes: [] });
    biz.routeSearch(c.type, END.longitude, END.latitude, 118.5, 32.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.dialogs.toasts).toEqual(c.toasts);
    expect(device.map.maps[0].drawn).toEqual([]);
  });

  it('no reply in 6000 ms toasts "网络慢,搜索无结果"; a later reply still draws and closes the waiting dialog', async () => {
    const device = page();
    device.map.hold = true;
    const biz = bizWithMap();
    biz.routeSearch(1, END.longitude, END.latitude, 118.5, 32.5);
    // One millisecond short of the limit; the next step reaches exactly 6000.
    await vi.advanceTimersByTimeAsync(5999);
    expect(device.dialogs.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.dialogs.toasts).toEqual(['网络慢,搜索无结果']);
    // The watchdog has already closed the first dialog. Another is opened by hand to show that the
    // late reply closes it by itself.
    device.dialogs.showWaiting('正在搜索路线...', { modal: false });
    device.map.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.map.maps[0].drawn.map((o) => o.kind)).toEqual(['route']);
    expect(device.dialogs.waiting).toBeNull();
    expect(device.dialogs.toasts).toEqual(['网络慢,搜索无结果']);
  });

  it('the watchdog starts when the search goes out: a slow fix before it is not counted', async () => {
    const device = page();
    device.geolocation.next = FIX;
    device.geolocation.hold = true;
    bizWithMap().routeSearch(1, END.longitude, END.latitude);
    // 8000 ms is beyond the 6000 ms limit, yet nothing may be toasted, since `sendRoute` has not
    // run yet.
    await vi.advanceTimersByTimeAsync(8000);
    device.geolocation.release();
    await vi.advanceTimersByTimeAsync(0);
    // A further full limit after the reply shows that the reply cancelled the watchdog.
    await vi.advanceTimersByTimeAsync(6000);
    expect(device.dialogs.toasts).toEqual([]);
    expect(device.map.calls).toHaveLength(1);
  });

  it('an exponent-form fix before the search calls nothing', async () => {
    const device = page();
    // `String(5e-324)` contains an "e", so `getUserCoords` closes the dialog and returns without
    // calling `succ` or `err`. No search goes out, and the 7000 ms below would expose an armed
    // watchdog.
    device.geolocation.next = { longitude: 5e-324, latitude: 5e-324 };
    bizWithMap().routeSearch(1, END.longitude, END.latitude);
    await vi.advanceTimersByTimeAsync(7000);
    expect([device.map.calls.length, device.dialogs.toasts, device.dialogs.waiting]).toEqual([0, [], null]);
  });
});
