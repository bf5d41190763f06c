import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

/** Offline stores and the signed store gateway. */
export const storeServices: ServiceTable = {
  family: 'store',
  routes: {
    'store/demo/echo': echo,
    'store/demo/fail': fail('门店不存在', 500),
    // the gateway has one path; what is asked stands in the signed query
    'gw/v1/gw/general': echo,
  },
};
