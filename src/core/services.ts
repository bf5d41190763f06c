// The shared core's own back-end calls (login, account, verification codes, start-up): each endpoint written once.
import { endpointCall, type Endpoints } from './endpoint.ts';
import { ajaxJson, ajaxMain, ajaxMps, ajaxUsc } from './service-clients/index.ts';

export const CORE_ENDPOINTS = {
  accountLogin: { host: 'HostUcs', path: 'app/platform/accountLogin' },
  phoneLogin: { host: 'HostUcs', path: 'app/platform/phoneLogin' },
  queryAccount: { host: 'HostUcs', path: 'rpc/account/query' },
  queryShop: { host: 'HostUcs', path: 'app/shop/queryShop' },
  querySuperiorAndShop: { host: 'HostUcs', path: 'app/shop/querySuperiorAndShop' },
  queryFansSuperiorAndShop: { host: 'HostUcs', path: 'app/shop/queryFansSuperiorAndShop' },
  pictureVerify: { host: 'HostUcs', path: 'app/verify/pictureVerify' },
  getMsNoCode: { host: 'HostMps', path: 'sms/getMsNoCode' },
  queryLatelyVersion: { host: 'HostMain', path: 'version/queryLatelyVersion' },
  getHomePageBC: { host: 'HostXhj', path: 'homeScreen/getHomePageBC' },
  getStoreListByLonAndLat: { host: 'HostStoreNew', path: 'onlineStores/getStoreListByLonAndLat' },
} as const satisfies Endpoints;

const E = CORE_ENDPOINTS;

/** Password login by digest. */
export const accountLogin = endpointCall(() => ajaxUsc, E.accountLogin);
/** SMS-code login. */
export const phoneLogin = endpointCall(() => ajaxUsc, E.phoneLogin);
/** The logged-in user's account record. */
export const queryAccount = endpointCall(() => ajaxUsc, E.queryAccount);
/** The user's own shop. */
export const queryShop = endpointCall(() => ajaxUsc, E.queryShop);
/** The superior's shop. */
export const querySuperiorAndShop = endpointCall(() => ajaxUsc, E.querySuperiorAndShop);
/** The fan superior's shop. */
export const queryFansSuperiorAndShop = endpointCall(() => ajaxUsc, E.queryFansSuperiorAndShop);
/** Exchanges a captcha pass for an SMS code. */
export const pictureVerify = endpointCall(() => ajaxUsc, E.pictureVerify);
/** The voice call with the verification code. */
export const getMsNoCode = endpointCall(() => ajaxMps, E.getMsNoCode);
/** The start-up advert. */
export const getHomePageBC = endpointCall(() => ajaxJson, E.getHomePageBC);
/** The stores near a position, nearest first. */
export const getStoreListByLonAndLat = endpointCall(() => ajaxMain, E.getStoreListByLonAndLat);
