// The three keys that carry the home tab's mode through the app: the located store
// (LOCATION_INFO, kept by UserObj), the user's choice of store mode (SWITCH_INDEX,
// kept by UserObj) and the store just handed to the home container, waiting for
// the store home's next load (DIFF_LOCATION_INFO, owned here).
import { getLocalStorage, setLocalStorage } from '../core/storage-mirror.ts';
import { getPosition, getSwitchIndex, setPosition, setSwitchIndex } from '../core/user-obj.ts';
import { storeOf, type StoreRecord } from '../stores/store-record.ts';

export const DIFF_LOCATION_INFO = 'DIFF_LOCATION_INFO';

/** The located store, or null when the last location found none (or none was made). */
export function locatedStore(): StoreRecord | null {
  return getPosition<StoreRecord>();
}

/** The located store while the app is in store mode (store mode chosen and a store located), else null. */
export function storeModeStore(): StoreRecord | null {
  return getSwitchIndex() === 1 ? locatedStore() : null;
}

/** True while the app is in store mode. */
export function isStoreMode(): boolean {
  return storeModeStore() !== null;
}

/** The user chose store mode (the online home's button). */
export function chooseStoreMode(): void {
  setSwitchIndex(1);
}

/** The user left store mode, or no store was found. */
export function leaveStoreMode(): void {
  setSwitchIndex();
}

/** The JSON text of the located store, or the empty text: what the switches hand to the container. */
export function locatedStoreText(): string {
  const store = locatedStore();
  return store ? JSON.stringify(store) : '';
}

/** Reads the store left for the store home and removes it: each value is read once. */
export function takeDiffLocation(): StoreRecord | null {
  const text = getLocalStorage(DIFF_LOCATION_INFO);
  setLocalStorage(DIFF_LOCATION_INFO, null);
  return storeOf(text);
}

/** Two stores are one when their names are the same text. */
export function sameStore(a: StoreRecord, b: StoreRecord): boolean {
  return a.storeName === b.storeName;
}

/** What the container does with a newly located store. */
export type OutlineStep = { dialog: StoreRecord } | { page: 0 | 1 };

/**
 * Handles a located store's text (empty: no store near) in one step: the keys are
 * written before the child to show is decided, so a child that loads afterwards
 * sees them. Returns what to show: the nearest-store-changed dialog for a store of
 * another name than the one stored, else the child for the mode.
 */
export function locate(text: string): { step: OutlineStep; store: StoreRecord | null } {
  const before = locatedStore();
  const store = storeOf(text);
  let step: OutlineStep;
  if (store) {
    setLocalStorage(DIFF_LOCATION_INFO, text);
    step = before && !sameStore(before, store) ? { dialog: store } : { page: getSwitchIndex() };
  } else {
    leaveStoreMode();
    step = { page: 0 };
  }
  setPosition(store ? text : '');
  return { step, store };
}
