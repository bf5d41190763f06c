import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

/** Earnings. */
export const payServices: ServiceTable = {
  family: 'pay',
  routes: {
    'interest/demo/echo': echo,
    'interest/demo/fail': fail('可用收益不足', 500),
  },
};
