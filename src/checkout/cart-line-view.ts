import { yuan2, yuanRaw } from '../catalog/prices.ts';
import type { CartItemRecord } from './cart-records.ts';
import { isStoreLine } from './cart-selection.ts';

/** Who looks at the cart. */
export interface CartViewer {
  isUserB: boolean;
  isLogin: boolean;
  isVipMember: boolean;
}

/** What a line shows of its price. */
export interface LinePrice {
  /** "¥" and `skuPrice`. */
  price: string;
  /** The member label: a store line of a logged-in paid member, outside the invalid goods. */
  member: boolean;
  /** Shop owners, online lines: "赚" and the rate. */
  profit: string | null;
  /** Others, online lines: the struck list price. */
  reference: string | null;
}

/** A line's price by role; a store line has no profit and no list price. */
export function linePrice(line: CartItemRecord, viewer: CartViewer, invalid: boolean): LinePrice {
  const store = isStoreLine(line);
  return {
    price: `¥${yuanRaw(line.skuPrice)}`,
    member: store && !invalid && viewer.isLogin && viewer.isVipMember,
    profit: viewer.isUserB && !store ? `¥${yuanRaw(line.skuRate)}` : null,
    reference: !viewer.isUserB && !store ? `¥${yuanRaw(line.productSku?.referencePrice)}` : null,
  };
}

/** The footer's money: "¥" and two decimals. */
export const footerMoney = (v: unknown): string => `¥${yuan2(v)}`;
