/*
 * Checks how the delivery-location page orders its lists and how a chosen place reaches the
 * opener. The ordering tables call pure functions; the page tests use a fake device and fake
 * timers, so the hand-over delay and the map answers move only when a test advances the clock.
 * They drive NearbyPage directly, without begin(), then read the outcome from the storage keys,
 * the opener's calls and the recorded map calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from '../core/back-action.ts';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import type { PoiRecord } from './map-biz.ts';
import { NearbyPage, nearbyState, NEARBY_FAILED_TEXT, orderBook, orderPlaces, RELOCATE_TEXT } from './delivery-location.ts';
import type { PostAddress } from './post-address.ts';
import { EDIT_ADDRESS, SELECT_ADDRESS } from './select-address.ts';

/**
 * A row without a status gets 0, so only a row given 1 counts as the default.
 */
const book = (...rows: Array<[number, string, number?]>): PostAddress[] =>
  rows.map(([id, inDetailSite, status = 0]) => ({ id, inDetailSite, status }) as PostAddress);
const ids = (rows: Array<{ id?: unknown }>) => rows.map((r) => r.id);

describe('the order of the book and of the nearby places', () => {
  // The default moves first, the text match second. For 中山路18号 the rows go 101, 102, 103, then
  // 102, 101, 103, then 103, 102, 101. With 路 all three rows match, but the search runs after the
  // default has moved, finds 102 already at index 0 and moves nothing.
  it.each([
    ['the default first', '', [101, 102, 103], [102, 101, 103]],
    ['the address holding the delivery text ahead of the default', '中山路18号', [101, 102, 103], [103, 102, 101]],
    ['a text no address holds: the default first only', '长江路', [101, 102, 103], [102, 101, 103]],
    ['a text several hold: the first of them as now ordered', '路', [101, 102, 103], [102, 101, 103]],
  ])('%s', (_, text, _order, want) => {
    expect(ids(orderBook(book([101, '太平北路66号'], [102, '江东中路300号', 1], [103, '中山路18号']), text))).toEqual(want);
  });

  const place = (name: string): PoiRecord => ({ name, address: '', city: '', point: { longitude: 1, latitude: 1 } });
  // The loop follows the service order and puts each match in front, so the later match ends up
  // first: 乙苑 moves ahead, then 丁园 passes it, and the cut to three drops 丙.
  it.each([
    ['no text: the service order, three at most', '', ['甲', '乙苑', '丙']],
    ['each named place to the front, the last such first', '南京市丁园和乙苑', ['丁园', '乙苑', '甲']],
  ])('%s', (_, text, want) => {
    const got = orderPlaces([place('甲'), place('乙苑'), place('丙'), place('丁园')], text);
    expect(got.map((p) => p.name)).toEqual(want);
  });
});

describe('the delivery-location page', () => {
  const rig = useFakeDevice();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The launch view is the opener, so its recorded calls show what the page told it.
  function open() {
    const opener = rig.device.views.launchView!;
    const view = rig.device.views.create('address/nearby', '../address/nearby', opener);
    view.show();
    rig.bind(view);
    installBackKey();
    return { opener, view, page: new NearbyPage(nearbyState()) };
  }

  it('hands a location over: the key first, the opener 500 ms later, back held meanwhile, then back', async () => {
    const { opener, view, page } = open();
    page.chooseAddress({ id: 101, inDetailSite: '太平北路66号', longitude: 118.79, latitude: 32.06 } as PostAddress);
    // Ignored, because the first choice is still being handed over; the key keeps 101.
    page.chooseAddress({ id: 102, inDetailSite: '江东中路300号', longitude: 118.73, latitude: 32.005 } as PostAddress);
    expect(JSON.parse(rig.page.getItem(SELECT_ADDRESS)!)).toMatchObject({ id: 101 });
    // During the wait the back action does nothing, so the view must still be open at 499 ms.
    rig.device.views.pressBackKey();
    await vi.advanceTimersByTimeAsync(499);
    expect(view.closed).toBe(false);
    expect(opener.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    // The arguments are compared as one string, so latitude has to be serialized before longitude.
    expect(opener.calls).toEqual([{ fn: 'EJ_AddressMonitor', args: ['{"latitude":32.06,"longitude":118.79}'] }]);
    expect(view.closed).toBe(true);
  });

  it('an address without coordinates is geocoded first; one that cannot be can be edited, and nothing is chosen', async () => {
    const { page } = open();
    // One coordinate is not enough: the row is geocoded, and the point found replaces the latitude
    // of 32.
    page.chooseAddress({ id: 104, city: '南京市', inDetailSite: '中华路1号', latitude: 32 } as PostAddress);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.device.map.calls.at(-1)).toMatchObject({ kind: 'geocode', query: { address: '中华路1号', city: '南京市' } });
    expect(JSON.parse(rig.page.getItem(SELECT_ADDRESS)!)).toMatchObject({ id: 104, longitude: 118.78, latitude: 32.04 });

    // A new page is needed, since the first one has begun a hand-over and would ignore another.
    const second = open().page;
    rig.page.removeItem(SELECT_ADDRESS);
    rig.device.map.geocodeAnswer = () => ({ ok: false, message: '查询无结果' });
    second.chooseAddress({ id: 104, city: '南京市', inDetailSite: '中华路1号' } as PostAddress);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.device.dialogs.toasts).toEqual([]);
    expect(rig.device.dialogs.open[0]).toMatchObject({ message: '获取不到地址信息，请重新编辑收货地址', title: '温馨提示', buttons: ['取消', '确定'] });
    // Index 1 is 确定; another answer would neither store the address for editing nor open the edit
    // page.
    rig.device.dialogs.answer(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(rig.page.getItem(EDIT_ADDRESS)!)).toMatchObject({ id: 104 });
    expect(rig.page.getItem(SELECT_ADDRESS)).toBeNull();
    expect(rig.device.views.views.some((v) => v.getURL().includes('address/edit'))).toBe(true);
  });

  it('a failed nearby search hides "选择其他地址" for good; searching again takes no new fix', async () => {
    const { page } = open();
    // The position is set by hand because searchNearby() searches around what the map object
    // already holds.
    page.map.userLng = 118.79;
    page.map.userLat = 32.06;
    rig.device.map.nearby = () => ({ state: 1, message: '网络错误', pois: [] });
    page.searchNearby();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state).toMatchObject({ linkText: NEARBY_FAILED_TEXT, otherPlace: false, places: [] });
    rig.device.map.nearby = (q) => ({ state: 0, message: '', pois: [{ name: '金陵御景园', address: '', city: '', point: q.center }] });
    page.searchNearby();
    await vi.advanceTimersByTimeAsync(0);
    // Success restores the link text, but nothing sets otherPlace back to true after a failure.
    expect(page.state).toMatchObject({ linkText: RELOCATE_TEXT, otherPlace: false });
    expect(page.state.places.map((p) => p.name)).toEqual(['金陵御景园']);
    expect(rig.device.geolocation.requests).toBe(0);
    expect(rig.device.map.calls.filter((c) => c.kind === 'nearby').map((c) => c.query)).toEqual([
      { keyword: '楼盘', center: { longitude: 118.79, latitude: 32.06 }, radius: 3000 },
      { keyword: '楼盘', center: { longitude: 118.79, latitude: 32.06 }, radius: 3000 },
    ]);
  });
});
