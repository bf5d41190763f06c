// One SKU as the catalogue's SKU lookup gives it, and the fields the local cart store adds.

type Id = number | string;

/** A catalogue SKU row, priced by `ShopCart.getProductList` (`calnum`, `storeId`, `storeName`, `calprice`, `calprofit`). */
export interface SkuProductRecord {
  skuId: Id;
  productId?: Id;
  productName?: string;
  skuPic?: string;
  /** The SKU's attributes; `editvalues` holds the values shown, joined by blanks. */
  attrList?: { editvalues?: string[] } | null;
  /** Online price without activity. */
  price?: number;
  referencePrice?: number;
  actPrice?: number | null;
  actRebate?: number | null;
  actBeginDate?: string | number | null;
  actEndDate?: string | number | null;
  /** The shop owner's rebate outside an activity. */
  storeMoney?: number | null;
  /** The catalogue's present time. */
  systemDate?: string | number | null;
  /** Stock. */
  count?: number | null;
  /** 1 on sale. */
  status?: number;
  /** 0: a global-purchase product. */
  isGlobal?: number;
  /** Reserved to shop owners. */
  isStore?: boolean;
  /** 0 ordinary, 1 service, 2 charity, 3 the mothers' gift pack, 4 cross-border goods paid by QR code. */
  productType?: number;
  /** 1 general trade, 2 bonded, 3 direct mail. */
  freightTemplateType?: number;
  brandId?: Id;
  catalogId?: Id;
  activityInfo?: unknown[] | null;
  packageInfo?: unknown;
  calnum?: number | string;
  storeId?: string;
  storeName?: string;
  calprice?: number | null;
  calprofit?: number | null;
}

/** One element of the page parameter `skuIdNum`: goods on their way to an order confirmation. */
export interface SkuIdNumItem {
  ID: Id;
  NUM: number | string;
  storeId?: string;
  storeName?: string;
  /** From the cart: a gift or add-on line. */
  DONATE?: unknown;
  barcode?: string;
  price?: number;
}
