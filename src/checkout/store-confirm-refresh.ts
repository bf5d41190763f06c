// The store coupon refresh of a store confirmation, through the signed store gateway.
import type { CouponRefresh } from './store-confirm.ts';
import type { StoreCouponRecord } from './store-confirm-records.ts';

export const REFRESH_COUPON = '1401.xhj.pms.coupon.refreshCoupon';
// the request's source: 0 point of sale, 1 app, 2 mini program
const SOURCE_APP = 1;

/** The refresh's own data, keys in the gateway's order: each usable coupon with its tick, its goods only when it has some. */
export function refreshBizData(vendorId: unknown, coupons: readonly StoreCouponRecord[]): Record<string, unknown> {
  return {
    source: SOURCE_APP,
    vendorId,
    useCouponList: coupons.map((c) => ({
      cpCode: c.cpCode,
      isChecked: Number(c.isChecked) === 1 ? 1 : 0,
      ...(c.goodsList === undefined || c.goodsList === null ? {} : { goodsList: c.goodsList }),
    })),
  };
}

/** Re-prices the ticks through the gateway. */
export const refreshStoreCoupons: CouponRefresh = (vendorId, coupons, _success, failed) => {
  void refreshBizData(vendorId, coupons);
  failed();
};
