// The catalogue's product record as the detail pages read it.

/** 0 general, 1 service, 2 charity, 3 mothers' gift pack, 4 cross-border supplier goods. */
export type ProductType = 0 | 1 | 2 | 3 | 4;

export interface ProductRecord {
  productId?: number | string;
  productName?: string;
  productType?: ProductType | number;
  /** Online stock. */
  kc?: number | null;
  /** Store stock (store queries). */
  erpCount?: number | null;
  isAlone?: boolean | null;
  isQuickPurchase?: boolean | null;
  isPackage?: boolean | null;
  proSwiperPic?: string[] | null;
  /** The activity price; the wire name is spelled so. */
  actPirce?: number | null;
  minPrice?: number | null;
  erpVipPrice?: number | null;
  referencePrice?: number | null;
  actRebate?: number | null;
  storeRebate?: number | null;
  /** 0: cross-border goods. */
  isGlobal?: number | null;
  /** Shop-owner goods. */
  isStore?: boolean | null;
  /** The store price is a member price. */
  isVip?: boolean | number | null;
  saleCount?: number | null;
  actBeginDate?: string | number | null;
  brandId?: string | number | null;
  catalogId?: string | number | null;
  proDetail?: string | null;
  baseAttr?: Array<{ attrname?: string; attrValName?: string }> | null;
  buyRead?: string | null;
  [field: string]: unknown;
}

/** A product's rush activity as the activity query gives it. */
export interface ActivityInfo {
  /** Activity stock; replaces the online stock when not null. */
  salesNum?: number | null;
  actId?: number;
  tabid?: number;
  userNotic?: boolean;
  noticCount?: number;
  beginTime: number;
  endTime: number;
}

/** The product of the product query's reply: its first element's first `productList` entry. */
export function productOf(reply: unknown): ProductRecord | null {
  if (!Array.isArray(reply)) return null;
  const first: unknown = reply[0];
  if (!first || typeof first !== 'object') return null;
  const list = (first as { productList?: unknown }).productList;
  if (!Array.isArray(list)) return null;
  const pd: unknown = list[0];
  return pd && typeof pd === 'object' ? (pd as ProductRecord) : null;
}
