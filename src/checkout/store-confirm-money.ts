// The money of a store confirmation: every amount comes from the store services; the page only subtracts, in whole cents.
import { toCents, toYuan } from './money.ts';
import type { StoreCouponRecord, StoreOrderBenefitRecord, StoreWayFigures, StoreWayKey } from './store-confirm-records.ts';

/** The two promotion ways: promotions first, 桐券 first. */
export const WAY_PROMOTION = 0;
export const WAY_TONGLE = 1;
export type WayType = typeof WAY_PROMOTION | typeof WAY_TONGLE;
/** Asking without a way: the engine chooses. */
export const WAY_ENGINE = 99;

/** `preferentialMethod` of a request: 0 with add-on or gift lines, else the way asked, or 99 when none was asked. */
export function preferentialMethodOf(isActivityPd: boolean, asked: WayType | null): number {
  if (isActivityPd) return WAY_PROMOTION;
  return asked ?? WAY_ENGINE;
}

/** The chosen way's figures as the page keeps them. */
export type SelectedWay = StoreWayFigures & { selectType: WayType };

/** One row of the way sheet. */
export interface WayRow {
  type: WayType;
  name: '桐券优先' | '促销优先';
  figures: StoreWayFigures;
  selected: boolean;
}

const WAYS: ReadonlyArray<{ type: WayType; key: StoreWayKey; name: WayRow['name'] }> = [
  { type: WAY_TONGLE, key: 'tongleFirst', name: '桐券优先' },
  { type: WAY_PROMOTION, key: 'promotionFirst', name: '促销优先' },
];

/** What the reply's applied way gives the page: the total, the discount and the chosen figures. */
export function appliedWay(record: StoreOrderBenefitRecord): { payAll: number; discount: number; selected: SelectedWay } {
  const tongle = record.selectPromotionWay === 'tongleFirst';
  const figures = (tongle ? record.tongleFirst : record.selectPromotionWay === 'promotionFirst' ? record.promotionFirst : null) ?? {};
  return {
    payAll: toYuan(toCents(record.total_amount)),
    discount: toYuan(toCents(figures.totalDiscountPrice)),
    selected: { ...figures, selectType: tongle ? WAY_TONGLE : WAY_PROMOTION },
  };
}

/** The ways offered: 桐券 first (not for add-on or gift orders), then promotions first; the applied one marked. */
export function wayList(record: StoreOrderBenefitRecord, isActivityPd: boolean): WayRow[] {
  return WAYS.filter((w) => !(isActivityPd && w.type === WAY_TONGLE)).map((w) => ({
    type: w.type,
    name: w.name,
    figures: record[w.key] ?? {},
    selected: record.selectPromotionWay === w.key,
  }));
}

/** What is left to pay: total − discount − coupons, in whole cents; 0 when not above 0. */
export function storePayable(payAll: unknown, discount: unknown, ticketPrice: unknown): number {
  return toYuan(Math.max(0, toCents(payAll) - toCents(discount) - toCents(ticketPrice)));
}

/** A figure of the sheets, "0.00" for an absent one. */
export function money2(yuan: unknown): string {
  return toYuan(toCents(yuan)).toFixed(2);
}

/**
 * The order's coupon codes: the ticked usable 禾券 in list order, then the 桐券 the chosen way
 * used for each product; each code once, joined by ",".
 */
export function ticketSelectId(usable: readonly StoreCouponRecord[], record: StoreOrderBenefitRecord | null, selectType: WayType): string {
  const codes = usable.filter((c) => Number(c.isChecked) === 1).map((c) => String(c.cpCode));
  const result = selectType === WAY_TONGLE ? record?.tongleFirstResult : record?.promotionFirstResult;
  for (const product of result?.tongleProductList ?? []) {
    for (const used of product?.useTongles ?? []) {
      const code = used?.tongle?.cpCode;
      if (code !== undefined && code !== null && code !== '') codes.push(String(code));
    }
  }
  return [...new Set(codes)].join(',');
}
