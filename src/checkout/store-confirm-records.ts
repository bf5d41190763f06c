// What the store order service answers a store confirmation: the promotion ways, the store coupons and the priced goods.
import type { StoreCouponRecord } from './store-gateway.ts';

export type { StoreCouponRecord };

/** The figures of one promotion way, in yuan. */
export interface StoreWayFigures {
  totalDiscountPrice?: number | string;
  promotionDiscountPrice?: number | string;
  tongleDiscountPrice?: number | string;
}

/** The 桐券 the engine used, product by product. */
export interface StoreWayResult {
  tongleProductList?: Array<{ useTongles?: Array<{ tongle?: { cpCode?: string | null } | null }> | null }> | null;
}

/** One priced goods row of the promotion reply. */
export interface StoreGoodsRow {
  sku_id: number | string;
  goods_qty: number;
  goods_name?: string;
  goods_spec?: string;
  /** Image key. */
  skuPic?: string;
  /** Yuan. */
  salePrice?: number | string;
  /** 0 normal, 1 add-on purchase, 2 gift. */
  present?: number | string;
  off_store_vendorid?: string;
  store_bar_code?: string;
  store_sku_code?: string;
}

export type StoreWayKey = 'promotionFirst' | 'tongleFirst';

/** The reply of the store promotions and coupons. */
export interface StoreOrderBenefitRecord {
  selectPromotionWay?: StoreWayKey | string;
  promotionFirst?: StoreWayFigures | null;
  tongleFirst?: StoreWayFigures | null;
  promotionFirstResult?: StoreWayResult | null;
  tongleFirstResult?: StoreWayResult | null;
  /** Yuan, a number or decimal text. */
  total_amount?: number | string;
  /** Each a JSON text of a list of coupons. */
  coupon_result?: { useCouponList?: string | null; noUseCouponList?: string | null } | null;
  goods_result?: StoreGoodsRow[] | null;
}

/** The 禾券 of the coupon sheet. */
export interface StoreTicketList {
  useCouponList: StoreCouponRecord[];
  noUseCouponList: StoreCouponRecord[];
}

/** The coupons of a JSON text of a list; missing, empty or broken text, or text of no list: none. */
export function couponsOf(text: string | null | undefined): StoreCouponRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((c): c is StoreCouponRecord => !!c && typeof c === 'object' && 'cpCode' in c) : [];
  } catch {
    return [];
  }
}

/** True for a 禾券: `cpCategory` 0, as a number or its text. */
export function isHeCoupon(c: StoreCouponRecord): boolean {
  const category: unknown = c.cpCategory;
  return category !== undefined && category !== null && category !== '' && Number(category) === 0;
}

/** The coupon lists of a reply: only 禾券, every usable one available and unticked. */
export function ticketListOf(record: StoreOrderBenefitRecord): StoreTicketList {
  const result = record.coupon_result ?? {};
  return {
    useCouponList: couponsOf(result.useCouponList)
      .filter(isHeCoupon)
      .map((c) => ({ ...c, isAvailable: 1, isChecked: 0 })),
    noUseCouponList: couponsOf(result.noUseCouponList).filter(isHeCoupon),
  };
}
