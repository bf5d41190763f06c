// What the two order confirmations send to the order service, and what they refuse to send.
import type { PostAddress } from '../stores/post-address.ts';
import type { PayOrderParam, SignType } from './pay-types.ts';
import type { SkuProductRecord } from './sku-product.ts';

type Id = number | string;

/** The coupon, coin and earnings fields of `CheckoutMoney.orderFields()`. */
export interface MoneyFields {
  main_coupons_id: Id[];
  coupons_id: Id[];
  coupon_type: Id[];
  lmb_num: number;
  profit_fee: number;
}

/** What both confirmations put in every order. */
export interface OrderBasics {
  tel: string | null;
  address: PostAddress;
  /** Cross-border goods: only they carry the identity number. */
  isGlobal: boolean;
  os: 'iOS' | 'Android';
  remark: string;
  money: MoneyFields;
  verifyCode: string;
}

export const PRODUCT_SPROUT = 3;
export const PRODUCT_SUPPLIER = 4;
const NOT_REAL_NAMES = ['先生', '女士', '小姐', '老师'];
const MIN_IDENTITY = 15;

export const NO_ADDRESS = '请填写收货地址';
export const NO_AGREEMENT = '请同意并勾选协议！';
export const NAME_MISMATCH = '收货人姓名和身份证号不一致';
export const PACKAGE_NO_IDENTITY = '全球购商品需填写身份证以报海关';

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

// the order service keys coupons by number; an id that is not digits is sent as it is
const idOf = (v: Id): Id => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v);

/** `isGlobal` 0 is a cross-border global purchase. */
export function isGlobalRow(row: { isGlobal?: unknown } | undefined): boolean {
  return !!row && Number(row.isGlobal) === 0;
}

/** 3 when any item is direct mail (number and both photos), else 2 (the number). */
export function identityNeed(rows: Array<{ freightTemplateType?: unknown }>): 2 | 3 {
  return rows.some((r) => Number(r.freightTemplateType) === 3) ? 3 : 2;
}

function basics(b: OrderBasics): PayOrderParam {
  const a = b.address;
  return {
    mem_mobile: b.tel,
    country_name: '中国',
    addressId: a.id,
    consignee: a.userName,
    phone: a.phone,
    identity_no: b.isGlobal && given(a.identityCode) ? a.identityCode : null,
    province_name: a.province,
    city_name: a.city,
    area_name: a.county,
    address: a.inDetailSite,
    order_source: b.os === 'iOS' ? 2 : 3,
    goods_type: 2,
    user_message: b.remark,
    main_coupons_id: b.money.main_coupons_id.map(idOf),
    coupons_id: b.money.coupons_id.map(idOf),
    coupon_type: b.money.coupon_type.map(idOf),
    platformType: 1,
    lmb_num: b.money.lmb_num,
    profit_fee: b.money.profit_fee,
  };
}

/** The goods of the online confirmation with their store, cart and inviter. */
export interface OnlineOrder extends OrderBasics {
  pdList: SkuProductRecord[];
  cutIds: Id[];
  cartIds: unknown[] | null;
  invite: { code: string; nickName: string | null } | null;
}

/** The online order: the first item's store decides pickup; cart ids and the inviter only when there are some. */
export function onlinePayload(o: OnlineOrder): PayOrderParam {
  const first = o.pdList[0];
  const param: PayOrderParam = {
    ...basics(o),
    sku_list: o.pdList.map((p) => ({ goods_qty: Number(p.calnum), sku_id: p.skuId })),
    cut_ids: [...o.cutIds],
    distribute_type: given(first?.storeId) ? 1 : 0,
  };
  if (given(first?.storeId)) {
    param.store_id = first.storeId;
    param.store_name = first.storeName ?? '';
  }
  param.verify_code = o.verifyCode;
  if (o.cartIds) param.cartIds = o.cartIds;
  if (o.invite) {
    param.invite_code = o.invite.code;
    param.nick_name = o.invite.nickName;
  }
  return param;
}

/** One SKU of a package as the package order counts it. */
export interface PackageLine {
  skuId: Id;
  skuNum: number;
}

export interface PackageOrder extends OrderBasics {
  packageId: Id;
  packageNum: number;
  lines: PackageLine[];
  storeId: string;
  storeName: string;
}

/** The package order: each SKU's pieces times the packages; a store means pickup. */
export function packagePayload(o: PackageOrder): PayOrderParam {
  return {
    bundling_id: o.packageId,
    package_num: o.packageNum,
    ...basics(o),
    sku_list: o.lines.map((l) => ({ goods_qty: l.skuNum * o.packageNum, sku_id: l.skuId })),
    distribute_type: given(o.storeId) ? 1 : 0,
    store_id: o.storeId,
    store_name: o.storeName,
    verify_code: o.verifyCode,
  };
}

/** "G" for the mothers' gift pack below the super shop owner, else "B". */
export function onlineSignType(productType: number | null, level: number): SignType {
  return productType === PRODUCT_SPROUT && level < 3 ? 'G' : 'B';
}

/** Below shop owner, the gift pack needs an inviter first (at every tap). */
export function needsInviter(productType: number | null, level: number): boolean {
  return productType === PRODUCT_SPROUT && level < 2;
}

/** Why a submit stops: a toast, or the identity warning over the page. */
export type Refusal = { toast: string } | { warning: true } | null;

const notRealName = (name: string | undefined): boolean => NOT_REAL_NAMES.some((w) => (name ?? '').includes(w));
const shortIdentity = (a: PostAddress): boolean => !given(a.identityCode) || String(a.identityCode).length < MIN_IDENTITY;

/** The online confirmation's checks, in order. */
export function onlineRefusal(c: { address: PostAddress | null; isSprout: boolean; isSelect: boolean; isGlobal: boolean; need: 2 | 3 }): Refusal {
  const a = c.address;
  if (!a) return { toast: NO_ADDRESS };
  if (c.isSprout && !c.isSelect) return { toast: NO_AGREEMENT };
  if (!c.isGlobal) return null;
  if (shortIdentity(a) || (c.need === 3 && (!given(a.identityFront) || !given(a.identityReverse)))) return { warning: true };
  if (notRealName(a.userName)) return { toast: NAME_MISMATCH };
  return null;
}

/** The package confirmation's checks, in order: no warning box and no photos there. */
export function packageRefusal(c: { address: PostAddress | null; isGlobal: boolean }): Refusal {
  const a = c.address;
  if (!a) return { toast: NO_ADDRESS };
  if (!c.isGlobal) return null;
  if (shortIdentity(a)) return { toast: PACKAGE_NO_IDENTITY };
  if (notRealName(a.userName)) return { toast: NAME_MISMATCH };
  return null;
}
