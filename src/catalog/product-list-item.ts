/** A product row of the catalogue's searches ("product/search", "product/getProductByFCatalog"). */
export interface ProductListItem {
  productId?: number | string;
  productName?: string;
  /** Image key of the list picture. */
  proListPic?: string;
  saleNbr?: number | string;
  saleUserNbr?: number | string;
  referencePrice?: number | string | null;
  minPrice?: number | string | null;
  /** The activity price; spelled so in these rows. */
  actPrice?: number | string | null;
  actEndDate?: string | number | null;
  actName?: string;
  storeRebate?: number | string | null;
  actRebate?: number | string | null;
  /** 1: several pieces on promotion. */
  activityType?: number | string | null;
  activityStartTime?: string | number | null;
  activityEndTime?: string | number | null;
  /** 2: a package. */
  isPackage?: number | string | null;
  /** 0: cross-border goods, tax and shipping included. */
  isGlobal?: number | string | null;
  // store rows of "product/getProductByFCatalog"
  id?: number | string;
  /** A member-price product. */
  isVip?: boolean | number | string | null;
  /** The store's member price. */
  erpVipPrice?: number | string | null;
  /** The store's stock. */
  erpCount?: number | string | null;
}

/** The body of "product/search"; pages count from 0. */
export interface ProductSearchQuery {
  keyword: string;
  type: 'spu';
  page: number;
  orderType: string;
  orderBy: string;
  fCatalogId: string;
  sCatalogId: string;
}

/** The reply of "product/search". */
export interface ProductSearchReply {
  data?: ProductListItem[] | null;
  /** Server time text. */
  systemDate?: string;
  total?: number;
}
