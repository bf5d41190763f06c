// The store pages' calls: the store list and its cities, one store's detail, a store service's product,
// the stores a scanned product may belong to, and the products on a shelf barcode.
// A GET sends no body at all: what it needs stands in the path.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxMain, ajaxPd, ajaxStore } from '../core/service-clients/index.ts';
import type { ErrCallback, MainReply, SuccessCallback } from '../core/service-clients/types.ts';
import type { SkuIdNumItem, SkuProductRecord } from '../checkout/sku-product.ts';
import type { ServiceProductRecord, StoreDetailReply, StoreRecord } from './store-record.ts';

export const STORE_ENDPOINTS = {
  storeList: { host: 'HostStoreNew', path: 'onlineStores/storeList' },
  cityList: { host: 'HostStoreNew', path: 'onlineStores/cityList' },
  storeDetail: { host: 'HostStoreNew', path: 'onlineStores/storeDetail/:id' },
  serviceProduct: { host: 'HostPd', path: 'app/product/getProductByServe' },
  appScan: { host: 'HostStoreNew', path: 'onlineStores/appScan' },
  byBarCode: { host: 'HostPd', path: 'app/product/getProductDetailByBarCode' },
} as const satisfies Endpoints;

const E = STORE_ENDPOINTS;
const GET = { ajaxtype: 'get' };

/** One page of the store list: the filter, and the position only when one is known. */
export interface StoreListQuery {
  page: number;
  size: number;
  storeName: string;
  city: string;
  longitude?: number;
  latitude?: number;
}

/** The store list's whole reply carries the number of matching stores beside the rows. */
export type StoreListReply = MainReply & { totalCount?: unknown };

/** One page of stores, without the waiting dialog. */
export function queryStoreList(q: StoreListQuery, success: SuccessCallback<StoreRecord[] | null, StoreListReply>, err?: ErrCallback): void {
  ajaxStore(endpointUrl(E.storeList), success as SuccessCallback<StoreRecord[] | null, MainReply>, { ...q }, err, true);
}

/** The names of the cities that have stores, with the waiting dialog. */
export function queryCityList(success: SuccessCallback<string[] | null>, err?: ErrCallback): void {
  ajaxStore(endpointUrl(E.cityList), success, { ...GET }, err);
}

/** One store with its showcase, with the waiting dialog. */
export function queryStoreDetail(id: number | string, success: SuccessCallback<StoreDetailReply | null>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(E.storeDetail, { id }), success, { ...GET }, err);
}

/** The catalogue's record of a store service, with the waiting dialog. */
export function queryServiceProduct(pid: number | string, success: SuccessCallback<ServiceProductRecord | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(E.serviceProduct), success, { productId: pid }, err);
}

/** The stores near a position (0 for both when none is known), nearest first, without the waiting dialog; the rows lie in `data`. */
export function queryScanStores(longitude: number, latitude: number, success: SuccessCallback<{ data?: StoreRecord[] | null } | null>, err?: ErrCallback): void {
  ajaxStore(endpointUrl(E.appScan), success, { longitude, latitude }, err, true);
}

/** The SKU rows that carry a shelf barcode (a web-shop link's list stands in for a code), with the waiting dialog; 500 when no product carries it. */
export function queryByBarCode(barCode: string | SkuIdNumItem[], success: SuccessCallback<SkuProductRecord[] | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(E.byBarCode), success, { barCode }, err);
}
