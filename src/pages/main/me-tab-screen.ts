import { toFixed } from '../../core/numbers.ts';
import { DEFAULT_AVATAR, type MeTabState } from './me-tab.ts';

/** Header background of a shop owner by level: shop owner, super shop owner, agent. */
export const LEVEL_PICTURES: Readonly<Record<number, string>> = {
  2: '/img/me-level-2.svg',
  3: '/img/me-level-3.svg',
  4: '/img/me-level-4.svg',
};

export const ORDER_ENTRIES = [
  { label: '待付款', field: 'waitpay', orderType: 2 },
  { label: '待发货', field: 'waitsend', orderType: 3 },
  { label: '待收货', field: 'waittake', orderType: 5 },
  { label: '待评价', field: 'waitcom', orderType: 6 },
  { label: '退款/售后', field: 'refund', orderType: 8 },
] as const;

export type OrderField = (typeof ORDER_ENTRIES)[number]['field'];

/** What the me tab shows for its state. */
export interface MeScreen {
  /** The logged-out picture, default avatar and "登录/" "注册". */
  loggedOut: boolean;
  vipBanner: boolean;
  levelPicture: string | null;
  /** Avatar, nickname and invitation code. */
  identity: boolean;
  avatar: string;
  inviteCode: string | null;
  complete: boolean;
  /** The count badge of each order entry, null when none shows. */
  badges: Record<OrderField, number | null>;
  cash: string;
  coins: number;
  coinBadge: boolean;
  giftEntry: boolean;
  coupons: number;
}

/** An avatar address that is empty or the never-loading "err" shows the default picture. */
export function avatarOf(usericon: string): string {
  return usericon && usericon !== 'err' ? usericon : DEFAULT_AVATAR;
}

export function meScreen(s: MeTabState): MeScreen {
  const ownerNotTrial = s.isLogin && s.isUserB && !s.isUserT;
  const badges = {} as Record<OrderField, number | null>;
  for (const e of ORDER_ENTRIES) badges[e.field] = s.isLogin && s[e.field] > 0 ? s[e.field] : null;
  return {
    loggedOut: !s.isLogin,
    vipBanner: s.isLogin && (s.isUserT || !s.isUserB),
    levelPicture: ownerNotTrial ? (LEVEL_PICTURES[s.userlevel] ?? null) : null,
    identity: s.isLogin,
    avatar: s.isLogin ? avatarOf(s.usericon) : DEFAULT_AVATAR,
    inviteCode: s.isLogin ? s.inviteCode : null,
    complete: s.isLogin && s.isShowComplete,
    badges,
    cash: toFixed(s.AllowCash, 2).toFixed(2),
    coins: s.lmb,
    coinBadge: s.isExpireLumo === 'true',
    giftEntry: ownerNotTrial,
    coupons: s.coupons,
  };
}
