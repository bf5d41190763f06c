// The home tab's back-end calls: each path written once, each call named.
import type { ProductSearchQuery, ProductSearchReply } from '../catalog/product-list-item.ts';
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxJson, ajaxMain, ajaxPd } from '../core/service-clients/index.ts';
import type { ErrCallback, JsonReply, SuccessCallback } from '../core/service-clients/types.ts';
import type { StoreRecord } from '../stores/store-record.ts';
import type { BannerRecord } from './banner.ts';
import type { RushItem } from './rush-offer.ts';
import type { StoreCategoryGoodsRecord, StoreCategoryRow, StoreStaffRecord } from './store-records.ts';

export const MARKETING_ENDPOINTS = {
  banners: { host: 'HostXhj', path: 'sysCarousel/list' },
  news: { host: 'HostMain', path: 'marketingStoreConsulte/getMarketingStoreConsulteList' },
  productSearch: { host: 'HostPd', path: 'product/search' },
  nearStores: { host: 'HostStoreNew', path: 'onlineStores/getStoreListByLonAndLat' },
  storeCategories: { host: 'HostStoreNew', path: 'storeCategory/appQueryStoreCategory/:id/1' },
  categoryGoods: { host: 'HostPd', path: 'product/getProductByFCatalog' },
  storeStaff: { host: 'HostStoreNew', path: 'storeAssistant/appSelectStoreEmployees/:id' },
  rushList: { host: 'HostXhj', path: 'tab/selectBytabId' },
} as const satisfies Endpoints;

type Name = keyof typeof MARKETING_ENDPOINTS;

function url(name: Name, params: Record<string, string | number> = {}): string {
  return endpointUrl(MARKETING_ENDPOINTS[name], params);
}

/** A news item of the home's ticker. */
export interface VipNewsRecord {
  id?: number | string;
  consulteName?: string;
}

/** "0" the online home's banners and advert, "1" the store home's posters. */
export type OnOffLine = '0' | '1';

/** The carousel rows of one mode, without the waiting dialog. */
export function queryBanners(onOffLine: OnOffLine, success: SuccessCallback<BannerRecord[] | null>, err?: ErrCallback): void {
  ajaxMain(url('banners'), success, { onOffLine }, err, true);
}

/** The published store news, with the waiting dialog. */
export function queryNews(success: SuccessCallback<VipNewsRecord[] | null>, err?: ErrCallback): void {
  ajaxMain(url('news'), success, { status: '0', type: '2' }, err);
}

/** One page (from 1) of the best sellers, without the waiting dialog. */
export function queryHotList(page: number, success: SuccessCallback<ProductSearchReply | null>, err?: ErrCallback): void {
  const body: ProductSearchQuery = { keyword: '', type: 'spu', page: page - 1, orderType: 'desc', orderBy: 'saleNbr', fCatalogId: '', sCatalogId: '' };
  ajaxPd(url('productSearch'), success, { ...body }, err, true);
}

/** The stores near a position, nearest first, without the waiting dialog. */
export function queryNearStores(at: { longitude?: unknown; latitude?: unknown }, success: SuccessCallback<StoreRecord[] | null>, err?: ErrCallback): void {
  ajaxMain(url('nearStores'), success, { longitude: at.longitude, latitude: at.latitude }, err, true);
}

/** A store's categories, without the waiting dialog. */
export function queryStoreCategories(storeId: number | string, success: SuccessCallback<StoreCategoryRow[] | null>, err?: ErrCallback): void {
  ajaxMain(url('storeCategories', { id: storeId }), success, { ajaxtype: 'get' }, err, true);
}

/** What the featured products of a store are asked with. */
export interface CategoryGoodsQuery {
  userId: string | null;
  vendorId: unknown;
  storeCode: unknown;
  fCatalogs: Array<number | string>;
}

/** Five products of each of the store's categories, without the waiting dialog. */
export function queryCategoryGoods(q: CategoryGoodsQuery, success: SuccessCallback<StoreCategoryGoodsRecord[] | null>, err?: ErrCallback): void {
  ajaxPd(url('categoryGoods'), success, { ...q, pageSize: 5, pageNumber: 1 }, err, true);
}

/** A store's service team, without the waiting dialog unless asked (the team's own page shows it). */
export function queryStoreStaff(storeId: number | string, success: SuccessCallback<StoreStaffRecord[] | null>, err?: ErrCallback, hideWait = true): void {
  ajaxMain(url('storeStaff', { id: storeId }), success, { ajaxtype: 'get' }, err, hideWait);
}


/** What one rush list is asked with; without a tab the reply brings only the server time. */
export interface RushListQuery {
  currentpage: number;
  tabid?: number;
  userid: string;
}

/** One tab's rush offers and the server time (`nowTime` of the reply), without the waiting dialog. */
export function queryRushList(q: RushListQuery, success: SuccessCallback<RushItem[] | null, JsonReply>, err?: ErrCallback): void {
  ajaxJson(url('rushList'), success, { ...q }, err, true);
}
