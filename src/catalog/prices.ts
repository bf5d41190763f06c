// The product page's price and profit by role, purchase mode and activity state.
import { toFixed } from '../core/numbers.ts';
import type { ActState } from './countdown.ts';
import type { ProductRecord } from './product-record.ts';

/** Two decimals, a missing value as 0. */
export function yuan2(v: unknown): string {
  const n = Number(v ?? 0);
  return (Number.isFinite(n) ? toFixed(n, 2) : 0).toFixed(2);
}

/** The whole yuan and the two-digit cents of a price rounded to cents, a missing one as 0: 5.1 gives ["5", "10"]. */
export function priceParts(v: unknown): [string, string] {
  const [whole, cents] = yuan2(v).split('.');
  return [whole!, cents!];
}

/** As the number stands, a missing value as 0. */
export function yuanRaw(v: unknown): string {
  const n = Number(v ?? 0);
  return String(Number.isFinite(n) ? n : 0);
}

const announcedOrRunning = (s: ActState): boolean => s === 0 || s === 1;

/** Store purchase: the store price; otherwise the activity price from its announcement on, else the online price. */
export function getPrice(pd: ProductRecord, isStore: boolean, actStatus: ActState): number | null | undefined {
  if (isStore) return pd.erpVipPrice ?? 0;
  return announcedOrRunning(actStatus) ? pd.actPirce : pd.minPrice;
}

/** The owner's profit: the activity profit from its announcement on, else the usual one. */
export function getProfit(pd: ProductRecord, actStatus: ActState): number | null | undefined {
  return announcedOrRunning(actStatus) ? pd.actRebate : pd.storeRebate;
}

export interface PriceLine {
  /** "¥" and the price, or "¥ " and the price to two decimals. */
  price: string;
  /** B users online or in flash purchase: the profit to two decimals after "/" and "赚". */
  profit: string | null;
  /** Shoppers online or in flash purchase: the struck reference price. */
  reference: string | null;
  /** The member label picture. */
  memberLabel: boolean;
}

export interface PriceContext {
  isUserB: boolean;
  isStore: boolean;
  actStatus: ActState;
  /** Logged in at page start. */
  isLogin: boolean;
}

export function priceLine(pd: ProductRecord, c: PriceContext): PriceLine {
  const price = getPrice(pd, c.isStore, c.actStatus);
  const memberLabel = c.isStore && c.isLogin && Boolean(pd.isVip);
  if (c.isUserB) {
    return {
      price: `¥${yuanRaw(price)}`,
      profit: c.isStore ? null : yuan2(getProfit(pd, c.actStatus)),
      reference: null,
      memberLabel,
    };
  }
  return {
    price: `¥ ${yuan2(price)}`,
    profit: null,
    reference: c.isStore ? null : `¥${yuanRaw(pd.referencePrice)}`,
    memberLabel,
  };
}

/** Outside store purchase the online (or activity) stock, in store purchase the store stock. */
export function isSellOut(isStore: boolean, pdKC: number | null, pdErpCount: number | null): boolean {
  return isStore ? pdErpCount === 0 : pdKC === 0;
}
