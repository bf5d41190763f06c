// The after-sales calls of the order pages, under the refund service's base path.
import { endpointCall, type Endpoints } from '../core/endpoint.ts';
import { ajaxOrder } from '../core/service-clients/index.ts';

export const AFTER_SALES_ENDPOINTS = {
  onlineStoreOrderApply: { host: 'HostRefund', path: 'app/apply/onlineStoreOrderApply' },
} as const satisfies Endpoints;

/** Applies for the refund of a whole store order: `order_no`, `member_id`, `apply_user_name`. */
export const onlineStoreOrderApply = endpointCall(() => ajaxOrder, AFTER_SALES_ENDPOINTS.onlineStoreOrderApply);
