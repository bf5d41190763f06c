// The recharge area's back-end calls: each endpoint written once, each call named.
import { endpointCall, type Endpoints } from '../core/endpoint.ts';
import { ajaxOrder, ajaxUsc } from '../core/service-clients/index.ts';

export const CHARGE_ENDPOINTS = {
  center: { host: 'HostUcs', path: 'app/mycenter/queryAll' },
  feeList: { host: 'HostOrder', path: 'app/callFee/getCallFeeList' },
  history: { host: 'HostOrder', path: 'app/callFee/getHistory' },
  clearHistory: { host: 'HostOrder', path: 'app/callFee/clearHistory' },
  phoneInfo: { host: 'HostOrder', path: 'app/callFee/getPhoneNumInfo' },
  rechargeLog: { host: 'HostOrder', path: 'app/callFee/queryRechargeLog' },
} as const satisfies Endpoints;

const E = CHARGE_ENDPOINTS;

/** The user-centre figures of a shop (`storeId`): `YieldBalance`, the usable earnings. */
export const queryCenter = endpointCall(() => ajaxUsc, E.center);
/** The face values: a list of `CallFeeRecord`. */
export const getCallFeeList = endpointCall(() => ajaxOrder, E.feeList);
/** The numbers a member (`member_id`) topped up before. */
export const getHistory = endpointCall(() => ajaxOrder, E.history);
/** Forgets a member's (`member_id`) numbers. */
export const clearHistory = endpointCall(() => ajaxOrder, E.clearHistory);
/** The home region and carrier of `phone_num`. */
export const getPhoneNumInfo = endpointCall(() => ajaxOrder, E.phoneInfo);
/** One page of a member's top-ups (`member_id`, `page`, `page_size`, `pageout`): `rows`. */
export const queryRechargeLog = endpointCall(() => ajaxOrder, E.rechargeLog);
