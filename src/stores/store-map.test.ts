// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { MapBiz } from './map-biz.ts';
import { MAP_POINT, MAP_TABS, StoreMap } from './store-map.ts';

const STORE = { longitude: 118.784, latitude: 32.042 };
const FIX = { longitude: 118.8, latitude: 32.06, address: { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '' } };

/**
 * Builds a bound view and a map already opened on the store. The coordinates go in as text, as a
 * stored or passed value may be, while the tests expect numbers on the native map. The device's
 * next fix is set before anything can ask for the user's position.
 */
function storeMap(): { device: FakeDevice; map: StoreMap } {
  const device = new FakeDevice();
  const view = device.views.create('store/map', 'store/map', device.launch());
  view.show();
  bindView(device, view);
  device.geolocation.next = FIX;
  const map = new StoreMap(new MapBiz(), String(STORE.longitude), String(STORE.latitude));
  map.open('store-map');
  return { device, map };
}

/**
 * Tabs are looked up by label, so the tests follow a reordering of MAP_TABS; the parameter type
 * rejects a label that is not in it.
 */
const tab = (name: (typeof MAP_TABS)[number]) => MAP_TABS.indexOf(name);
const drawn = (device: FakeDevice) => device.map.maps[0].drawn.map((o) => o.kind);

describe('store map tabs', () => {
  // Stored values are cleared so that no test starts from what an earlier one left behind.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the store with its pin at zoom 16, the store tab highlighted', () => {
    const { device, map } = storeMap();
    const native = device.map.maps[0];
    expect([native.center, native.zoom, native.drawn]).toEqual([STORE, 16, [{ kind: 'marker', point: STORE, icon: MAP_POINT }]]);
    expect(map.state.current).toBe(tab('店铺'));
  });

  it('a route tab searches once however often it is tapped; "店铺" then puts the pin back, once per tap', async () => {
    const { device, map } = storeMap();
    map.tap(tab('步行'));
    map.tap(tab('步行'));
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the
    // search has finished before its result is read.
    await vi.advanceTimersByTimeAsync(0);
    // toMatchObject also compares array length, so this single entry proves that the second tap
    // started no second search.
    expect(device.map.calls.map((c) => c.query)).toMatchObject([{ type: 1, end: STORE }]);
    expect(drawn(device)).toEqual(['route']);
    map.tap(tab('店铺'));
    map.tap(tab('店铺'));
    // The store tab acts even when it is already current, so two taps add two markers. The opening
    // pin is gone from the list because the route search cleared it.
    expect(drawn(device)).toEqual(['route', 'marker', 'marker']);
    expect(map.state.current).toBe(tab('店铺'));
  });

  // The type is the tab's index less 2 plus 1: 公车 stands at 3 and gives 2, 驾车 stands at 4 and
  // gives 3.
  it.each([
    ['公车', 2],
    ['驾车', 3],
  ] as const)('"%s" searches route type %i to the store', async (name, type) => {
    const { device, map } = storeMap();
    map.tap(tab(name));
    await vi.advanceTimersByTimeAsync(0);
    expect(device.map.calls.map((c) => c.query)).toMatchObject([{ type, end: STORE }]);
    expect(map.state.current).toBe(tab(name));
  });

  it('"我" centres on the user and shows the user dot, without a route', async () => {
    const { device, map } = storeMap();
    map.tap(tab('我'));
    await vi.advanceTimersByTimeAsync(0);
    const native = device.map.maps[0];
    expect([native.center, native.userShown, device.map.calls.length]).toEqual([{ longitude: FIX.longitude, latitude: FIX.latitude }, true, 0]);
  });
});
