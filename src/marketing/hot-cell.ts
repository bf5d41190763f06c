import type { ProductListItem } from '../catalog/product-list-item.ts';
import { dateToMsec } from '../core/dates.ts';
import { formatWan, toFixed } from '../core/numbers.ts';

/** What one cell of the hot list shows. */
export interface HotCell {
  /** Two decimals. */
  price: string;
  /** As the row gives it; 0 when empty. */
  profit: number | string;
  /** The struck reference price, as the row gives it. */
  reference: number | string;
  tag: '' | '多件促销' | '套餐组合' | '包邮包税';
  /** "已售" and the count. */
  sold: string;
}

/** The server clock of the rush lists: ms, or empty until they arrive. */
export type Clock = number | string | null | undefined;

const empty = (v: unknown): boolean => v === null || v === undefined || v === '';
const amount = (v: unknown): number | string => (empty(v) ? 0 : (v as number | string));
const is = (v: unknown, n: number): boolean => !empty(v) && Number(v) === n;

/** Two decimals, whole cents rounded half up. */
export function yuan(v: unknown): string {
  const n = Number(amount(v));
  return Number.isFinite(n) ? toFixed(n, 2).toFixed(2) : '0.00';
}

/** The activity is over: no end date, no clock yet, or the clock past the end. */
export function activityEnded(row: ProductListItem, systime: Clock): boolean {
  if (empty(row.actEndDate) || empty(systime)) return true;
  return dateToMsec(systime as number | string) > dateToMsec(row.actEndDate as number | string);
}

function tagOf(row: ProductListItem, systime: Clock): HotCell['tag'] {
  if (is(row.activityType, 1) && !empty(row.activityStartTime) && !empty(row.activityEndTime)) {
    // before the rush clock arrives the phone's own time stands in
    const now = empty(systime) ? Date.now() : dateToMsec(systime as number | string);
    if (now > dateToMsec(row.activityStartTime as number | string) && now < dateToMsec(row.activityEndTime as number | string)) return '多件促销';
  }
  if (is(row.isPackage, 2)) return '套餐组合';
  if (is(row.isGlobal, 0)) return '包邮包税';
  return '';
}

/**
 * A hot product's price, profit and tag at the clock. An activity price that is
 * missing or empty counts as none; one of 0 is a price of 0.
 */
export function hotCell(row: ProductListItem, systime: Clock): HotCell {
  const ended = activityEnded(row, systime);
  const price = ended || empty(row.actPrice) ? row.minPrice : row.actPrice;
  const profit = ended || row.actRebate === null || row.actRebate === undefined ? row.storeRebate : row.actRebate;
  return {
    price: yuan(price),
    profit: amount(profit),
    reference: amount(row.referencePrice),
    tag: tagOf(row, systime),
    sold: `已售${formatWan(String(amount(row.saleNbr)))}件`,
  };
}

/** The analytics fields of a tap on the hot product at position i (from 0). */
export function hotClickFields(i: number, row: ProductListItem): { index: number; page: number; goodstitle: string } {
  return { index: i % 10, page: Math.floor(i / 10) + 1, goodstitle: row.productName ?? '' };
}
