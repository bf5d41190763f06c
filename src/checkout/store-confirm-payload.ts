// What a store confirmation sends: the goods it asks the promotions for, and the order it submits.
import { isBookAddress, type HandedAddress } from '../stores/post-address.ts';
import type { StoreRecord } from '../stores/store-record.ts';
import type { PayOrderParam } from './pay-types.ts';
import type { SkuIdNumItem } from './sku-product.ts';
import type { StoreGoodsRow } from './store-confirm-records.ts';

/** Store delivery, and pickup at the store. */
export const SEND_STORE = 3;
export const SEND_PICKUP = 1;
export type SendWay = typeof SEND_STORE | typeof SEND_PICKUP;

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** True when any line is an add-on purchase or a gift. */
export function isActivityOrder(items: readonly SkuIdNumItem[]): boolean {
  return items.some((it) => Number(it.DONATE) === 1 || Number(it.DONATE) === 2);
}

/** The goods of the promotion request, one per line; `price` only for a line that carries one. */
export function benefitGoods(items: readonly SkuIdNumItem[]): Array<Record<string, unknown>> {
  return items.map((it) => ({
    goods_qty: it.NUM,
    sku_id: it.ID,
    store_bar_code: it.barcode,
    present: given(it.DONATE) ? it.DONATE : 0,
    ...(given(it.price) ? { price: it.price } : {}),
  }));
}

/** Why the order cannot go yet: store delivery wants an address, and one of the book (a bare location lacks consignee and phone). */
export function storeRefusal(sendWay: SendWay, address: HandedAddress | null): string | null {
  if (sendWay !== SEND_STORE) return null;
  if (!address) return '请填写收货地址';
  if (!isBookAddress(address)) return '请完善收货地址';
  return null;
}

/** What the order holds besides the goods and the way it goes. */
export interface StoreOrderInput {
  store: StoreRecord;
  coupon: string;
  uid: string | null;
  tel: string;
  nickname: string | null;
  remark: string;
  sendWay: SendWay;
  pdList: readonly StoreGoodsRow[];
  cartIds: unknown[] | null;
  selectType: number;
  verifyCode: string;
  /** A book address for store delivery; unused for pickup. */
  address: HandedAddress | null;
}

/** The order, field by field in the order service's order; delivery goes to the address, pickup names the store. */
export function storePayload(o: StoreOrderInput): PayOrderParam {
  const s = o.store;
  const param: PayOrderParam = {
    order_type: 5,
    online_store_id: s.id,
    off_store_code: s.erpStoreCode,
    store_name: s.storeName,
    store_type: s.storeType,
    coupon: o.coupon,
    mem_id: o.uid,
    mem_mobile: o.tel,
    country_name: '中国',
    order_source: 4,
    goods_type: 2,
    user_message: o.remark,
    distribute_type: o.sendWay,
    postage_fee: 0,
    sku_list: o.pdList.map((r) => ({
      goods_qty: r.goods_qty,
      sku_id: r.sku_id,
      off_store_vendorid: r.off_store_vendorid,
      store_bar_code: r.store_bar_code,
      store_sku_code: r.store_sku_code,
      present: r.present,
      price: r.salePrice,
    })),
  };
  if (o.cartIds) param.cartIds = o.cartIds;
  param.preferentialMethod = o.selectType;
  param.verify_code = o.verifyCode;
  const a = o.address;
  if (o.sendWay === SEND_STORE && a) {
    Object.assign(param, {
      consignee: a.userName,
      phone: a.phone,
      province_name: a.province,
      city_name: a.city,
      area_name: a.county,
      addressId: a.id,
      address: a.inDetailSite,
      longitude: a.longitude,
      latitude: a.latitude,
    });
  } else {
    Object.assign(param, {
      consignee: o.nickname,
      phone: o.tel,
      province_name: s.province,
      city_name: s.city,
      area_name: s.region,
      address: s.address,
      longitude: s.longitude,
      latitude: s.latitude,
    });
  }
  return param;
}
