// The catalogue's back-end calls: each endpoint written once, each call named.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxJson, ajaxMain, ajaxOrder, ajaxPd, ajaxUsc } from '../core/service-clients/index.ts';
import type { ErrCallback, JsonReply, SuccessCallback } from '../core/service-clients/types.ts';
import type { PackageRecord } from './package-record.ts';
import type { PackageHead } from './packages.ts';
import type { ProductCouponRecord } from './product-coupons.ts';
import type { ActivityInfo } from './product-record.ts';
import type { CatalogRecord } from './catalog-record.ts';
import type { ProductListItem, ProductSearchQuery, ProductSearchReply, StoreCatalogGroup, StoreCatalogQuery } from './product-list-item.ts';
import type { PromotionRule } from './promotions.ts';
import type { OrderCommentRecord } from './reviews.ts';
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
  saleState: { host: 'HostUcs', path: 'app/ommodity/queryOmmodityId' },
  putOnSale: { host: 'HostUcs', path: 'app/ommodity/addOmmodity' },
  packages: { host: 'HostMkt', path: 'package/packageInfoByProduct' },
  packageInfo: { host: 'HostMkt', path: 'package/packageInfoForApp' },
  coupons: { host: 'HostMkt', path: 'coupon/publicCoupon' },
  claimCoupon: { host: 'HostMkt', path: 'coupon/prodectInfoSendCoupon' },
  promotionRules: { host: 'HostMkt', path: 'manager/fullSubtraction/getActivityConditionByGoodsId' },
  reviews: { host: 'HostRefund', path: 'app/dis/getDisList' },
} as const satisfies Endpoints;

export type { ProductListItem, ProductSearchQuery, ProductSearchReply } from './product-list-item.ts';

/** Searches the catalogue without the waiting dialog. */
export function productSearch(query: ProductSearchQuery, success: SuccessCallback<ProductSearchReply | null>, err?: ErrCallback): void {
  ajaxPd(endpointUrl(CATALOG_ENDPOINTS.search), success, { ...query }, err, true);
}

/** The product query: by id (the product detail adds the phone); a store query adds the user and the store. */
export interface ProductQuery {
  productIds: [number];
  phone?: string;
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

/** The ids of the products on sale in a shop, without the waiting dialog. */
export function queryOmmodityId(storeId: string, success: SuccessCallback<Array<number | string> | null>): void {
  ajaxUsc(endpointUrl(CATALOG_ENDPOINTS.saleState), success, { storeId }, null, true);
}

/** Puts a product on sale in the owner's shop, with the waiting dialog. */
export function addOmmodity(ommodityId: number, storeId: string, success: SuccessCallback<unknown>): void {
  ajaxUsc(endpointUrl(CATALOG_ENDPOINTS.putOnSale), success, { ommodityId, storeId });
}

/** A product's package heads, without the waiting dialog. */
export function packageInfoByProduct(goodsId: number, success: SuccessCallback<PackageHead[] | null>, err: ErrCallback): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.packages), success, { goodsId }, err, true);
}

/** One package with its products, with the waiting dialog. */
export function packageInfoForApp(id: string, success: SuccessCallback<PackageRecord | null>, err: ErrCallback): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.packageInfo), success, { id }, err);
}

/** What the coupon services know of the product. */
export interface ProductForCoupon {
  goodsId: number;
  brandId: string | number | null;
  categoryId: string | number | null;
}

/** The product's coupons: those the user can claim and those already claimed, without the waiting dialog. */
export function publicCoupon(
  userId: string,
  prodectForCouponDto: ProductForCoupon,
  success: SuccessCallback<{ todoList?: ProductCouponRecord[] | null; undoList?: ProductCouponRecord[] | null } | null>,
): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.coupons), success, { userId, prodectForCouponDto: { ...prodectForCouponDto } }, null, true);
}

/** Claims one coupon of the product, with the waiting dialog. */
export function prodectInfoSendCoupon(userId: string, couponId: number | string, prodectForCouponDto: ProductForCoupon, success: SuccessCallback<unknown>): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.claimCoupon), success, { userId, couponId, prodectForCouponDto: { ...prodectForCouponDto } });
}

/** The rules of the product's online full-reduction promotion; failures are the caller's to keep quiet. */
export function getActivityConditionByGoodsId(id: number, success: SuccessCallback<PromotionRule[] | null>, err: ErrCallback): void {
  ajaxMain(endpointUrl(CATALOG_ENDPOINTS.promotionRules), success, { id }, err, true);
}

/** The review query: one page of a product's reviews; `show_stat` 0 asks the shown ones only. */
export interface ReviewQuery {
  goods_id: number;
  order_type: 'dis_level';
  is_reply: 'true';
  page: number;
  rows: number;
  show_stat?: 0;
}

/** A page of reviews with the product's total, without the waiting dialog. */
export function getDisList(query: ReviewQuery, success: SuccessCallback<{ total?: number | null; rows?: OrderCommentRecord[] | null } | null>, err?: ErrCallback): void {
  ajaxOrder(endpointUrl(CATALOG_ENDPOINTS.reviews), success, { ...query }, err, true);
}
