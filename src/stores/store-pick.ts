// The store chosen for a scanned product: four keys in page storage only, never mirrored.
// They are never removed; the scan page forgets its choice when it closes.
import { pageOnly } from '../core/storage-mirror.ts';
import { storeOf, type StoreRecord } from './store-record.ts';

/** The chosen store's whole record as JSON text. */
export const FLASH_STORE_INFO = 'flashStoreInfo';
export const SELECT_STORE_ID = 'selectStoreId';
export const SELECT_STORE_NAME = 'selectStoreName';
export const SELECT_STORE_TEL = 'selectStoreTel';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Writes the chosen store: id, name and phone, then the whole record. */
export function putChosenStore(store: StoreRecord): void {
  pageOnly.set(SELECT_STORE_ID, text(store.id));
  pageOnly.set(SELECT_STORE_NAME, text(store.storeName));
  pageOnly.set(SELECT_STORE_TEL, text(store.tel));
  pageOnly.set(FLASH_STORE_INFO, JSON.stringify(store));
}

/** The chosen store's record, or null when none was written (or it does not read as one). */
export function flashStore(): StoreRecord | null {
  return storeOf(pageOnly.get(FLASH_STORE_INFO));
}
