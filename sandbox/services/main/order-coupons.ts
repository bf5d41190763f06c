import { mainReply } from '../../envelopes.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';
import { couponsTable, orderCouponOf, type OrderCoupon } from '../ucs/coupons.ts';

interface CouponLine {
  goodsId?: unknown;
  skuId?: unknown;
  skuPrice?: unknown;
  number?: unknown;
}

const cents = (yuan: unknown): number => Math.round((Number(yuan) || 0) * 100);

/** Whether the goods of a confirmation reach the coupon's condition on the app, within its validity. */
function usable(c: OrderCoupon, lines: CouponLine[], now: number): boolean {
  if (String(c.platformType) === '2') return false;
  if (now < c.expireStartTime || now > c.expireEndTime) return false;
  const total = lines.reduce((s, l) => s + cents(l.skuPrice) * (Number(l.number) || 0), 0);
  const pieces = lines.reduce((s, l) => s + (Number(l.number) || 0), 0);
  if (c.useCondition === 1) return total >= cents(c.useConditionMoney);
  if (c.useCondition === 2) return pieces >= Number(c.useConditionMoney);
  return true;
}

/** The caller's coupons not yet used, split into those this order can use and the rest. */
const sortCoupons = signedIn((self, req, state) => {
  const lines = Array.isArray(req.data.list) ? (req.data.list as CouponLine[]) : [];
  const now = Date.now();
  const held = couponsTable(state).coupons.filter((c) => c.accountId === self.id && c.status === 0).map((c) => orderCouponOf(state, c));
  return mainReply({ todo: held.filter((c) => usable(c, lines, now)), undo: held.filter((c) => !usable(c, lines, now)) });
});

/** The coupons of an order confirmation, online and for a package. */
export const orderCouponServices: ServiceTable = {
  family: 'main',
  routes: { 'mkt/coupon/sortCouponsByUserId': sortCoupons },
};
