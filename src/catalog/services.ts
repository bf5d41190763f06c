// The catalogue's back-end calls: each endpoint written once, each call named.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxJson, ajaxMain, ajaxPd } from '../core/service-clients/index.ts';
import type { ErrCallback, JsonReply, SuccessCallback } from '../core/service-clients/types.ts';
import type { ActivityInfo } from './product-record.ts';
import type { CatalogRecord } from './catalog-record.ts';
import type { ProductListItem, ProductSearchQuery, ProductSearchReply, StoreCatalogGroup, StoreCatalogQuery } from './product-list-item.ts';
import type { SkuRecord } from './spec-option.ts';

export const CATALOG_ENDPOINTS = {
  search: { host: 'HostPd', path: 'product/search' },
  product: { host: 'HostPd', path: 'app/product/getProduct' },
  skus: { host: 'HostPd', path: 'app/product/getAllProductDetail' },
  activity: { host: 'HostXhj', path: 'tab/getGoodsInfoByTabIdAndProdId' },
  reminder: { host: 'HostXhj', path: 'tab/setNotic' },
  cartSize: { host: 'HostShopcar', path: 'shopCart/selectShopCartSize' },
  cartAdd: { host: 'HostShopcar', path: 'shopCart/addShopCart' },
  // lists, categories, search and promotions
  storeCatalogGoods: { host: 'HostPd', path: 'product/getProductByFCatalog' },
  firstCatalogs: { host: 'HostPd', path: 'manager/catalog/getShowFcatalog' },
  secondCatalogs: { host: 'HostPd', path: 'manager/catalog/getShowScatalog' },
  listCatalogs: { host: 'HostPd', path: 'manager/catalog/getScatalog' },
  storeCatalogs: { host: 'HostStoreNew', path: 'storeCategory/appQueryStoreCategory/:id/:fid' },
  hotWords: { host: 'HostXhj', path: 'search/getBySize' },
  promotionGoods: { host: 'HostMkt', path: 'manager/fullSubtraction/getActivityGoodsByActivityId' },
} as const satisfies Endpoints;

export type { ProductListItem, ProductSearchQuery, ProductSearchReply } from './product-list-item.ts';

/** Searches the catalogue without the waiting dialog. */
export function productSearch(query: ProductSearchQuery, success: SuccessCallback<ProductSearchReply | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.search), success, { ...query }, err, true);
}

/** The product query: online by id and phone; a store query adds the user and the store. */
export interface ProductQuery {
  productIds: [number];
  phone: string;
  userId?: string;
  vendorId?: string | number;
  storeCode?: string;
}

/** Loads one product with the waiting dialog; the reply is a list whose first `productList` holds it. */
export function getProduct(query: ProductQuery, success: SuccessCallback<unknown>, err: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.product), success, { ...query }, err);
}

/** The SKU query: the product; a store query adds the user, the store's vendor id as text and its code. */
export interface SkuQuery {
  productIds: [number];
  userId?: string;
  vendorId?: string;
  storeCode?: string;
}

/** A product's SKUs, with the waiting dialog. */
export function getAllProductDetail(query: SkuQuery, success: SuccessCallback<{ proSKU?: SkuRecord[] | null } | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.skus), success, { ...query }, err);
}

/** A product's rush activity (none when no data), with the server time in the reply; no waiting dialog. */
export function getActivity(prodid: number, userid: string, success: SuccessCallback<ActivityInfo | null, JsonReply>, err?: ErrCallback): void {
  ajaxJson(endpointUrl(CATALOG_ENDPOINTS.activity), success, { prodid, userid }, err, true);
}

/** The body of a reminder of a rush activity. */
export interface RushReminderRequest {
  actId: number;
  noticuserid: string;
  noticusername: string;
  prodid: number;
  tabid: number;
  prodname: string;
  startTime: string | number | null;
  phoneNum: string;
}

/** Asks for a reminder without the waiting dialog; the reply's `code` 200 says it is set. */
export function setNotic(body: RushReminderRequest, success: SuccessCallback<unknown, JsonReply>, err?: ErrCallback): void {
  ajaxJson(endpointUrl(CATALOG_ENDPOINTS.reminder), success, { ...body }, err, true);
}

/** The number of goods in the user's server cart, without the waiting dialog. */
export function selectShopCartSize(userId: string, success: SuccessCallback<number | string | null>): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.cartSize), success, { userId }, null, true);
}

/** One SKU added to the server cart. */
export interface CartAddRecord {
  userId: string;
  skuId: number | string;
  goodsId: number;
  count: number;
  source: 0;
  shareIs: '0';
  phone: string;
  sourceType: '0' | '1';
  storeId?: string;
  vendorId?: string | number;
  storeName?: string;
}

/** Adds to the server cart with the waiting dialog. */
export function addShopCart(record: CartAddRecord, success: SuccessCallback<unknown>): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.cartAdd), success, { ...record });
}

/** The goods of one store category (the lists ask one), without the waiting dialog. */
export function storeCatalogGoods(query: StoreCatalogQuery, success: SuccessCallback<StoreCatalogGroup[] | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.storeCatalogGoods), success, { ...query }, err, true);
}

/** The first-level categories online, with the waiting dialog. */
export function getShowFcatalog(success: SuccessCallback<CatalogRecord[] | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.firstCatalogs), success, {}, err);
}

/** The second-level categories of the categories page, with the waiting dialog. */
export function getShowScatalog(fid: number | string, success: SuccessCallback<CatalogRecord[] | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.secondCatalogs), success, { id: [fid] }, err);
}

/** The second-level categories of a category list's strip, without the waiting dialog. */
export function getScatalog(fid: number | string, success: SuccessCallback<CatalogRecord[] | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.listCatalogs), success, { id: [fid] }, err, true);
}

/** A store's categories under a parent (1: the first level), without the waiting dialog. */
export function storeCatalogs(storeId: number | string, fid: number | string, success: SuccessCallback<CatalogRecord[] | null>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.storeCatalogs, { id: storeId, fid }), success, { ajaxtype: 'get' }, err, true);
}

/** The body of the online promotion's goods: the sort as its tab's code, pages from 1. */
export interface PromotionGoodsQuery {
  id: number | string;
  sort: 'desc' | 'asc' | null;
  dimension: number | null;
  pageSize: number;
  pageNumber: number;
}

/** The online promotion's goods, without the waiting dialog; the whole reply carries the server time, name and rules picture. */
export function promotionGoods(
  query: PromotionGoodsQuery,
  success: SuccessCallback<ProductListItem[] | null, { cfgData?: string | number; message?: string; returnData?: string | null }>,
  err?: ErrCallback,
): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.promotionGoods), success, { ...query }, err, true);
}
