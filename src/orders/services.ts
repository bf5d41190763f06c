// The orders area's back-end calls: each endpoint written once, each call named.
import { endpointCall, type Endpoints } from '../core/endpoint.ts';
import { ajaxOrder } from '../core/service-clients/index.ts';

export const ORDER_ENDPOINTS = {
  queryMyOrderQty: { host: 'HostOrder', path: 'app/orderInfo/queryMyOrderQty' },
  queryOrderInfoPage: { host: 'HostOrder', path: 'app/orderInfo/queryOrderInfoPage' },
  loadOrderDetail: { host: 'HostOrder', path: 'app/orderInfo/loadOrderDetail' },
  cancelOrder: { host: 'HostOrder', path: 'app/orderInfo/cancelOrder' },
  confirmReceipt: { host: 'HostOrder', path: 'app/orderInfo/confirmReceipt' },
  logisticsInfo: { host: 'HostOrder', path: 'app/orderInfo/logisticsInfo' },
  logisticalRecords: { host: 'HostOrder', path: 'app/seatent/order/logisticalRecords' },
  updateAddress: { host: 'HostOrder', path: 'app/tradeOrder/updateAddress' },
  changeOrderDistributeType: { host: 'HostOrder', path: 'app/tradeOrder/changeOrderDistributeType' },
  // the tracking service: one waybill's events
  waybillRoute: { host: 'HostTms', path: 'route/getByCodeAndNum/:no/:code' },
} as const satisfies Endpoints;

const order = (name: Exclude<keyof typeof ORDER_ENDPOINTS, 'waybillRoute'>) => endpointCall(() => ajaxOrder, ORDER_ENDPOINTS[name]);

/** The user's order counts by state (`pend_payment_qty`, `delivered_qty`, ...). */
export const queryMyOrderQty = order('queryMyOrderQty');
/** A page of orders ({`rows`}): `order_status`, `type` 0 bought / 1 sold, `judge_status`, `otherFlag`, `page`, `rows`. */
export const queryOrderInfoPage = order('queryOrderInfoPage');
/** One `OrderRecord` by `order_id`. */
export const loadOrderDetail = order('loadOrderDetail');
/** Cancels an order awaiting payment (`order_id`). */
export const cancelOrder = order('cancelOrder');
/** Confirms receipt (`order_id`). */
export const confirmReceipt = order('confirmReceipt');
/** The parcels of an order ({`log_qty`, `logisticsInfo`}) by `order_id`. */
export const logisticsInfo = order('logisticsInfo');
/** The tracking records of a cross-border supplier order by `order_id`. */
export const logisticalRecords = order('logisticalRecords');
/** Replaces a store order's delivery address (`consignee`, `phone`, `province_name`, `city_name`, `area_name`, `address`, `order_id`, `order_no`). */
export const updateAddress = order('updateAddress');
/** Switches a store order to delivery ("3") or pickup ("1"): `order_id`, `order_no`, `distribute_type`. */
export const changeOrderDistributeType = order('changeOrderDistributeType');
