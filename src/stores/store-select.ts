// The store a scanned product belongs to: the stores near the stored position, one of them ticked and handed back.
import { runBack } from '../core/back-action.ts';
import { UserObj } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import { sentPosition } from './store-list.ts';
import { putChosenStore } from './store-pick.ts';
import type { StoreRecord } from './store-record.ts';
import { queryScanStores } from './store-services.ts';

export const NO_STORE_TICKED_TEXT = '请选择商品所属门店';

/** The position sent: the stored one, or 0 for both when none is stored (or it does not read as one). */
export function scanPosition(): { longitude: number; latitude: number; located: boolean } {
  const at = sentPosition(UserObj.getLongitude(), UserObj.getLatitude());
  return at ? { ...at, located: true } : { longitude: 0, latitude: 0, located: false };
}

/** The stores near the position, in reply order; none on a failure (the client toasts). */
export function loadScanStores(at: { longitude: number; latitude: number }, done: (stores: StoreRecord[]) => void): void {
  queryScanStores(
    at.longitude,
    at.latitude,
    (data) => done(Array.isArray(data?.data) ? data.data : []),
    () => {
      done([]);
    },
  );
}

/** "0" or "1" as the opener gave it. */
export function selectOnlyOf(value: unknown): '0' | '1' {
  return String(value) === '1' ? '1' : '0';
}

/** Stores the ticked store for the opener, tells it, and goes back; with none ticked, the toast alone. */
export function confirmStore(store: StoreRecord | null, selectOnly: '0' | '1'): void {
  if (!store) {
    runtime.dialogs.toast(NO_STORE_TICKED_TEXT);
    return;
  }
  putChosenStore(store);
  call(runtime.views.current().opener(), 'EJ_SelectStore', selectOnly);
  runBack();
}
