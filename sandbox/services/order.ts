import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

/** Orders, payment, recharge, and the after-sales services that answer in the order envelope. */
export const orderServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/demo/echo': echo,
    'order/demo/fail': fail('订单不存在', 500),
  },
};
