// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { placeFromFix, selectPoi } from './place-picker.ts';
import type { PlaceRecord } from './map-biz.ts';

/**
 * Installs the runtime of a shown view; `selectPoi` reaches the map service through it, so this
 * has to come first.
 */
function page(): FakeDevice {
  const device = new FakeDevice();
  const view = device.views.create('address/search', 'address/search', device.launch());
  view.show();
  useRuntime(device.runtimeOf(view));
  return device;
}

describe('place hand-over', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The missing address becomes five empty strings, never undefined, while accuracy and timestamp
  // are left out of the place.
  it('a fix without address gives a place of empty parts at its point', () => {
    expect(placeFromFix({ ok: true, coords: { longitude: 118.7, latitude: 32, accuracy: 5 }, timestamp: 0 })).toEqual({
      province: '',
      city: '',
      district: '',
      street: '',
      poiName: '',
      longitude: 118.7,
      latitude: 32,
    });
  });

  // The quote and backslash must arrive unchanged. `poiName` is the name passed in, whereas the
  // other four parts come from the service.
  it.each([
    { name: 'a named point', reverse: true, want: [{ province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: 'a"b\\c', longitude: 118.7, latitude: 32 }] },
    { name: 'a point the service cannot name', reverse: false, want: [] },
  ])('selectPoi of $name', async (c) => {
    const device = page();
    if (!c.reverse) device.map.reverse = () => ({ ok: false, message: '查询无结果' });
    const got: PlaceRecord[] = [];
    selectPoi('a"b\\c', 118.7, 32, (p) => got.push(p));
    // The hand-over happens in a promise callback, so `got` is still empty before this.
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual(c.want);
    // The lookup is sent in both rows, and with the point alone: the name is not part of the
    // query.
    expect(device.map.calls[0].query).toEqual({ longitude: 118.7, latitude: 32 });
  });
});
