import { cmsReply } from '../envelopes.ts';
import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

/** Community: posts, discover posts, message centre. */
export const cmsServices: ServiceTable = {
  family: 'cms',
  routes: {
    'cms/demo/echo': echo,
    'cms/demo/fail': fail('帖子不存在', 500),
    // 1000: a success that found nothing
    'cms/demo/empty': () => cmsReply(null, 1000, '暂无数据'),
  },
};
