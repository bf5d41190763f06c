// The catalogue's list rows and the queries that fetch them: "product/search" and
// the store categories' "product/getProductByFCatalog". Every list of the app reads
// these records; amounts come as the service sends them.

type Id = number | string;
type Amount = number | string | null;
type DateText = string | number | null;

/** A product row of the catalogue's searches (one card of a list). */
export interface ProductListItem {
  /** The product id the lists open the detail with. */
  id?: Id;
  /** The product id as well; share links, the store promotion list and the cart's lists use it. */
  productId?: Id;
  /** A name that begins with "【" is drawn pulled left. */
  productName?: string;
  /** Image key of the list picture. */
  proListPic?: string;
  /** Lowest daily price online, yuan. */
  minPrice?: Amount;
  /** Activity price; null when the product is in no activity. */
  actPrice?: Amount;
  actEndDate?: DateText;
  /** Shop-owner profit during the activity; null when none. */
  actRebate?: Amount;
  /** Daily shop-owner profit. */
  storeRebate?: Amount;
  referencePrice?: Amount;
  /** Store member price (store mode). */
  erpVipPrice?: Amount;
  erpSalePrice?: Amount;
  /** The store price is a member price. */
  isVip?: boolean | number | string | null;
  saleNbr?: number | string;
  /** Shop owners selling the product. */
  saleUserNbr?: number | string;
  /** 2: a package row. */
  isPackage?: number | string | null;
  packageId?: Id;
  /** 0: cross-border goods, tax and shipping included. */
  isGlobal?: number | string | null;
  /** 1: a multi-piece promotion is attached. */
  activityType?: number | string | null;
  activityStartTime?: DateText;
  activityEndTime?: DateText;
  actName?: string;
  /** Store stock. */
  erpCount?: number | string | null;
  // rows of a store promotion
  skuPic?: string;
  erpSkuPrice?: Amount;
  saleCount?: number | string;
}

/** The body of "product/search"; pages count from 0. */
export interface ProductSearchQuery {
  keyword: string;
  type: 'spu';
  page: number;
  orderType: 'desc' | 'asc';
  /** Absent when no sort is chosen. */
  orderBy?: string;
  fCatalogId: string;
  /** Several ids joined by commas where a list asks for more than one. */
  sCatalogId: string | null;
  brandId?: string;
  // store mode only
  userId?: string;
  vendorId?: Id;
  storeCode?: string;
}

/** The reply of "product/search". */
export interface ProductSearchReply {
  data?: ProductListItem[] | null;
  /** The catalogue's present time. */
  systemDate?: string | number;
  /** Rows that match in all. */
  total?: number;
}

/** The body of "product/getProductByFCatalog": the goods of store categories, pages from 1. */
export interface StoreCatalogQuery {
  /** The store home sends it; the lists do not. */
  userId?: string | null;
  vendorId?: Id;
  storeCode?: string;
  fCatalogs: Id[];
  pageSize: number;
  pageNumber: number;
}

/** The goods of one store category. */
export interface StoreCatalogGroup {
  id?: Id;
  base?: ProductListItem[] | null;
}
