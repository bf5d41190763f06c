import { ucsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** A coupon a user holds; `status` 0 not yet used, 1 used, 2 expired, 3 frozen. */
export interface UserCoupon {
  id: string;
  couponId: string;
  accountId: string;
  status: number;
  [field: string]: unknown;
}

/** `fixtures/coupons.json`: the users' coupons and the platform record of each coupon pool. */
export interface CouponsTable {
  coupons: UserCoupon[];
  platform: Array<{ id: string; platformType: string; useCondition: number }>;
}

export const couponsTable = (state: SandboxState): CouponsTable => state.table<CouponsTable>('coupons');

/** A held coupon as the order confirmations read it (the marketing service's coupon list). */
export interface OrderCoupon {
  theTaskID: string;
  id: string;
  couponType: unknown;
  couponPrice: number;
  couponMoney: number;
  couponName: string;
  useCondition: number;
  useConditionMoney: number;
  platformType: string;
  expireStartTime: number;
  expireEndTime: number;
}

/** The coupon row as the order confirmations read it; threshold and platform come from its pool. */
export function orderCouponOf(state: SandboxState, row: UserCoupon): OrderCoupon {
  const pool = couponsTable(state).platform.find((p) => p.id === row.couponId);
  const at = (text: unknown): number => new Date(String(text ?? '').replace(/-/g, '/')).getTime();
  return {
    theTaskID: row.id,
    id: row.couponId,
    couponType: row.couponType,
    couponPrice: Number(row.couponMoney) || 0,
    couponMoney: Number(row.couponMoney) || 0,
    couponName: String(row.couponName ?? ''),
    useCondition: pool?.useCondition ?? 0,
    useConditionMoney: Number(row.useMoney) || 0,
    platformType: pool?.platformType ?? '0',
    expireStartTime: at(row.beginTime),
    expireEndTime: at(row.endTime),
  };
}

export const couponServices: ServiceTable = {
  family: 'ucs',
  routes: {
    // the count of the caller's coupons not yet used
    'ucs/app/coupon/queryUsableCoupon': signedIn((self, _req, state) =>
      ucsReply(couponsTable(state).coupons.filter((c) => c.accountId === self.id && c.status === 0).length),
    ),
  },
};
