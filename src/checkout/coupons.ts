import { formatDate } from '../core/dates.ts';
import { toCents } from './money.ts';

/** A coupon of the marketing service's coupon list for an order. */
export interface OrderCouponRecord {
  /** Id of the coupon the user holds: the key of the choice, sent as `coupons_id`. */
  theTaskID: string | number;
  /** Id in the coupon pool, sent as `main_coupons_id`. */
  id: string | number;
  /** Sent as `coupon_type`. */
  couponType?: string | number;
  /** Yuan taken off the order; decides the default choice. */
  couponPrice?: number | string;
  /** The amount the online page shows. */
  couponMoney?: number | string;
  couponName?: string;
  /** 0 or absent none; 1 from an order amount on; 2 an exchange coupon (pieces for 0 yuan). */
  useCondition?: number | string | null;
  /** The threshold in yuan (1) or the number of pieces (2). */
  useConditionMoney?: number | string;
  /** "1" app only, "2" WeChat shop only, any other value all platforms. */
  platformType?: string | number;
  expireStartTime?: number | string;
  expireEndTime?: number | string;
}

/** The coupon answer: usable and unusable coupons. */
export interface TicketList {
  todo: OrderCouponRecord[];
  undo: OrderCouponRecord[];
}

/** The choice key: null while the default is pending, 0 once the user cleared the choice. */
export type TicketSelectId = string | number | null;

/** Which page lays out the coupons: the online or the package confirmation. */
export type CheckoutKind = 'online' | 'package';

/** The first usable coupon of the highest price above 0, or null. */
export function defaultCoupon(todo: readonly OrderCouponRecord[]): OrderCouponRecord | null {
  let best: OrderCouponRecord | null = null;
  for (const c of todo) if (toCents(c.couponPrice) > (best ? toCents(best.couponPrice) : 0)) best = c;
  return best;
}

function sameId(a: TicketSelectId, b: string | number): boolean {
  return a !== null && a !== 0 && String(a) === String(b);
}

/**
 * The chosen coupon and the choice key: the default while none was made (its
 * `theTaskID` becomes the key), else the usable coupon of the key. Unusable coupons never apply.
 */
export function chosenCoupon(list: TicketList | null, selectId: TicketSelectId): { coupon: OrderCouponRecord | null; selectId: TicketSelectId } {
  if (!list) return { coupon: null, selectId };
  if (selectId === null) {
    const coupon = defaultCoupon(list.todo ?? []);
    return { coupon, selectId: coupon ? coupon.theTaskID : null };
  }
  return { coupon: (list.todo ?? []).find((c) => sameId(selectId, c.theTaskID)) ?? null, selectId };
}

/** True for an exchange coupon (some pieces for 0 yuan). */
export function isExchange(coupon: OrderCouponRecord | null): boolean {
  return coupon !== null && Number(coupon.useCondition) === 2;
}

/** What the coupon takes off: online an exchange coupon its asked price, any other its couponPrice. */
export function ticketPrice(coupon: OrderCouponRecord | null, kind: CheckoutKind, tradeCouponPrice: number): number {
  if (!coupon) return 0;
  if (kind === 'online' && isExchange(coupon)) return Number(tradeCouponPrice) || 0;
  return Number(coupon.couponPrice) || 0;
}

/** The key after a tap on coupon in tab (1 usable, 2 unusable); online, the unusable tab takes no taps. */
export function tapCoupon(selectId: TicketSelectId, coupon: OrderCouponRecord, tab: 1 | 2, kind: CheckoutKind): TicketSelectId {
  if (kind === 'online' && tab === 2) return selectId;
  return sameId(selectId, coupon.theTaskID) ? 0 : coupon.theTaskID;
}

/** True while coupon is the chosen one (its row carries the mark). */
export function isChosen(selectId: TicketSelectId, coupon: OrderCouponRecord): boolean {
  return sameId(selectId, coupon.theTaskID);
}

/** The texts of one coupon row. */
export interface CouponTexts {
  /** The amount, or "换购". */
  amount: string;
  /** Whether the currency sign goes before the amount. */
  currency: boolean;
  term: string;
  name: string;
  platform: string;
  validity: string;
}

function day(ms: unknown): string {
  const n = Number(ms);
  return Number.isFinite(n) && ms !== '' && ms !== null && ms !== undefined ? formatDate(new Date(n), 4) : '';
}

function platformText(type: unknown): string {
  if (String(type) === '1') return '仅限app使用';
  if (String(type) === '2') return '仅限微信商城使用';
  return '全平台通用';
}

/** What a coupon row shows, as the online or the package page lays it out. */
export function couponTexts(c: OrderCouponRecord, kind: CheckoutKind): CouponTexts {
  const cond = Number(c.useCondition ?? 0) || 0;
  const base = { name: c.couponName ?? '', platform: platformText(c.platformType), validity: `${day(c.expireStartTime)} - ${day(c.expireEndTime)}` };
  if (kind === 'package') {
    const term = cond !== 0 ? `满${c.useConditionMoney ?? ''}元可用` : '无价格门槛';
    return { ...base, amount: String(c.couponPrice ?? ''), currency: true, term };
  }
  if (cond === 0 || cond === 1) {
    const term = cond === 1 ? `满${c.useConditionMoney ?? ''}元可用` : '无价格门槛';
    return { ...base, amount: String(c.couponMoney ?? ''), currency: cond === 1, term };
  }
  const term = cond === 2 ? `${c.useConditionMoney ?? ''}件0元` : '无价格门槛';
  return { ...base, amount: '换购', currency: false, term };
}
