// The catalogue's back-end calls: each endpoint written once, each call named.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxPd } from '../core/service-clients/index.ts';
import type { ErrCallback, SuccessCallback } from '../core/service-clients/types.ts';

export const CATALOG_ENDPOINTS = {
  search: { host: 'HostPd', path: 'product/search' },
} as const satisfies Endpoints;

/** The catalogue search body. */
export interface ProductSearchQuery {
  keyword: string;
  type: 'spu';
  /** Counted from 0. */
  page: number;
  orderType: 'desc' | 'asc';
  orderBy: string;
  fCatalogId: string;
  sCatalogId: string;
  vendorId?: string | number;
  storeCode?: string;
}

/** A product row of the catalogue search, as the list screens read it. */
export interface ProductListItem {
  productId: number | string;
  productName?: string;
  proListPic?: string;
  minPrice?: number;
  actPrice?: number | null;
  actEndDate?: string | number | null;
  actRebate?: number | null;
  storeRebate?: number | null;
  referencePrice?: number | null;
  erpVipPrice?: number | null;
  erpSalePrice?: number | null;
  isVip?: number;
  saleNbr?: number;
  activityType?: number;
  activityStartTime?: string | number | null;
  activityEndTime?: string | number | null;
  isPackage?: number;
  isGlobal?: number;
}

/** One page of the search: the rows, how many match, and the catalogue's present time. */
export interface ProductSearchReply {
  total?: number;
  data?: ProductListItem[];
  systemDate?: number | string;
}

/** Searches the catalogue without the waiting dialog. */
export function productSearch(query: ProductSearchQuery, success: SuccessCallback<ProductSearchReply | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.search), success, { ...query }, err, true);
}
