/** Order parameters a page hands to PayBiz; PayBiz and the order client write into the caller's object. */
export interface PayOrderParam {
  /** 32 hex digits: the order service knows a repeated submission of one confirmation by it. */
  uuid?: string;
  /** "ALIPAY_APP" or "WX_APP", set before every order request. */
  payType?: string;
  /** Recharge only: the method code, 1 Alipay or 2 WeChat Pay. */
  pay_type?: number;
  /** Sign type "C": the order to pay. */
  order_id?: string | number;
  mem_mobile?: string | null;
  /** 2 app on iOS, 3 app on Android, 4 offline store. */
  order_source?: number;
  /** 2 physical goods, 4 charity goods. */
  goods_type?: number;
  sku_list?: Array<Record<string, unknown>>;
  /** 0 express, 1 pickup in store, 2 automatic, 3 delivery by the store. */
  distribute_type?: number;
  main_coupons_id?: Array<string | number>;
  coupons_id?: Array<string | number>;
  coupon_type?: Array<string | number>;
  /** 1 the app. */
  platformType?: number;
  /** Coins used, whole. */
  lmb_num?: number;
  /** Earnings used, yuan; a recharge sends the text typed, "" for none. */
  profit_fee?: number | string;
  /** The voice verification code; empty until the order service asked for it. */
  verify_code?: string;
  mem_id?: string | null;
  version?: string;
  [field: string]: unknown;
}

/** The order service's answer to an order request. */
export interface PayTokenRecord {
  orderId: string | number;
  /** Yuan still to pay; 0 or less: nothing. */
  orderPrice: number | string;
  /** The payment string of the chosen channel, handed on unchanged. */
  payToken?: string;
  /** The payment QR image of orders paid by scanning. */
  qrcodeImg?: string;
}

/** One letter that picks the order-service endpoint. */
export type SignType = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

/** The steps a payment reports. */
export const STEP_SIGN = 1;
export const STEP_PAY = 2;
export const STEP_CANCEL = 3;
export const STEP_VCODE = 4;
export type PayStep = typeof STEP_SIGN | typeof STEP_PAY | typeof STEP_CANCEL | typeof STEP_VCODE;

export const PAY_ALI = 1;
export const PAY_WX = 2;
/** A method code: 1 Alipay, 2 WeChat Pay. */
export type PayMethod = number;

/** The payment channel of each method on the phone, and the toast when it is missing. */
export const METHOD_CHANNELS: Record<number, { id: string; missing: string }> = {
  [PAY_ALI]: { id: 'alipay', missing: '请先安装支付宝' },
  [PAY_WX]: { id: 'wxpay', missing: '请先安装微信' },
};
export const OTHER_MISSING = '请先安装该支付app';

/** The order service's payType of a method. */
export function payTypeOf(method: PayMethod): string {
  return method === PAY_ALI ? 'ALIPAY_APP' : 'WX_APP';
}
