// The product's claimable coupons: the row's short text and what each sheet entry reads.
import { dateToMsec, formatDate } from '../core/dates.ts';

/** One coupon of the product's coupon query. */
export interface ProductCouponRecord {
  id: number | string;
  couponName?: string | null;
  /** Yuan. */
  couponPrice: number;
  /** 1: needs a minimum spend of `useConditionMoney`. */
  useCondition?: number | null;
  useConditionMoney?: number | null;
  /** "1" app only, "2" web shop only, else every platform. */
  platformType?: string | number | null;
  expireStartTime?: string | number | null;
  expireEndTime?: string | number | null;
  /** Claimed by this user (the page's own mark). */
  geted?: boolean;
}

const needsSpend = (c: ProductCouponRecord): boolean => Number(c.useCondition) === 1;

/** The coupon row: the first two coupons, each "满" threshold "减" amount "券"; a coupon without threshold counts its own amount. */
export function couponRowText(list: readonly ProductCouponRecord[]): string {
  return list
    .slice(0, 2)
    .map((c) => `满${needsSpend(c) ? c.useConditionMoney : c.couponPrice}减${c.couponPrice}券`)
    .join('，');
}

export function thresholdText(c: ProductCouponRecord): string {
  return needsSpend(c) ? `满${c.useConditionMoney}元可用` : '无价格门槛';
}

export function platformText(platformType: unknown): string {
  const t = String(platformType ?? '');
  if (t === '1') return '仅限app使用';
  if (t === '2') return '仅限微信商城使用';
  return '全平台通用';
}

const day = (v: string | number | null | undefined): string => {
  const ms = dateToMsec(v ?? null);
  return Number.isFinite(ms) ? formatDate(new Date(ms), 3) : '';
};

export function validityText(c: ProductCouponRecord): string {
  return `${day(c.expireStartTime)} 至 ${day(c.expireEndTime)}`;
}

/** The sheet's list: the claimable coupons, then the claimed ones, each marked. */
export function ticketListOf(todo: readonly ProductCouponRecord[] | null | undefined, undo: readonly ProductCouponRecord[] | null | undefined): ProductCouponRecord[] {
  return [...(todo ?? []).map((c) => ({ ...c, geted: false })), ...(undo ?? []).map((c) => ({ ...c, geted: true }))];
}
