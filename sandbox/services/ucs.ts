import { ucsReply } from '../envelopes.ts';
import { echo, fail } from './demo.ts';
import { accountRoutes } from './ucs-accounts.ts';
import { loginAdmin, loginRoutes } from './ucs-login.ts';
import type { ServiceTable } from './types.ts';

/** User centre: login, accounts, shops, coins, coupons, verification. */
export const ucsServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/demo/echo': echo,
    'ucs/demo/fail': fail('用户未注册', '201'),
    'ucs/demo/empty': () => ucsReply(''),
    ...accountRoutes,
    ...loginRoutes,
  },
  admin: { ...loginAdmin },
};
