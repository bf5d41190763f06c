// What a product card of the lists shows: the activity price while it runs, the
// price and profit by role and mode, the badge before the name and the sold count.
// Amounts stay as the service sends them.
import { dateToMsec } from '../core/dates.ts';
import { formatWan } from '../core/numbers.ts';
import type { ProductListItem } from './product-list-item.ts';

/** The server time of the last reply: ms or date text; empty before one came. */
export type Clock = number | string | null | undefined;
type Amount = number | string;

const empty = (v: unknown): boolean => v === null || v === undefined || v === '';
const is = (v: unknown, n: number): boolean => !empty(v) && Number(v) === n;
const orZero = (v: unknown): Amount => (empty(v) ? 0 : (v as Amount));
const msec = (v: unknown, now: number): number => (empty(v) || v === 0 ? now : dateToMsec(v as number | string));

/** A member-price flag that is set (true, non-zero, "true"). */
export function vipSet(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  return typeof v === 'string' && v !== '' && v !== '0' && v !== 'false';
}

/** The activity is over: no end date, no server time yet, or the server time past the end (at the end it still runs). */
export function activityOver(row: ProductListItem, systime: Clock): boolean {
  if (empty(row.actEndDate) || empty(systime)) return true;
  return dateToMsec(systime as number | string) > dateToMsec(row.actEndDate as number | string);
}

/** The online price: the activity price while the activity runs and has one, else the daily price. */
export function onlinePrice(row: ProductListItem, systime: Clock): Amount {
  return activityOver(row, systime) || row.actPrice === null || row.actPrice === undefined ? orZero(row.minPrice) : orZero(row.actPrice);
}

/** The shop owner's profit: the activity's while it runs and has one, else the daily one. */
export function profitOf(row: ProductListItem, systime: Clock): Amount {
  return activityOver(row, systime) || row.actRebate === null || row.actRebate === undefined ? orZero(row.storeRebate) : orZero(row.actRebate);
}

/**
 * A multi-piece promotion runs: `activityType` 1 and the server time strictly inside
 * its window. An empty time stands for now, unless bothTimes asks for both ends.
 */
export function promotionRunning(row: ProductListItem, systime: Clock, bothTimes = false, now = Date.now()): boolean {
  if (!is(row.activityType, 1)) return false;
  if (bothTimes && (empty(row.activityStartTime) || empty(row.activityEndTime))) return false;
  const t = msec(systime, now);
  return t > msec(row.activityStartTime, now) && t < msec(row.activityEndTime, now);
}

export type Badge = '' | '多件促销' | '套餐组合' | '包邮包税';

/** The badge before the name, the first that holds: a running promotion, a package row, cross-border goods. */
export function badgeOf(row: ProductListItem, systime: Clock, bothTimes = false, now = Date.now()): Badge {
  if (promotionRunning(row, systime, bothTimes, now)) return '多件促销';
  if (is(row.isPackage, 2)) return '套餐组合';
  if (is(row.isGlobal, 0)) return '包邮包税';
  return '';
}

/** A package row opens the package detail, and shows no sold count. */
export function isPackageRow(row: ProductListItem): boolean {
  return is(row.isPackage, 2);
}

/** What the list knows when it draws a card. */
export interface CardView {
  systime: Clock;
  /** The located store is in use: store prices, no profit, no reference price. */
  storeMode: boolean;
  /** The opener was in store mode: no badge. */
  isStore: boolean;
  /** A user was logged in when the page was created. */
  isLogin: boolean;
  isUserB: boolean;
}

/** One card's content; a null amount is not shown. */
export interface ProductCard {
  price: Amount;
  profit: Amount | null;
  reference: Amount | null;
  memberLabel: boolean;
  badge: Badge;
  sold: string;
  /** The sold line keeps its place but does not show. */
  soldHidden: boolean;
  /** The name begins with "【": drawn pulled left so the bracket meets the edge. */
  bracket: boolean;
}

function soldText(count: unknown): string {
  return `已售${formatWan(String(orZero(count)))}件`;
}

/**
 * A card of the product lists. In store mode the price is the store's member price
 * (the online price when the store sends none).
 */
export function productCard(row: ProductListItem, v: CardView): ProductCard {
  const online = onlinePrice(row, v.systime);
  const price = v.storeMode ? (empty(row.erpVipPrice) ? online : (row.erpVipPrice as Amount)) : online;
  return {
    price,
    profit: v.isUserB && !v.storeMode ? profitOf(row, v.systime) : null,
    reference: !v.isUserB && !v.storeMode ? orZero(row.referencePrice) : null,
    memberLabel: v.storeMode && v.isLogin && vipSet(row.isVip),
    badge: v.isStore ? '' : badgeOf(row, v.systime),
    sold: soldText(row.saleNbr),
    soldHidden: isPackageRow(row),
    bracket: (row.productName ?? '').startsWith('【'),
  };
}

/** What the promotion list knows when it draws a card. */
export interface PromotionCardView {
  systime: Clock;
  /** A store promotion: the store rows' price and sold count, no badge, profit or reference price. */
  store: boolean;
  isLogin: boolean;
  isUserB: boolean;
}

/** A card of the promotion list; a promotion counts as running only with both of its times. */
export function promotionCard(row: ProductListItem, v: PromotionCardView): ProductCard {
  return {
    price: v.store ? orZero(row.erpSkuPrice) : onlinePrice(row, v.systime),
    profit: v.isUserB && !v.store ? profitOf(row, v.systime) : null,
    reference: !v.isUserB && !v.store ? orZero(row.referencePrice) : null,
    memberLabel: v.store && v.isLogin && vipSet(row.isVip),
    badge: v.store ? '' : badgeOf(row, v.systime, true),
    sold: soldText(v.store ? row.saleCount : row.saleNbr),
    soldHidden: isPackageRow(row),
    bracket: (row.productName ?? '').startsWith('【'),
  };
}
