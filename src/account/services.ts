// The account area's back-end calls: each endpoint written once, each call named.
import { endpointCall, endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxMain, ajaxUsc } from '../core/service-clients/index.ts';
import type { ErrCallback, SuccessCallback } from '../core/service-clients/types.ts';
import type { InviterRecord } from './inviter.ts';

export const ACCOUNT_ENDPOINTS = {
  register: { host: 'HostUcs', path: 'app/account/register' },
  updatePassWd: { host: 'HostUcs', path: 'app/account/updatePassWd' },
  queryIdentity: { host: 'HostUcs', path: 'app/account/queryIdentityByPhoneOrIvCode' },
  queryUsableCoupon: { host: 'HostUcs', path: 'app/coupon/queryUsableCoupon' },
  newQueryCoin: { host: 'HostUcs', path: 'app/account/newQueryCoin' },
  selectWallet: { host: 'HostUcs', path: 'app/wallet/selectWallet' },
  queryAccountIsNull: { host: 'HostUcs', path: 'app/account/queryAccountIsNull' },
  queryPush: { host: 'HostUcs', path: 'app/mycenter/queryPush' },
  sendWelfare: { host: 'HostMkt', path: 'invitationFans/sendWelfare' },
  queryFreezeCoinSum: { host: 'HostUcs', path: 'app/freezeCoin/queryFreezeCoinSum' },
  queryCoinDetail: { host: 'HostUcs', path: 'app/coinDetail/queryCoinDetail' },
  queryDueCoinDetail: { host: 'HostUcs', path: 'app/coinDetail/queryDueCoinDetail' },
  queryFreezeCoin: { host: 'HostUcs', path: 'app/freezeCoin/queryFreezeCoin' },
  queryCoupon: { host: 'HostUcs', path: 'app/coupon/queryCoupon' },
  queryGoodsByCouponId: { host: 'HostMkt', path: 'coupon/queryGoodsByCouponId' },
  howMuchLMBCanSend: { host: 'HostXhj', path: 'giveLmb/howMuchLMBCanSend' },
  insertGiveLmb: { host: 'HostXhj', path: 'giveLmb/insertGiveLmb' },
  backRedPicket: { host: 'HostXhj', path: 'giveLmb/backRedPicket' },
} as const satisfies Endpoints;

const E = ACCOUNT_ENDPOINTS;

/** The number of the user's usable coupons. */
export const queryUsableCoupon = endpointCall(() => ajaxUsc, E.queryUsableCoupon);
/** The coin balance: `coinAll`, and `coinNotUsable` about to expire. */
export const newQueryCoin = endpointCall(() => ajaxUsc, E.newQueryCoin);
/** The wallet: `yieldBalance`, the usable earnings. */
export const selectWallet = endpointCall(() => ajaxUsc, E.selectWallet);
/** Whether the profile is incomplete (`inForm`) and its form should pop up (`popUp`). */
export const queryAccountIsNull = endpointCall(() => ajaxUsc, E.queryAccountIsNull);
/** The notice the home tab pops up once. */
export const queryPush = endpointCall(() => ajaxUsc, E.queryPush);
/** Claims a newcomer's welfare from the superior. */
export const sendWelfare = endpointCall(() => ajaxMain, E.sendWelfare);

/** The coins frozen now: `coinSum`. */
export const queryFreezeCoinSum = endpointCall(() => ajaxUsc, E.queryFreezeCoinSum);
/** One page of the coin ledger (`store_id`, `pageno`): `root`, `totalProperty`. */
export const queryCoinDetail = endpointCall(() => ajaxUsc, E.queryCoinDetail);
/** One page of the expired coins (`accountId`, `pageno`): `root`. */
export const queryDueCoinDetail = endpointCall(() => ajaxUsc, E.queryDueCoinDetail);
/** One page of the frozen coins (`store_id`, `pageno`): `root`. */
export const queryFreezeCoin = endpointCall(() => ajaxUsc, E.queryFreezeCoin);
/** One page of the user's coupons of a state: `root`, `couponPlatform`, `totalProperty`. */
export const queryCoupon = endpointCall(() => ajaxUsc, E.queryCoupon);
/** One page of the goods a coupon pool applies to; the reply carries `systemTime` and `page.pages`. */
export const queryGoodsByCouponId = endpointCall(() => ajaxMain, E.queryGoodsByCouponId);
/** The coins the user may still give today, a number. */
export const howMuchLMBCanSend = endpointCall(() => ajaxMain, E.howMuchLMBCanSend);
/** Creates a coin red packet (the coins come off at once): the record echoed with `id` and `sign`. */
export const insertGiveLmb = endpointCall(() => ajaxMain, E.insertGiveLmb);
/** Gives an unshared red packet's coins back (`id`). */
export const backRedPicket = endpointCall(() => ajaxMain, E.backRedPicket);

/** What a registration sends. */
export interface RegisterBody {
  recommendChannel: string;
  phone: string;
  vcode: string;
  invitationCode: string;
  registerSource: string;
  registerChannel: 1 | 2;
}

/** Makes an account for a phone with its SMS code and inviter. */
export function register(body: RegisterBody, success: SuccessCallback<unknown>): void {
  ajaxUsc(endpointUrl(E.register), success, { ...body });
}

/** Sets a new password digest for a phone with its SMS code. */
export function updatePassWd(body: { phone: string; vcode: string; password: string }, success: SuccessCallback<unknown>): void {
  ajaxUsc(endpointUrl(E.updatePassWd), success, { ...body });
}

/** Looks an inviter up by phone or by inviter code (with the waiting dialog). */
export function queryIdentity(params: { phone: string } | { ivCode: string }, success: SuccessCallback<InviterRecord | null>, err?: ErrCallback): void {
  ajaxUsc<InviterRecord | null>(endpointUrl(E.queryIdentity), success, { ...params }, err);
}
