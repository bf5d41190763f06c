// The offline stores' member and coupon services sit behind one gateway address; each call
// travels in its query string, signed with the secret of the caller's phone system.
import SparkMD5 from 'spark-md5';
import { settings } from '../core/config.ts';
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxStore } from '../core/service-clients/index.ts';
import type { OsName } from '../runtime/device-info.ts';
import { runtime } from '../runtime/page.ts';

export const STORE_GATEWAY_ENDPOINTS = {
  // the signed query follows the host's "?"
  general: { host: 'HostStoreOrder', path: '' },
} as const satisfies Endpoints;

/** The signed parameters of one gateway call, in the order they are signed. */
export interface StoreGatewayQuery {
  /** The operation's own data as compact JSON text. */
  bizReqData: string;
  operation: string;
  partnerId: string;
  source: string;
  /** Unix time in ms, as decimal digits. */
  timestamp: string;
}

const SIGNED_KEYS = ['bizReqData', 'operation', 'partnerId', 'source', 'timestamp'] as const satisfies ReadonlyArray<keyof StoreGatewayQuery>;

const PARTNERS: Readonly<Record<OsName, { partnerId: string; source: string }>> = {
  iOS: { partnerId: '66894398922', source: 'APP_IOS' },
  Android: { partnerId: '80697230961', source: 'APP_ANDROID' },
};

export const MEMBER_OPERATION = '1101.com.uic.provider.interest.get';
export const COUPON_REFRESH_OPERATION = '1401.xhj.pms.coupon.refreshCoupon';
/** The chain's merchant number at the gateway. */
export const CHAIN_VENDOR_ID = 1868;

/** The call's parameters for a phone system, stamped now. */
export function gatewayQuery(operation: string, bizReqData: object, os: OsName, now = Date.now()): StoreGatewayQuery {
  return { bizReqData: JSON.stringify(bizReqData), operation, ...PARTNERS[os], timestamp: String(now) };
}

/** "&name=value" for each signed parameter in order, values unencoded. */
export function signedText(q: StoreGatewayQuery): string {
  return SIGNED_KEYS.map((k) => `&${k}=${q[k]}`).join('');
}

/** MD5 of the secret followed by the signed text (UTF-8), in lowercase hex. */
export function gatewaySign(secret: string, text: string): string {
  return SparkMD5.hash(secret + text).toLowerCase();
}

/** The query sent: "sign=" and the signature, then the signed parameters with their values percent-encoded. */
export function gatewayQueryString(q: StoreGatewayQuery, secret: string): string {
  const sign = gatewaySign(secret, signedText(q));
  return `sign=${sign}` + SIGNED_KEYS.map((k) => `&${k}=${encodeURIComponent(q[k])}`).join('');
}

function secretOf(os: OsName): string {
  const s = settings();
  return os === 'iOS' ? s.storeSecretIos : s.storeSecretAndroid;
}

/**
 * One signed call with the waiting dialog; code 0 hands `data` to success. A refusal or a transport
 * failure toasts through the store client, then runs failed when given.
 */
export function callStoreGateway<T>(operation: string, bizReqData: object, success: (data: T) => void, failed?: () => void): void {
  const os = runtime.device.os;
  const q = gatewayQuery(operation, bizReqData, os);
  const err = failed
    ? () => {
        // the client's toast follows this callback in the same turn
        queueMicrotask(failed);
      }
    : null;
  ajaxStore<T>(endpointUrl(STORE_GATEWAY_ENDPOINTS.general) + gatewayQueryString(q, secretOf(os)), (data) => success(data), {}, err);
}

/** Whether the user enjoys the store member price. */
export function storeMemberQuery(userId: string, success: (isVip: boolean) => void): void {
  callStoreGateway<unknown>(MEMBER_OPERATION, { userId, vendorId: CHAIN_VENDOR_ID }, (data) => success(data === true));
}

/** A store coupon as the store confirmation and the gateway's refresh read it. */
export interface StoreCouponRecord {
  cpCode: string;
  /** 0 a 禾券 (ticked by the user); other values 桐券. */
  cpCategory?: number;
  /** Yuan. */
  cpValue?: number;
  /** The order threshold in yuan; 0 or absent: none. */
  cpLimitValue?: number;
  actName?: string;
  actStartDate?: string;
  actEndDate?: string;
  /** 1 can be ticked now. */
  isAvailable?: number;
  /** 1 ticked. */
  isChecked?: number;
  /** The goods the coupon covers, handed back to the gateway unchanged. */
  goodsList?: unknown;
}

/** What the coupon refresh answers. */
export interface StoreCouponRefresh {
  useCouponList?: StoreCouponRecord[] | null;
  /** What the ticked coupons take off, yuan. */
  sumDiscountedMoney?: number;
}

/** The usable coupons as the refresh sends them: code, tick, and the goods when the coupon has them. */
export function refreshCouponList(coupons: readonly StoreCouponRecord[]): Array<Pick<StoreCouponRecord, 'cpCode' | 'isChecked' | 'goodsList'>> {
  return coupons.map((c) => ({
    cpCode: c.cpCode,
    isChecked: Number(c.isChecked) === 1 ? 1 : 0,
    ...(c.goodsList === undefined || c.goodsList === null ? {} : { goodsList: c.goodsList }),
  }));
}

/** The store's usable coupons priced again after a tick; `vendorId` of the order's store as received; failed after the toast of a failure. */
export function refreshStoreCoupons(vendorId: string | number, coupons: readonly StoreCouponRecord[], success: (data: StoreCouponRefresh) => void, failed?: () => void): void {
  callStoreGateway<StoreCouponRefresh | null>(COUPON_REFRESH_OPERATION, { source: 1, vendorId, useCouponList: refreshCouponList(coupons) }, (data) => success(data ?? {}), failed);
}
