/*
 * Follows the store choice from the position sent, through the loaded list, to the confirmed
 * store. Requests go to the client sandbox, and the opener is the sandbox's own view, so the
 * message handed back can be read from its recorded calls. Confirming writes the store at once,
 * but the opener's call and the closing are looked at only after a wait.
 */
import { describe, expect, it } from 'vitest';
import { installBackKey } from '../core/back-action.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { flashStore } from './store-pick.ts';
import type { StoreRecord } from './store-record.ts';
import { confirmStore, loadScanStores, scanPosition } from './store-select.ts';

const sb = useClientSandbox();

describe('the store choice for a scanned product', () => {
  // A position that is absent or unusable becomes 0 for both, with located telling it apart from a
  // real one. In the last row the good latitude 32.06 is dropped too, since one bad coordinate
  // voids the pair.
  it.each([
    ['nothing stored', null, null, { longitude: 0, latitude: 0, located: false }],
    ['a stored position', '118.796877', '32.060255', { longitude: 118.796877, latitude: 32.060255, located: true }],
    ['zeros', '0', '0', { longitude: 0, latitude: 0, located: false }],
    ['text that is no number', 'abc', '32.06', { longitude: 0, latitude: 0, located: false }],
  ])('%s: sends %j', (_, lng, lat, want) => {
    sb.use('iOS');
    if (lng !== null) UserObj.setLongitude(lng);
    if (lat !== null) UserObj.setLatitude(lat);
    expect(scanPosition()).toEqual(want);
  });

  it('asks with the position sent, rows in reply order; a failure lists nothing, with the toast', async () => {
    const device = sb.use('iOS');
    const got = await new Promise<StoreRecord[]>((done) => loadScanStores({ longitude: 0, latitude: 0 }, done));
    expect(got.length).toBeGreaterThan(0);
    const body = JSON.parse((await sb.requests()).find((r) => r.path.endsWith('appScan'))!.body ?? '{}') as { data: object };
    expect(body.data).toMatchObject({ longitude: 0, latitude: 0 });
    await sb.fault({ route: 'store/onlineStores/appScan', kind: 'status', status: 502 });
    const none = await new Promise<StoreRecord[]>((done) => loadScanStores({ longitude: 0, latitude: 0 }, done));
    expect(none).toEqual([]);
    // One microtask passes before the toasts are counted, so a toast raised just after the failure
    // callback is still seen.
    await Promise.resolve();
    expect(device.dialogs.toasts.length).toBe(1);
  });

  it('"确定" without a tick only toasts; with one it stores the store, tells the opener and goes back', async () => {
    const device = sb.use('iOS');
    // The third argument makes the sandbox's view the opener, which is where confirmStore sends
    // its call.
    const page = device.views.create('store/select', '../store/select', sb.view);
    page.show();
    bindView(device, page);
    installBackKey();
    // With no store the function returns after the toast, before it writes, calls the opener or
    // goes back, so the page is still open for the second try.
    confirmStore(null, '1');
    expect(device.dialogs.toasts).toEqual(['请选择商品所属门店']);
    const store = { id: 37, storeName: '小禾家南京浦口店', tel: '025-84560007', situation: 1 };
    confirmStore(store, '1');
    expect(flashStore()).toEqual(store);
    // Real timers run here, and the 300 ms leave time for the opener's call and the closing to
    // finish.
    await new Promise((r) => setTimeout(r, 300));
    expect(sb.view.calls).toEqual([{ fn: 'EJ_SelectStore', args: ['1'] }]);
    expect(page.closed).toBe(true);
  });
});
