import { ucsReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** A coupon a user holds; `status` 0 not yet used, 1 used, 2 expired, 3 frozen. */
export interface UserCoupon {
  id: string;
  couponId: string;
  accountId: string;
  status: number;
  [field: string]: unknown;
}

/** `fixtures/coupons.json`: the users' coupons and the platform record of each coupon pool. */
export interface CouponsTable {
  coupons: UserCoupon[];
  platform: Array<{ id: string; platformType: string; useCondition: number }>;
  /** The goods of a coupon pool, by pool id: the products it applies to (unknown ids do not resolve) and the pages the service claims. */
  goods?: Record<string, { pages: number; productIds: number[] }>;
}

export const couponsTable = (state: SandboxState): CouponsTable => state.table<CouponsTable>('coupons');

/** A held coupon as the order confirmations read it (the marketing service's coupon list). */
export interface OrderCoupon {
  theTaskID: string;
  id: string;
  couponType: unknown;
  couponPrice: number;
  couponMoney: number;
  couponName: string;
  useCondition: number;
  useConditionMoney: number;
  platformType: string;
  expireStartTime: number;
  expireEndTime: number;
}

/** The coupon row as the order confirmations read it; threshold and platform come from its pool. */
export function orderCouponOf(state: SandboxState, row: UserCoupon): OrderCoupon {
  const pool = couponsTable(state).platform.find((p) => p.id === row.couponId);
  const at = (text: unknown): number => new Date(String(text ?? '').replace(/-/g, '/')).getTime();
  return {
    theTaskID: row.id,
    id: row.couponId,
    couponType: row.couponType,
    couponPrice: Number(row.couponMoney) || 0,
    couponMoney: Number(row.couponMoney) || 0,
    couponName: String(row.couponName ?? ''),
    useCondition: pool?.useCondition ?? 0,
    useConditionMoney: Number(row.useMoney) || 0,
    platformType: pool?.platformType ?? '0',
    expireStartTime: at(row.beginTime),
    expireEndTime: at(row.endTime),
  };
}

const PAGE = 10;
const FROZEN = 3;

const day = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A row as the user centre sends it: one marked `startsInDays` begins that many days after today. */
function listed(row: UserCoupon, now: Date): Record<string, unknown> {
  const { startsInDays, ...rest } = row;
  if (typeof startsInDays !== 'number') return rest;
  return { ...rest, beginTime: `${day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + startsInDays))} 00:00:00` };
}

export const couponServices: ServiceTable = {
  family: 'ucs',
  routes: {
    // the count of the caller's coupons not yet used
    'ucs/app/coupon/queryUsableCoupon': signedIn((self, _req, state) =>
      ucsReply(couponsTable(state).coupons.filter((c) => c.accountId === self.id && c.status === 0).length),
    ),
    // ten a page of one state; frozen coupons are listed with those not yet used
    'ucs/app/coupon/queryCoupon': signedIn((self, req, state) => {
      const status = Number(text(req.data.status));
      const page = Number(text(req.data.pageno) || '1');
      if (![0, 1, 2].includes(status)) throw new BadRequest('状态不正确');
      if (!Number.isInteger(page) || page < 1) throw new BadRequest('页码不正确');
      const named = text(req.data.storeId);
      if (named && named !== self.id) throw new BadRequest('无权查看');
      const t = couponsTable(state);
      const own = t.coupons.filter((c) => c.accountId === self.id && (c.status === status || (status === 0 && c.status === FROZEN)));
      const root = own.slice((page - 1) * PAGE, page * PAGE).map((c) => listed(c, new Date()));
      const pools = new Set(root.map((c) => String(c.couponId)));
      return ucsReply({ root, couponPlatform: t.platform.filter((p) => pools.has(p.id)), totalProperty: own.length });
    }),
  },
};
