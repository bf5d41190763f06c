/** An offline store as the store service answers it (nearest-store list, located store under `LOCATION_INFO`). */
export interface StoreRecord {
  id?: number | string;
  /** Compared as exact text: two stores of one name are one store. */
  storeName?: string;
  vendorId?: number | string;
  erpStoreCode?: string;
  /** 1 self-operated; any other value another kind of store. */
  storeType?: number | string;
  /** 0 open, 1 closed, anything else not yet open; text or number. */
  situation?: number | string;
  /** Image key of the store picture. */
  headImg?: string;
  address?: string;
  tel?: string;
  /** Distance in km. */
  interval?: number | string;
  longitude?: number | string;
  latitude?: number | string;
  [field: string]: unknown;
}

/** JSON text of a store as a record; null for empty text, broken text or text naming no object ("null"). */
export function storeOf(text: string | null | undefined): StoreRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoreRecord) : null;
  } catch {
    return null;
  }
}

/** A store handed over as a record or as its JSON text; null for anything else. */
export function storeFrom(v: unknown): StoreRecord | null {
  if (typeof v === 'string') return storeOf(v);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as StoreRecord) : null;
}
