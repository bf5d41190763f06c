export { ajaxCms } from './cms.ts';
export { ajaxUsc } from './ucs.ts';
export { ajaxOrder } from './order.ts';
export { ajaxPay } from './pay.ts';
export { ajaxMps } from './mps.ts';
export { ajaxMain } from './main.ts';
export { ajaxStore } from './store.ts';
export { ajaxPd } from './pd.ts';
export { ajaxJson } from './json.ts';
export { isConsole, setIsConsole } from './log.ts';
export { TIMEOUT_MS, BUSY_TEXT } from './request.ts';
export type {
  CmsReply,
  ErrCallback,
  JsonReply,
  LegacyReply,
  MainReply,
  OrderReply,
  Params,
  PayReply,
  PdReply,
  ServiceClient,
  SuccessCallback,
  UcsReply,
} from './types.ts';
