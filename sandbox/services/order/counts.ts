import { orderReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';
import { ordersOf } from './orders.ts';

export interface OrderCounts {
  pend_payment_qty: number;
  delivered_qty: number;
  received_qty: number;
  evaluated_qty: number;
  refunds_qty: number;
}

/** `fixtures/order-counts.json`: the five order counts by account id; an account not named has none. */
export interface OrderCountsTable {
  counts: Record<string, Partial<OrderCounts>>;
}

const EMPTY: OrderCounts = { pend_payment_qty: 0, delivered_qty: 0, received_qty: 0, evaluated_qty: 0, refunds_qty: 0 };

export const orderCountsTable = (state: SandboxState): OrderCountsTable => state.table<OrderCountsTable>('order-counts');

export const orderCountServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/app/orderInfo/queryMyOrderQty': signedIn((self, _req, state) => {
      const kept = { ...EMPTY, ...orderCountsTable(state).counts[self.id] };
      // orders made here wait for payment, or for delivery once paid
      const made = ordersOf(state, self.id);
      kept.pend_payment_qty += made.filter((o) => o.status === 1).length;
      kept.delivered_qty += made.filter((o) => o.status === 2).length;
      return orderReply(kept);
    }),
  },
};
