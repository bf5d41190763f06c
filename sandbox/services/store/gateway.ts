import { echo } from '../demo/echo.ts';
import type { ServiceTable } from '../types.ts';

/** The signed store gateway: one path, what is asked stands in the signed query. */
export const gatewayServices: ServiceTable = {
  family: 'store',
  routes: {
    'gw/v1/gw/general': echo,
  },
};
