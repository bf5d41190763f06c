// What a donation costs and what it asks of the order service.
import { toCents } from '../checkout/money.ts';
import type { PayOrderParam } from '../checkout/pay-types.ts';

/** Charity goods, as the order service files them. */
export const GOODS_CHARITY = 4;

/** Yuan of price × quantity, reckoned in whole cents (3 × 19.9 is 59.7, never 59.699999…). */
export function donationAmount(price: unknown, buyNum: number): number {
  return (toCents(price) * buyNum) / 100;
}

export interface Donation {
  uid: string | null;
  tel: string | null;
  os: 'iOS' | 'Android';
  version: string;
  skuId: number | string;
  buyNum: number;
  /** The voice code, once the order service asked for one. */
  verifyCode: string;
}

/** The order of one donation, its fields in the order the service documents them. */
export function donationOrder(d: Donation): PayOrderParam {
  const param: PayOrderParam = {
    mem_id: d.uid,
    mem_mobile: d.tel,
    order_source: d.os === 'iOS' ? 2 : 3,
    goods_type: GOODS_CHARITY,
    version: d.version,
    sku_list: [{ goods_qty: d.buyNum, sku_id: d.skuId }],
  };
  if (d.verifyCode) param.verify_code = d.verifyCode;
  return param;
}
