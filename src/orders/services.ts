// The orders area's back-end calls: each endpoint written once, each call named.
import { endpointCall, type Endpoints } from '../core/endpoint.ts';
import { ajaxOrder } from '../core/service-clients/index.ts';

export const ORDER_ENDPOINTS = {
  queryMyOrderQty: { host: 'HostOrder', path: 'app/orderInfo/queryMyOrderQty' },
} as const satisfies Endpoints;

/** The user's order counts by state (`pend_payment_qty`, `delivered_qty`, ...). */
export const queryMyOrderQty = endpointCall(() => ajaxOrder, ORDER_ENDPOINTS.queryMyOrderQty);
