import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

/** The older open API and the older community calls, in the JSON envelope. */
export const jsonServices: ServiceTable = {
  family: 'json',
  routes: {
    'openapi/demo/echo': echo,
    'openapi/demo/fail': fail('操作失败', 500),
    'cms/mmc/demo/echo': echo,
  },
};
