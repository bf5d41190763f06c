// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { KeywordSearch, type PlaceRow } from './keyword-search.ts';

/**
 * The runtime is bound to a fresh device for each test, so recorded calls and dialogs start empty.
 */
function page(): FakeDevice {
  const device = new FakeDevice();
  const view = device.views.create('address/search-result', 'address/search-result', device.launch());
  view.show();
  useRuntime(device.runtimeOf(view));
  return device;
}

describe('KeywordSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, 1000 ms after the last change, 50 a page around the centre', async () => {
    const device = page();
    const shown: PlaceRow[][] = [];
    const s = new KeywordSearch({ longitude: 118.7, latitude: 32 }, (rows) => shown.push(rows));
    // Each change restarts the 1000 ms wait, so pauses of 999 ms never let an earlier word be
    // searched.
    for (const w of ['花', '花园', '花园路']) {
      s.change(w);
      await vi.advanceTimersByTimeAsync(999);
    }
    expect(device.map.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.map.calls.map((c) => c.query)).toEqual([{ keyword: '花园路', center: { longitude: 118.7, latitude: 32 }, pageSize: 50, pageIndex: 1 }]);
    expect(shown).toEqual([[{ poiName: '花园路1', address: '地址1', longitude: 118.7, latitude: 32 }]]);
    expect(device.dialogs.waiting).toBeNull();
  });

  // The first search fills 花园1; the second answers with status 500, which returns before the rows
  // are replaced but after the waiting dialog was closed.
  it('a search that does not succeed keeps the rows; the dialog closes in any case', async () => {
    const device = page();
    const s = new KeywordSearch(null, () => undefined);
    s.change('花园');
    await vi.advanceTimersByTimeAsync(1000);
    device.map.keyword = () => ({ status: 500, message: '', places: [], count: 0 });
    s.change('花园路');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.rows.map((r) => r.poiName)).toEqual(['花园1']);
    expect(device.map.calls[1].query).toMatchObject({ center: null });
    expect(device.dialogs.waiting).toBeNull();
  });

  it('only the newest search fills the rows, and clearing drops the one in flight', async () => {
    const device = page();
    const s = new KeywordSearch(null, () => undefined);
    device.map.hold = true;
    s.change('甲');
    await vi.advanceTimersByTimeAsync(1000);
    s.change('乙');
    await vi.advanceTimersByTimeAsync(1000);
    // The newer search is answered first and the older one last, so 甲 arrives late and must not
    // overwrite 乙1.
    device.map.release([1, 0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.rows.map((r) => r.poiName)).toEqual(['乙1']);
    device.map.hold = true;
    s.change('丙');
    await vi.advanceTimersByTimeAsync(1000);
    // The timer has already fired, so clearing has to invalidate the running search itself. Its
    // late answer still lowers the in-flight count to 0, which closes the dialog, but leaves the
    // rows empty.
    s.clear();
    device.map.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.rows, device.dialogs.waiting]).toEqual([[], null]);
  });
});
