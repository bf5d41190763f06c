// The user's coupons as the user centre lists them, and what one coupon's card shows.

/** A coupon the user holds, a row of "app/coupon/queryCoupon". */
export interface UserCouponRecord {
  id?: number | string;
  /** The coupon's pool id: the key of its platform record, its goods and the opening-gift page. */
  couponId?: number | string;
  couponName?: string;
  /** 5: the shop owner's opening gift. */
  couponType?: number | string;
  /** Face value in yuan. */
  couponMoney?: number | string;
  /** With `useCondition` 1 the order amount it applies from; with 2 a number of pieces. */
  useMoney?: number | string;
  beginTime?: string;
  endTime?: string;
  /** 0 not yet used, 1 used, 2 expired, 3 frozen. */
  status?: number | string;
  /** What releases a frozen coupon (1 to 4). */
  freezeStatus?: number | string;
  accountId?: number | string;
  securities?: string;
  useScope?: string;
  /** Merged from the platform record: "1" app only, "2" WeChat shop only, else all platforms. */
  platformType?: number | string;
  /** Merged from the platform record: 0 no threshold, 1 threshold, 2 exchange. */
  useCondition?: number | string;
}

/** The platform record of a coupon pool. */
export interface CouponPlatformRecord {
  id?: number | string;
  platformType?: number | string;
  useCondition?: number | string;
}

/** The reply of "app/coupon/queryCoupon". */
export interface CouponPage {
  root?: UserCouponRecord[] | null;
  couponPlatform?: CouponPlatformRecord[] | null;
  totalProperty?: number | string;
}

/** The three tabs of the list, by the state they ask. */
export const COUPON_TABS = [
  { status: 0, label: '未使用' },
  { status: 1, label: '已使用' },
  { status: 2, label: '已过期' },
] as const;

export type CouponTab = (typeof COUPON_TABS)[number]['status'];

const FREEZE_TEXTS: Record<number, string> = {
  1: '被分享用户领取福利后',
  2: '被分享用户福利使用后',
  3: '被分享用户订单签收后',
  4: '被分享用户订单签收7天后',
};

const FROZEN = 3;
const OPENING_GIFT = 5;

/** The coupons of one page with the platform type and condition of their pool. */
export function withPlatform(page: CouponPage | null | undefined): UserCouponRecord[] {
  const rows = Array.isArray(page?.root) ? page.root : [];
  const records = Array.isArray(page?.couponPlatform) ? page.couponPlatform : [];
  return rows.map((c) => {
    const record = records.find((r) => r.id !== undefined && String(r.id) === String(c.couponId));
    return record ? { ...c, platformType: record.platformType, useCondition: record.useCondition } : { ...c };
  });
}

/** A date-time text ("2026-12-01 00:00:00") as a local time; NaN when it is none. */
function timeOf(text: string | undefined): number {
  return text ? new Date(text.replace(/-/g, '/')).getTime() : NaN;
}

const datePart = (text: string | undefined): string => (text ?? '').split(' ')[0];

/** What one card shows and does. */
export interface CouponCard {
  /** The face value, or "换购" for an exchange coupon. */
  amount: string;
  /** "￥" before the amount (threshold coupons only). */
  yuanSign: boolean;
  condition: string;
  platform: string;
  name: string;
  validity: string;
  detail: string;
  /** The stamp of the "已使用" tab. */
  usedStamp: boolean;
  /** Drawn grey: another tab, frozen, or not started yet. */
  grey: boolean;
  /** The tag "立即使用". */
  useTag: boolean;
  /** What a tap opens: the opening-gift page, the coupon's goods, or nothing. */
  opens: 'gift' | 'goods' | null;
}

/** The card of coupon c in tab at the phone's time now (ms). A coupon no platform record matched reads as no threshold. */
export function couponCard(c: UserCouponRecord, tab: CouponTab, now: number): CouponCard {
  const given = c.useCondition !== undefined && c.useCondition !== null && c.useCondition !== '';
  const condition = given ? Number(c.useCondition) : 0;
  const frozen = Number(c.status) === FROZEN;
  const notStarted = timeOf(c.beginTime) > now;
  const usable = tab === 0 && !frozen;
  const platform = String(c.platformType ?? '');
  return {
    amount: condition === 0 || condition === 1 ? String(c.couponMoney ?? '') : '换购',
    yuanSign: condition === 1,
    condition: condition === 1 ? `满${c.useMoney ?? ''}元可用` : condition === 2 ? `${c.useMoney ?? ''}件0元` : '无门槛',
    platform: platform === '1' ? '仅限APP使用' : platform === '2' ? '仅限微信商城使用' : '全平台通用',
    name: c.couponName ?? '',
    validity: `${datePart(c.beginTime)} 至 ${datePart(c.endTime)}`,
    detail: (frozen && FREEZE_TEXTS[Number(c.freezeStatus)]) || '暂无详情',
    usedStamp: tab === 1,
    grey: tab !== 0 || frozen || notStarted,
    useTag: usable && !notStarted,
    opens: usable ? (Number(c.couponType) === OPENING_GIFT ? 'gift' : 'goods') : null,
  };
}

/** A tab's label, followed by "(n)" once its count is known and not 0. */
export function tabLabel(label: string, count: number | null): string {
  return count ? `${label}(${count})` : label;
}
