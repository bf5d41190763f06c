/*
 * Collects the service tables of the sandbox into one list and turns that list into route indexes
 * when the module loads. Each table names a family and maps paths to handlers, and `buildRoutes`
 * receives the tables as a whole. A resource therefore needs both its import and its entry in the
 * list: with the import alone, its paths reach neither index. The family is the one the table
 * declares, not the folder it sits in; `hotWordServices` comes from the `pd` folder but declares
 * `json`. The demo tables stay out of the list and join only the second index.
 */
import { buildRoutes, type RouteIndex } from '../routes.ts';
import { analyticsServices } from './analytics.ts';
import { messageServices } from './cms/messages.ts';
import { demoTables } from './demo/tables.ts';
import { carouselServices } from './json/carousel.ts';
import { redPacketServices } from './json/red-packets.ts';
import { splashServices } from './json/splash.ts';
import { newsServices } from './main/news.ts';
import { versionServices } from './main/version.ts';
import { welfareServices } from './main/welfare.ts';
import { regionServices } from './main/regions.ts';
import { voiceServices } from './mps/voice.ts';
import { orderCountServices } from './order/counts.ts';
import { orderServices } from './order/orders.ts';
import { orderRecordServices } from './order/order-records.ts';
import { callFeeServices } from './order/call-fee.ts';
import { storeBenefitServices } from './order/store-benefits.ts';
import { fullReductionServices } from './main/full-reductions.ts';
import { orderCouponServices } from './main/order-coupons.ts';
import { couponGoodsServices } from './main/coupon-goods.ts';
import { catalogServices, hotWordServices } from './pd/catalog.ts';
import { productServices } from './pd/products.ts';
import { skuLookupServices } from './pd/sku-lookup.ts';
import { storeGoodsServices } from './pd/store-goods.ts';
import { storeServiceProductServices } from './pd/store-services.ts';
import { storeCategoryServices } from './store/categories.ts';
import { gatewayServices } from './store/gateway.ts';
import { staffServices } from './store/staff.ts';
import { storeListServices, storeServices } from './store/stores.ts';
import type { ServiceTable } from './types.ts';
import { accountServices } from './ucs/accounts.ts';
import { breedServices } from './ucs/breed.ts';
import { coinServices } from './ucs/coins.ts';
import { couponServices } from './ucs/coupons.ts';
import { inviterServices } from './ucs/inviters.ts';
import { loginServices } from './ucs/login.ts';
import { noticeServices } from './ucs/notices.ts';
import { profileServices } from './ucs/profile.ts';
import { walletServices } from './ucs/wallet.ts';
import { addressServices } from './ucs/addresses.ts';
// product detail: the record, its SKUs, rush activities and reminders; the server cart
import { productDetailServices } from './pd/product-detail.ts';
import { activityServices } from './json/activities.ts';
import { cartServices } from './main/cart.ts';
// product detail: packages, coupons, promotions, an owner's goods, reviews
import { productPackageServices } from './main/product-packages.ts';
import { productCouponServices } from './main/product-coupons.ts';
import { promotionRuleServices } from './main/promotion-rules.ts';
import { shopGoodsServices } from './ucs/shop-goods.ts';
import { reviewServices } from './order/reviews.ts';

/**
 * Every resource's table, grouped by the family of its paths (`services/<family>/<resource>.ts`);
 * a new resource is one line here.
 */
export const serviceTables: readonly ServiceTable[] = [
  // user centre
  accountServices,
  loginServices,
  inviterServices,
  profileServices,
  breedServices,
  coinServices,
  couponServices,
  walletServices,
  noticeServices,
  addressServices,
  // orders
  orderCountServices,
  orderServices,
  orderRecordServices,
  callFeeServices,
  storeBenefitServices,
  // main service and marketing
  versionServices,
  welfareServices,
  regionServices,
  orderCouponServices,
  couponGoodsServices,
  fullReductionServices,
  newsServices,
  // catalogue
  productServices,
  skuLookupServices,
  storeGoodsServices,
  storeServiceProductServices,
  catalogServices,
  hotWordServices,
  // stores
  storeServices,
  storeListServices,
  storeCategoryServices,
  staffServices,
  gatewayServices,
  // older open API
  splashServices,
  carouselServices,
  redPacketServices,
  // community
  messageServices,
  // voice codes
  voiceServices,
  // product detail
  productDetailServices,
  activityServices,
  cartServices,
  productPackageServices,
  productCouponServices,
  promotionRuleServices,
  shopGoodsServices,
  reviewServices,
  analyticsServices,
];

/**
 * Built from the list alone, so it holds no demo paths; code that needs those has to take
 * `routesWithDemo`. That index comes from a separate call on a fresh array, which leaves
 * `serviceTables` unchanged. An entry in the list therefore reaches both: `productDetailServices`,
 * for example, brings `spu/app/product/getProduct` and `spu/app/product/getAllProductDetail` to
 * each of them. Both constants have to stay below `serviceTables`, because a `const` can't be read
 * before its initialiser has run. Both calls run on import, so an error thrown while building
 * either index would stop every module that imports this one from loading.
 */
export const routes: RouteIndex = buildRoutes(serviceTables);

/** With the `<family>/demo/...` services of the tests. */
export const routesWithDemo: RouteIndex = buildRoutes([...serviceTables, ...demoTables]);
