import { pdReply } from '../envelopes.ts';
import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

/** Products and catalogue. */
export const pdServices: ServiceTable = {
  family: 'pd',
  routes: {
    'spu/demo/echo': echo,
    'spu/demo/fail': fail('商品已下架', '500'),
    'spu/demo/empty': () => pdReply(''),
  },
};
