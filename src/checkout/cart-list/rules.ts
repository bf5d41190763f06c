// The rules of the list: prices by activity, what is drawn, ticks and select-all. No DOM here.
import { checkGlobal } from '../../core/text.ts';
import { toCents, toYuan } from '../money.ts';
import { activityRuns } from '../shop-cart.ts';
import type { ListRow } from './types.ts';

export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const numeric = (v: unknown): boolean => given(v) && Number.isFinite(Number(v));

export const SOLD_OUT = '商品已抢光';
export const OFF_SHELF = '当前商品已下架';
export const GLOBAL_APART = '全球购商品只能和全球购商品一起结算';
export const STORE_APART = '请选择相同门店扫描的商品一起结算';

/** Bought through a store: both the store's code and name are set. */
export function isStoreItem(row: Pick<ListRow, 'storeId' | 'storeName'>): boolean {
  return given(row.storeId) && given(row.storeName);
}

export const isGlobalItem = (row: Pick<ListRow, 'isGlobal'>): boolean => checkGlobal(row.isGlobal);

/** The stepper's upper bound: none for a store item, else the stock. */
export function rowMax(row: ListRow): number {
  return isStoreItem(row) ? Infinity : row.count;
}

/** Unit price and profit at the server time: the activity's while it runs, unless prePrice asks for the list price. */
export function pricesAt(row: ListRow, systime: string | number | null | undefined, prePrice: boolean): Pick<ListRow, 'calprice' | 'calprofit'> {
  const runs = !prePrice && given(systime) && activityRuns({ ...row, systemDate: systime });
  return runs ? { calprice: row.actPrice, calprofit: row.actRebate } : { calprice: row.price, calprofit: row.storeMoney };
}

/** A row is drawn with its SKU attribute values and, unless the owner block prices it, a numeric price. */
export function drawable(row: ListRow, ownerView: boolean): boolean {
  return Array.isArray(row.attrList?.editvalues) && (ownerView || numeric(row.calprice));
}

/** The tag over the picture's corner, or none. */
export function cornerTag(row: ListRow): string | null {
  if (isGlobalItem(row)) return given(row.storeName) ? `全球购 ${row.storeName}` : '全球购';
  return isStoreItem(row) ? `门店闪购 ${row.storeName}` : null;
}

/** Sold out online: no stock and not bought through a store. */
export function soldOut(row: ListRow): boolean {
  return row.count <= 0 && !isStoreItem(row);
}

/**
 * Why row may not be ticked beside the first ticked row, or null when it may. A sold-out or
 * withdrawn item is never ticked; goods settle together only when all are global purchases or none
 * is, and only from one store.
 */
export function tickRefusal(row: ListRow, firstTicked: ListRow | undefined): string | null {
  if (soldOut(row)) return SOLD_OUT;
  if (given(row.status) && Number(row.status) !== 1) return OFF_SHELF;
  if (!firstTicked || String(firstTicked.SKUID) === String(row.SKUID)) return null;
  if (isGlobalItem(firstTicked) !== isGlobalItem(row)) return GLOBAL_APART;
  const bothOnline = !given(firstTicked.storeId) && !given(row.storeId);
  if (!bothOnline && String(firstTicked.storeId) !== String(row.storeId)) return STORE_APART;
  return null;
}

/** Whether "全选" ticks row of rows: in stock, and alone, or among global purchases only, or an online ordinary item. */
export function selectAllTicks(row: ListRow, rows: readonly ListRow[]): boolean {
  if (!(row.count > 0)) return false;
  if (rows.length === 1 || rows.every(isGlobalItem)) return true;
  return !given(row.storeId) && !isGlobalItem(row);
}

/** Totals of the ticked rows, summed in whole cents. */
export function totalsOf(rows: readonly ListRow[]): { allprice: number; allprofit: number; selectNum: number } {
  let price = 0;
  let profit = 0;
  let selectNum = 0;
  for (const row of rows) {
    price += toCents(row.calprice) * row.calnum;
    profit += toCents(row.calprofit) * row.calnum;
    selectNum += row.calnum;
  }
  return { allprice: toYuan(price), allprofit: toYuan(profit), selectNum };
}
