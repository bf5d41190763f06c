// One page of the user's coupons of a state, for the coupon list.
import type { PageRows } from '../components/kx-pull-list.vue';
import { getUid } from '../core/user-obj.ts';
import { couponCard, withPlatform, type CouponCard, type CouponPage, type CouponTab, type UserCouponRecord } from './coupon-records.ts';
import { queryCoupon } from './services.ts';
import { ucsPage } from './ucs-page.ts';

/** The app's own coupons (2 would be the WeChat shop's). */
const APP_PLATFORM = 1;

/** A coupon of the list and its card, drawn when its page arrived. */
export interface CouponRow {
  coupon: UserCouponRecord;
  card: CouponCard;
}

/** Page `page` of the coupons of tab with their platform records; counted gets that state's count. */
export function couponPage(tab: CouponTab, page: number, counted: (tab: CouponTab, count: number) => void): Promise<PageRows<CouponRow> | null> {
  return ucsPage<CouponRow, CouponPage>(queryCoupon, { status: tab, pageno: page, storeId: getUid(), couponPlatform: APP_PLATFORM }, (data) => {
    counted(tab, Number(data.totalProperty) || 0);
    const now = Date.now();
    return withPlatform(data).map((coupon) => ({ coupon, card: couponCard(coupon, tab, now) }));
  });
}
