// The order as the order pages read it, and the code tables they interpret.

/** `order_status`. */
export const OrderStatus = {
  cancelled: 1,
  awaitingPayment: 2,
  awaitingShipment: 3,
  partlyShipped: 4,
  awaitingReceipt: 5,
  completed: 6,
  closed: 7,
  afterSales: 8,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** `order_type`. */
export const OrderType = {
  giftPackage: 0,
  normal: 1,
  flash: 2,
  globalPurchase: 3,
  recharge: 4,
  store: 5,
  charity: 6,
  /** cross-border supplier goods from the bonded warehouse, paid by QR code */
  haidai: 7,
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Money in yuan; times as the server sends them (yyyy-MM-dd HH:mm:ss, empty when not yet). */
export interface OrderLineRecord {
  order_detail_id: number;
  order_type: number;
  sku_id: number;
  sku_code: string;
  goods_id: number;
  goods_name: string;
  sku_short_name: string;
  /** text, never markup: "name|value" pairs joined by ","; a recharge's face value */
  goods_spec: string;
  /** a recharge's carrier with its province */
  brand_name: string;
  img_url: string;
  goods_qty: number;
  sell_price: number;
  retail_price?: number;
  lmb_num?: number;
  discount_amount?: number;
  apply_id?: number | null;
  apply_stat?: number | null;
  apply_stat_name?: string;
}

export interface OrderStoreInfo {
  id: string | number;
  province?: string;
  city?: string;
  region?: string;
  address?: string;
  businessStart?: string;
  businessEnd?: string;
  isSend?: number;
}

export interface OrderRecord {
  order_id: number;
  order_no: string;
  mem_id: string;
  order_status: number;
  order_snm: string;
  order_type: number;
  order_details: OrderLineRecord[];
  is_old?: number;
  order_time: string;
  currentDate?: number | string;
  pay_time?: string;
  deliver_time?: string;
  last_deliver_time?: string;
  complete_time?: string;
  pay_type?: number | string | null;
  pay_name?: string;
  pay_no?: string;
  total_amount: number;
  postage_fee: number;
  cut_fee?: number;
  coupons_fee?: number;
  lmb_fee?: number;
  profit_fee?: number;
  order_amount: number;
  /** list rows only */
  total_num?: number;
  user_message?: string;
  consignee: string;
  phone: string;
  address: string;
  identity_no?: string;
  seller_id?: string;
  seller_name?: string;
  store_id?: string;
  store_name?: string;
  storeInfo?: OrderStoreInfo | null;
  /** store orders: 1 pickup, 3 delivery */
  distribute_type?: number;
  /** store orders: 0 unconfirmed, 1 confirmed, 2 rejected, 3 not applicable */
  store_confirm_state?: number;
  /** 0 not yet received, 1 awaiting the buyer's comment, 2 commented */
  judge_status?: number | null;
  judge_snm?: string;
  oas_total_amount?: number | null;
  order_profit_amount?: number | null;
  /** 2 = the customs declaration failed */
  seatentOrderStatus?: number;
}

/** The payment method's text by `pay_type`; the codes agree with the payment channels. */
export const PAY_TYPE_TEXTS: Readonly<Record<number, string>> = {
  1: '支付宝支付',
  2: '微信支付',
  3: '银联支付',
  4: '现金支付',
  5: '刷卡支付',
  6: '余额支付',
};

/** The text of a payment method; empty for an unpaid order or an unknown code. */
export function payTypeText(payType: unknown): string {
  if (typeof payType !== 'number' && (typeof payType !== 'string' || !/^\d+$/.test(payType.trim()))) return '';
  return PAY_TYPE_TEXTS[Number(payType)] ?? '';
}

/** The consignee's name: orders of the older system carry "/" and an identity number behind it. */
export function consigneeName(consignee: string | null | undefined): string {
  const text = consignee ?? '';
  const cut = text.indexOf('/');
  return cut < 0 ? text : text.slice(0, cut);
}

/** One parcel of an order. */
export interface OrderLogisticsRecord {
  logistical_name: string;
  /** the company's code at the tracking service */
  log_nm_code: string;
  logistical_no: string;
  goods_name: string;
  img_url: string;
  goods_qty: number;
  order_id: number;
}

/** The reply of the parcels call; only the list is read, and it may be absent. */
export interface OrderLogisticsReply {
  log_qty?: number;
  logisticsInfo?: OrderLogisticsRecord[] | null;
}

/** The parcel of a cross-border supplier order, tracked by the order service itself. */
export interface HaidaiLogisticsRecord {
  /** in the order the server sends them; the time as sent */
  records?: Array<{ operateTime: string; description: string }> | null;
  goodsImage?: string;
  goodsName?: string;
  logisticalComName?: string;
  logisticalNo?: string;
}

/** One tracking event of a waybill. */
export interface RouteDetailRecord {
  /** milliseconds */
  operateTime: number;
  description: string;
}
