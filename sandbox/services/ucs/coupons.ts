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

export const couponServices: ServiceTable = {
  family: 'ucs',
  routes: {
    // the count of the caller's coupons not yet used
    'ucs/app/coupon/queryUsableCoupon': signedIn((self, _req, state) =>
      ucsReply(couponsTable(state).coupons.filter((c) => c.accountId === self.id && c.status === 0).length),
    ),
  },
};
