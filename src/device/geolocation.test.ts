/*
 * Checks how the position device answers in its fixed and failing modes, with a stub namer
 * standing in for the map lookup. A typed position is passed to the namer and gains an address
 * only if one comes back, while a position that has its own address keeps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixAddress } from '../runtime/geolocation.ts';
import { GeolocationDevice } from './geolocation.ts';

const PLACE: FixAddress = { province: '江苏省', city: '南京市', district: '鼓楼区', street: '汉中路', poiName: '' };

describe('position fixes of the device', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a typed position named by the map', PLACE, { address: PLACE, addresses: '江苏省南京市鼓楼区汉中路' }],
    ['a typed position the map cannot name', null, {}],
  ])('%s', async (_, name, want) => {
    const geo = new GeolocationDevice(undefined);
    const asked: unknown[] = [];
    geo.namer = (p) => {
      asked.push(p);
      return Promise.resolve(name);
    };
    geo.mode = { kind: 'fixed', longitude: 118.772, latitude: 32.046 };
    const fix = await geo.getCurrentPosition();
    expect(asked).toEqual([{ longitude: 118.772, latitude: 32.046 }]);
    expect(fix).toMatchObject({ ok: true, coords: { longitude: 118.772, latitude: 32.046 }, ...want });
    // An empty expected object matches any fix, so the missing address needs this check of its
    // own.
    expect('address' in fix).toBe(name !== null);
  });

  it("keeps the set position's own address without asking; a time-out comes when the fix's wait is over", async () => {
    const geo = new GeolocationDevice(undefined);
    // The device turns a rejection into a fix without an address, so a needless call would fail
    // the match on poiName below.
    geo.namer = () => Promise.reject(new Error('not asked'));
    expect(await geo.getCurrentPosition()).toMatchObject({ ok: true, address: { poiName: '新街口广场' } });

    vi.useFakeTimers();
    geo.mode = { kind: 'fail', code: 3 };
    let got: unknown = null;
    void geo.getCurrentPosition({ timeout: 2000 }).then((r) => (got = r));
    // One millisecond short of the 2000 asked for, the promise must still be pending.
    await vi.advanceTimersByTimeAsync(1999);
    expect(got).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toMatchObject({ ok: false, code: 3 });
  });
});
