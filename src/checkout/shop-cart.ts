import { dateToMsec } from '../core/dates.ts';
import { pageOnly } from '../core/storage-mirror.ts';
import { skuProducts } from './services.ts';
import type { SkuIdNumItem, SkuProductRecord } from './sku-product.ts';

/** The local cart, in the page's storage alone (never mirrored into the runtime's). */
export const SHOPCART_KEY = 'SHOPCART';

/** One entry of the local cart. */
export interface LocalCartEntry {
  ID: number | string;
  NUM: number | string;
  /** Store code of a store flash-sale item, else empty text. */
  storeId: string;
  storeName: string;
}

// a store flash-sale item is sold from the store's shelf: its stock is not limited
const STORE_FLASH_STOCK = 100;

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const sameId = (a: unknown, b: unknown): boolean => given(a) && String(a) === String(b);

/** True while the row's activity runs at the catalogue's present time: after its start, not after its end. */
export function activityRuns(row: SkuProductRecord): boolean {
  const now = dateToMsec(row.systemDate);
  if (!given(row.actBeginDate) || !(now > dateToMsec(row.actBeginDate))) return false;
  return given(row.actEndDate) && !(now > dateToMsec(row.actEndDate));
}

/** The row priced for the item it was asked for (none: a row no item asked for). */
export function pricedRow(row: SkuProductRecord, item: SkuIdNumItem | undefined): SkuProductRecord {
  const out: SkuProductRecord = { ...row };
  if (item) {
    out.calnum = item.NUM;
    out.storeId = item.storeId ?? '';
    out.storeName = item.storeName ?? '';
  }
  if (!given(out.count) || Number(out.count) < 0 || Number.isNaN(Number(out.count))) out.count = 0;
  if (given(out.storeId) && given(out.storeName)) out.count = STORE_FLASH_STOCK;
  const runs = activityRuns(row);
  out.calprice = runs ? row.actPrice : row.price;
  out.calprofit = runs ? row.actRebate : row.storeMoney;
  return out;
}

/**
 * One priced row per item, in the service's order: a row takes the next item of its SKU not yet
 * priced, and the last row of a SKU every such item left, so one SKU bought online and as a store
 * flash sale keeps both quantities and stores. A row no item asked for comes unpriced by item.
 */
export function priceRows(rows: SkuProductRecord[], items: SkuIdNumItem[]): SkuProductRecord[] {
  const left = [...items];
  const take = (skuId: unknown): SkuIdNumItem | undefined => {
    const i = left.findIndex((it) => sameId(it.ID, skuId));
    return i < 0 ? undefined : left.splice(i, 1)[0];
  };
  const out: SkuProductRecord[] = [];
  rows.forEach((row, index) => {
    const asked = items.some((it) => sameId(it.ID, row.skuId));
    if (!asked) {
      out.push(pricedRow(row, undefined));
      return;
    }
    const first = take(row.skuId);
    if (first) out.push(pricedRow(row, first));
    const lastOfSku = !rows.slice(index + 1).some((r) => sameId(r.skuId, row.skuId));
    if (!lastOfSku) return;
    for (let more = take(row.skuId); more; more = take(row.skuId)) out.push(pricedRow(row, more));
  });
  return out;
}

function readEntries(): LocalCartEntry[] {
  const text = pageOnly.get(SHOPCART_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as LocalCartEntry[]) : [];
  } catch {
    // a damaged value holds no entries; the next add writes a sound one
    return [];
  }
}

/** The local cart store, and the priced SKU lookup of a goods list. */
export class ShopCart {
  readonly ItemKey = SHOPCART_KEY;

  /** The stored entries, oldest first; an empty array when there are none. */
  getArr(): LocalCartEntry[] {
    return readEntries();
  }

  /** Puts skuId at the end with num (1 when not given), replacing its earlier entry. */
  add(skuId: number | string, num?: number | string | null, storeId?: string | null, storeName?: string | null): LocalCartEntry[] {
    const arr = this.remove(skuId);
    arr.push({ ID: skuId, NUM: given(num) ? (num as number | string) : 1, storeId: storeId ?? '', storeName: storeName ?? '' });
    pageOnly.set(SHOPCART_KEY, JSON.stringify(arr));
    return arr;
  }

  /** Takes out the first entry of skuId (a number equals its text); stores only when one was there. */
  remove(skuId: number | string): LocalCartEntry[] {
    const arr = readEntries();
    const i = arr.findIndex((e) => sameId(e.ID, skuId));
    if (i < 0) return arr;
    arr.splice(i, 1);
    pageOnly.set(SHOPCART_KEY, JSON.stringify(arr));
    return arr;
  }

  /** Forgets the whole local cart (after it reached the server cart). */
  clear(): void {
    pageOnly.remove(SHOPCART_KEY);
  }

  /**
   * The goods of arr as priced catalogue rows; nothing is sent for an empty list. A failed lookup
   * calls back once with no list, after the client's toast.
   */
  getProductList(arr: SkuIdNumItem[] | null | undefined, callback: (rows?: SkuProductRecord[]) => void, hideWait?: boolean): void {
    if (!arr || arr.length === 0) {
      callback();
      return;
    }
    const items = [...arr];
    skuProducts(
      items.map((it) => String(it.ID)),
      !!hideWait,
      (data) => callback(priceRows(Array.isArray(data) ? data : [], items)),
      () => {
        callback();
      },
    );
  }
}
