// The server cart's records, as the cart service sends and answers them. Ids travel as the
// service gives them, quantities are numbers, money is yuan.

type Id = number | string;

/** The fields every add sends. */
interface CartAddBase {
  userId: string;
  skuId: Id;
  goodsId: Id;
  count: number;
  /** 0 the app (1 the WeChat shop, 2 the mini program). */
  source: 0;
}

/** The store of a store line: its code, vendor and name. */
interface CartAddStore {
  storeId?: string;
  vendorId?: Id;
  storeName?: string;
}

/** "加入购物车" of the product detail, and the SKU selector: store fields in store mode and for a store flash sale. */
export interface ProductCartAdd extends CartAddBase, CartAddStore {
  shareIs: '0';
  phone: string;
  /** "1" bought from an offline store, "0" online (a store flash sale stays "0"). */
  sourceType: '0' | '1';
}

/** The daily sign-in page: no `shareIs` or `phone`, `sourceType` the number 0. */
export interface PunchCardCartAdd extends CartAddBase {
  sourceType: 0;
}

/** A gift or add-on pick of the picker. */
export interface PickCartAdd extends CartAddBase, CartAddStore {
  shareIs: '0';
  phone: string;
  sourceType: '0' | '1';
  addProductId: Id;
  amount: number;
  /** 1 an add-on bought at `addPrice`, 2 a gift. */
  addType: 1 | 2;
  fullSubId: Id;
  ladder: number;
  /** Only for an add-on. */
  addPrice?: number;
}

/** The body of "shopCart/addShopCart", by sender. */
export type CartAddRecord = ProductCartAdd | PunchCardCartAdd | PickCartAdd;

/** One element of `list` of "shopCart/importShopCart"; the store fields only when the entry has them. */
export interface CartImportRecord {
  skuId: number;
  count: number;
  source: 0;
  userId: string;
  storeId?: string;
  storeName?: string;
}

/** The money of the ticked lines, as the service prices them. */
export interface CartPriceInfo {
  totalPrice?: number;
  /** The discount, shown as "已优惠". */
  couponPrice?: number;
  /** The shop owner's rebate, shown to B users as "商品返利". */
  rebate?: number;
  /** Pieces; only in settlement rows. */
  goodsSize?: number;
}

/** The store's SKU data of a line. */
export interface CartStoreSku {
  barcode?: string;
  skuCode?: string;
  stockUnit?: string;
  storeCode?: string;
  vendorId?: Id;
}

/** The catalogue SKU of a line. */
export interface CartProductSku {
  skuId?: Id;
  productId?: Id;
  productName?: string;
  skuPic?: string;
  /** JSON text whose list `editvalues` holds the SKU attribute values. */
  attrJson?: string;
  referencePrice?: number;
}

/** A store promotion that applies to one line alone. */
export interface CartLineDiscount {
  fullType?: number;
  fullSubText?: string;
  fullSubId?: Id;
  promName?: string;
}

/** One cart line. */
export interface CartItemRecord {
  id: Id;
  skuId: Id;
  /** 1 ticked, 0 not. */
  checkIs: number;
  cartCount: number;
  /** Most pieces that can be bought now. */
  countSize?: number;
  /** Purchase limit per user; absent or 0: none. */
  limitAmount?: number | null;
  /** 0 ordinary, 1 add-on, 2 gift. */
  addType?: number;
  addPrice?: number;
  amount?: number;
  addProductId?: Id;
  ladder?: number;
  realPayMoney?: number;
  skuPrice?: number;
  skuRate?: number;
  storeId?: string;
  storeName?: string;
  vendorId?: Id;
  /** 0 online, 1 store; store code and name with 0 is a store flash sale. */
  sourceType?: number | string;
  /** On an invalid line: why. */
  fullText?: string;
  everyDayText1?: string;
  everyDayText2?: string;
  /** 0: a global-purchase product. */
  isGlobal?: number;
  promName?: string;
  shopCartDiscount?: CartLineDiscount | null;
  storeSku?: CartStoreSku | null;
  productSku?: CartProductSku | null;
}

/** `actType` of a promotion group (a title row). */
export const ACT_PROMOTION = 1;
/** `actType` of the invalid goods. */
export const ACT_INVALID = 3;

/** One group of the cart. */
export interface CartGroupRecord {
  /** 1 a promotion, 3 the invalid goods, else a plain group. */
  actType?: number;
  fullType?: number;
  fullText?: string;
  fullSubId?: Id;
  /** 0 online, 1 offline store. */
  sourceType?: number | string;
  /** 0: not yet the highest discount ("去凑单"). */
  isMaxDiscount?: number;
  promotionLadder?: number;
  goods?: CartItemRecord[];
}

/** The reply of "shopCart/selectShopCartList"; without `goodsList` or `priceInfo` it is an empty cart. */
export interface CartListRecord {
  goodsList?: CartGroupRecord[] | null;
  priceInfo?: CartPriceInfo | null;
}

/** One part of a split settlement. */
export interface CartSettlementRow {
  /** 1 global purchase, 2 self-operated online goods, else an offline store. */
  groupType?: number;
  groupName?: string;
  priceInfo?: CartPriceInfo;
  goods?: CartItemRecord[];
}

/** One group of a settlement. */
export interface CartCheckoutGroup {
  /** 1 invalid, 2 short of stock, 3 normal. */
  goodsType?: number;
  groupName?: string;
  goods?: CartItemRecord[];
}

/** The reply of "shopCart/calculateShopCart". */
export type CartCalculationRecord =
  | { isCalculate: 1; goodsList?: CartSettlementRow[]; priceInfo?: CartPriceInfo }
  | { isCalculate?: number; goodsList?: CartCheckoutGroup[]; priceInfo?: CartPriceInfo };

/** One ordinary ticked line of a group, as the gift query sends it. */
export interface CartOtherGoodsLine {
  detailCode?: string;
  amount: number;
  ladder?: number;
  realPrice?: number;
  stockUnit?: string;
}

/** The body of "shopCart/getOtherGoodsList". */
export interface CartOtherGoodsQuery {
  fullSubId: Id;
  storeId: string;
  userId: string;
  productSearchRequestList: CartOtherGoodsLine[];
  pageNum: number;
  pageSize: number;
}

/** One gift or add-on candidate. */
export interface CartOtherGoodsRecord {
  id: Id;
  skuId: Id;
  productId: Id;
  productName?: string;
  skuPic?: string;
  /** JSON text whose field `value` is the SKU attribute text. */
  attrJson?: string;
  saleCount?: number;
  erpSkuPrice?: number;
  addPrice?: number;
  amount?: number;
}

/** The body of "shopCart/goToGoodslist". */
export interface CartPromotionGoodsQuery {
  fullSubId: Id;
  storeId: string;
  userId: string;
  pageSize: number;
  pageNum: number;
}

/** A promotion goods row, as the catalogue search gives it. */
export interface CartPromotionGoodsRow {
  productId: Id;
  productName?: string;
  skuPic?: string;
  erpSkuPrice?: number;
  saleCount?: number;
  isVip?: number;
}

/** A reply whose rows stand in `dto`. */
export interface CartRows<T> {
  dto?: T[] | null;
}

// the promotion type codes of the store groups
const ACT_SIGNS: Readonly<Record<number, string>> = {
  0: '加价购',
  1: '进价单',
  2: '特价',
  3: '折扣',
  4: '满减',
  5: '满送',
  6: '抽奖',
  7: 'DM促销',
  8: '组合商品',
  9: '超额超量促销',
};

/** The label of a store promotion's type code; empty text for any other code. */
export function getActSign(fullType: unknown): string {
  if (fullType === null || fullType === undefined || fullType === '') return '';
  return ACT_SIGNS[Number(fullType)] ?? '';
}
