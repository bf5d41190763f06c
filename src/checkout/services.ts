// The checkout area's back-end calls: each endpoint written once, each call named.
import { endpointCall, endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxMain, ajaxOrder, ajaxPd, ajaxUsc } from '../core/service-clients/index.ts';
import type { ErrCallback, Params, SuccessCallback } from '../core/service-clients/types.ts';
import type {
  CartAddRecord,
  CartCalculationRecord,
  CartImportRecord,
  CartListRecord,
  CartOtherGoodsQuery,
  CartOtherGoodsRecord,
  CartPromotionGoodsQuery,
  CartPromotionGoodsRow,
  CartRows,
} from './cart-records.ts';
import type { SkuProductRecord } from './sku-product.ts';
import type { StoreOrderBenefitRecord } from './store-confirm-records.ts';
import type { StoreRecord } from '../stores/store-record.ts';
import type { TicketList } from './coupons.ts';
import type { FullInfo } from './money.ts';
import type { PayOrderParam, PayTokenRecord, SignType } from './pay-types.ts';

export const CHECKOUT_ENDPOINTS = {
  // order creation and payment, by sign type
  signA: { host: 'HostOrder', path: 'app/orderInfo/toBeVipShoKeeperWithAggrPay' },
  signB: { host: 'HostOrder', path: 'app/orderInfo/submitOrderWithAggrPay' },
  signC: { host: 'HostOrder', path: 'app/orderInfo/orderRepaymentWithAggrPay' },
  signD: { host: 'HostOrder', path: 'app/callFee/submitCallFeeOrderWithAggrPay' },
  signE: { host: 'HostOrder', path: 'app/tradeOrder/submitOrderWithAggrPay' },
  signF: { host: 'HostOrder', path: 'app/orderInfo/submitCommonwealOrderWithAggrPay' },
  signG: { host: 'HostOrder', path: 'app/orderInfo/submitOrderWithSuper' },
  exchangePrice: { host: 'HostOrder', path: 'app/orderInfo/calCouponMoneyWithSuper' },
  // whether an order paid by scanning has been paid
  payStatus: { host: 'HostOrder', path: 'app/orderpay/queryOrderPayStatus' },
  // the money figures of a checkout
  coins: { host: 'HostUcs', path: 'app/account/newQueryCoin' },
  todayCoin: { host: 'HostUcs', path: 'app/coinDetail/queryTodayCoin' },
  wallet: { host: 'HostUcs', path: 'app/wallet/selectWallet' },
  // coupons and full reduction of the goods
  orderCoupons: { host: 'HostMkt', path: 'coupon/sortCouponsByUserId' },
  fullReduction: { host: 'HostMkt', path: 'manager/fullSubtraction/getFullSubPricenByGoodsIds' },
  // the priced SKUs of a goods list
  skuProducts: { host: 'HostPd', path: 'app/product/getProductDetailBySkuId' },
  // the store of a store order, and its promotions, store coupons and priced goods
  storeByName: { host: 'HostStoreNew', path: 'onlineStore/findByStoreName' },
  storeBenefit: { host: 'HostOrder', path: 'erp/member/queryOrderBenifit' },
} as const satisfies Endpoints;

/** The server cart. */
export const CART_ENDPOINTS = {
  add: { host: 'HostShopcar', path: 'shopCart/addShopCart' },
  import: { host: 'HostShopcar', path: 'shopCart/importShopCart' },
  list: { host: 'HostShopcar', path: 'shopCart/selectShopCartList' },
  size: { host: 'HostShopcar', path: 'shopCart/selectShopCartSize' },
  save: { host: 'HostShopcar', path: 'shopCart/saveShopCartById' },
  check: { host: 'HostShopcar', path: 'shopCart/checkShopCartByIds' },
  remove: { host: 'HostShopcar', path: 'shopCart/removeShopCartByIds' },
  calculate: { host: 'HostShopcar', path: 'shopCart/calculateShopCart' },
  otherGoods: { host: 'HostShopcar', path: 'shopCart/getOtherGoodsList' },
  promotionGoods: { host: 'HostShopcar', path: 'shopCart/goToGoodslist' },
} as const satisfies Endpoints;

type Id = number | string;

/** The endpoint of each sign type. */
export const SIGN_ENDPOINTS = {
  A: CHECKOUT_ENDPOINTS.signA,
  B: CHECKOUT_ENDPOINTS.signB,
  C: CHECKOUT_ENDPOINTS.signC,
  D: CHECKOUT_ENDPOINTS.signD,
  E: CHECKOUT_ENDPOINTS.signE,
  F: CHECKOUT_ENDPOINTS.signF,
  G: CHECKOUT_ENDPOINTS.signG,
} as const satisfies Record<SignType, (typeof CHECKOUT_ENDPOINTS)[keyof typeof CHECKOUT_ENDPOINTS]>;

/** Saves or pays an order by sign type, with the waiting dialog. */
export function signOrder(signtype: SignType, param: PayOrderParam, success: SuccessCallback<PayTokenRecord>, err: ErrCallback): void {
  ajaxOrder<PayTokenRecord>(endpointUrl(SIGN_ENDPOINTS[signtype]), success, param, err);
}

/** The QR road: a new online order ("B"), any other letter pays an existing one. */
export function signForQr(signtype: string, param: PayOrderParam, success: SuccessCallback<PayTokenRecord>, err: ErrCallback): void {
  signOrder(signtype === 'B' ? 'B' : 'C', param, success, err);
}

/** Whether an order is paid (`order_id`; {`payStatus`}: 1 paid). */
export const queryOrderPayStatus = endpointCall(() => ajaxOrder, CHECKOUT_ENDPOINTS.payStatus);

/** What the exchange coupon of a confirmation takes off (`coupons_fee`), with the waiting dialog. */
export function exchangePrice(body: Params, success: SuccessCallback<{ coupons_fee?: number | string } | null>, err?: ErrCallback): void {
  ajaxOrder(endpointUrl(CHECKOUT_ENDPOINTS.exchangePrice), success, body, err);
}

/** The buyer's coins, without the waiting dialog; a failure only toasts. */
export function queryCoins(success: SuccessCallback<{ coinAll?: number } | null>): void {
  ajaxUsc(endpointUrl(CHECKOUT_ENDPOINTS.coins), success, {}, null, true);
}

/** The coins the buyer may still use today, without the waiting dialog. */
export function queryTodayCoin(success: SuccessCallback<{ todayCoin?: number } | null | ''>): void {
  ajaxUsc(endpointUrl(CHECKOUT_ENDPOINTS.todayCoin), success, {}, null, true);
}

/** The buyer's usable earnings, without the waiting dialog. */
export function queryWallet(success: SuccessCallback<{ yieldBalance?: number } | null>): void {
  ajaxUsc(endpointUrl(CHECKOUT_ENDPOINTS.wallet), success, {}, null, true);
}

/** The held coupons the goods can and cannot use; the package form asks with the waiting dialog. */
export function orderCoupons(body: Params, withWait: boolean, success: SuccessCallback<TicketList | null>, err: ErrCallback): void {
  ajaxMain(endpointUrl(CHECKOUT_ENDPOINTS.orderCoupons), success, body, err, !withWait);
}

/** The full reductions the goods reach, without the waiting dialog. */
export function fullReduction(list: Params[], success: SuccessCallback<FullInfo[] | null>): void {
  ajaxMain(endpointUrl(CHECKOUT_ENDPOINTS.fullReduction), success, { list }, null, true);
}

/** The SKUs' catalogue rows, `skuIds` as text in the list's order; with the waiting dialog unless hideWait. */
export function skuProducts(skuIds: string[], hideWait: boolean, success: SuccessCallback<SkuProductRecord[] | null>, err: ErrCallback): void {
  ajaxPd(endpointUrl(CHECKOUT_ENDPOINTS.skuProducts), success, { skuIds }, err, hideWait);
}

/** The store of a store order by its name and code, with the waiting dialog; the values travel in the query. */
export function storeByName(storeName: string, storeCode: string, success: SuccessCallback<StoreRecord | null>, err?: ErrCallback): void {
  const url = `${endpointUrl(CHECKOUT_ENDPOINTS.storeByName)}?storeName=${encodeURIComponent(storeName)}&storeCode=${encodeURIComponent(storeCode)}`;
  ajaxMain(url, success, { ajaxtype: 'get' }, err);
}

/** The store's promotion ways, store coupons and priced goods for an order, with the waiting dialog. */
export function storeBenefit(body: Params, success: SuccessCallback<StoreOrderBenefitRecord | null>, err: ErrCallback): void {
  ajaxOrder(endpointUrl(CHECKOUT_ENDPOINTS.storeBenefit), success, body, err);
}

/** The SKUs of a package with its terms (`packageInfo`), with the waiting dialog. */
export function packageProducts(query: { packageId: Id; packageNum: number; skuIds: string[] }, success: SuccessCallback<SkuProductRecord[] | null>, err: ErrCallback): void {
  ajaxPd(endpointUrl(CHECKOUT_ENDPOINTS.skuProducts), success, { ...query }, err);
}

/** Adds goods to the server cart, with the waiting dialog. */
export function cartAdd(record: CartAddRecord, success: SuccessCallback<unknown>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.add), success, { ...record }, err);
}

/** Moves entries into the server cart; `hideWait` for the silent import of local leftovers. */
export function cartImport(list: CartImportRecord[], hideWait: boolean, success: SuccessCallback<unknown>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.import), success, { list }, err, hideWait);
}

/** The user's cart, grouped and priced, without the waiting dialog. */
export function cartList(userId: string, success: SuccessCallback<CartListRecord | null>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.list), success, { userId }, err, true);
}

/** The count of a cart badge (shown above 0), without the waiting dialog. */
export function cartSize(userId: string, success: SuccessCallback<number | null>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.size), success, { userId }, err, true);
}

/** Sets a line's quantity, with the waiting dialog. */
export function cartSave(id: Id, count: number, success: SuccessCallback<unknown>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.save), success, { id, count }, err);
}

/** Ticks (1) or unticks (0) lines, with the waiting dialog. */
export function cartCheck(cartIds: Id[], checkIs: 0 | 1, success: SuccessCallback<unknown>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.check), success, { cartIds, checkIs }, err);
}

/** Removes lines, with the waiting dialog unless hideWait. */
export function cartRemove(cartIds: Id[], success: SuccessCallback<unknown>, err?: ErrCallback, hideWait?: boolean): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.remove), success, { cartIds }, err, hideWait);
}

/** How the lines are settled, with the waiting dialog. */
export function cartCalculate(cartIds: Id[], success: SuccessCallback<CartCalculationRecord | null>, err?: ErrCallback): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.calculate), success, { cartIds }, err);
}

/** The gift or add-on candidates of a store promotion; paging in `data` and `page`; with the waiting dialog unless hideWait. */
export function cartOtherGoods(query: CartOtherGoodsQuery, success: SuccessCallback<CartRows<CartOtherGoodsRecord> | null>, err?: ErrCallback, hideWait?: boolean): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.otherGoods), success, { ...query }, err, hideWait);
}

/** The goods of a store promotion; paging in `data` and `page`. */
export function cartPromotionGoods(query: CartPromotionGoodsQuery, success: SuccessCallback<CartRows<CartPromotionGoodsRow> | null>, err?: ErrCallback, hideWait?: boolean): void {
  ajaxMain(endpointUrl(CART_ENDPOINTS.promotionGoods), success, { ...query }, err, hideWait);
}
