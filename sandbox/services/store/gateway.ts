import { createHash } from 'node:crypto';
import { mainReply } from '../../envelopes.ts';
import type { Reply } from '../../reply.ts';
import { BadRequest, type ServiceRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { caller, text } from '../accounts.ts';
import type { ServiceTable } from '../types.ts';

/** A partner of the gateway: its phone system and the secret it signs with. */
export interface GatewayPartner {
  partnerId: string;
  source: string;
  secret: string;
}

/** A store coupon: 禾券 (`cpCategory` 0) are ticked by the user, others (桐券) applied by the store. */
export interface StoreCoupon {
  cpCode: string;
  cpCategory: number;
  cpValue: number;
  cpLimitValue: number;
  actName: string;
  actStartDate: string;
  actEndDate: string;
  vendorId: string;
  /** Coupons of one group exclude each other: one ticked, the rest cannot be. */
  group?: string;
  /** The SKUs a coupon covers; none: the whole order. */
  goodsList?: Array<{ skuId: number }>;
}

/** `fixtures/store-gateway.json`. */
export interface GatewayTable {
  partners: GatewayPartner[];
  /** Users who hold the paid store membership. */
  members: Record<string, boolean>;
  coupons: StoreCoupon[];
}

export const gatewayTable = (state: SandboxState): GatewayTable => state.table<GatewayTable>('store-gateway');

/** The coupons of a store, by its vendor id. */
export const storeCouponsOf = (state: SandboxState, vendorId: string): StoreCoupon[] => gatewayTable(state).coupons.filter((c) => c.vendorId === vendorId);

const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

const SIGNED = ['bizReqData', 'operation', 'partnerId', 'source', 'timestamp'] as const;

const refuse = (message: string, code = 400): Reply => mainReply(null, code, message);

function bizData(q: Record<string, string>): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(q.bizReqData);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // refused below
  }
  throw new BadRequest('bizReqData不是JSON对象');
}

/** Refusal text when the query is not signed by a known partner, else null. */
function signatureFault(q: Record<string, string>, state: SandboxState): string | null {
  if (SIGNED.some((k) => q[k] === undefined) || !q.sign) return '缺少签名参数';
  const partner = gatewayTable(state).partners.find((p) => p.partnerId === q.partnerId && p.source === q.source);
  if (!partner) return '合作方不存在';
  const text = SIGNED.map((k) => `&${k}=${q[k]}`).join('');
  return md5Hex(partner.secret + text) === q.sign ? null : '签名错误';
}

function memberOf(req: ServiceRequest, state: SandboxState, data: Record<string, unknown>): Reply {
  const self = caller(req, state);
  if (!self) return refuse('请先登录');
  if (text(data.userId) !== self.id) return refuse('无权查看');
  return mainReply(gatewayTable(state).members[self.id] === true);
}

interface SentCoupon {
  cpCode: string;
  isChecked: number;
  goodsList?: unknown;
}

function sentCoupons(value: unknown): SentCoupon[] {
  if (!Array.isArray(value)) throw new BadRequest('useCouponList 不正确');
  return value.map((c) => {
    if (!c || typeof c !== 'object') throw new BadRequest('useCouponList 不正确');
    const r = c as Record<string, unknown>;
    return { cpCode: text(r.cpCode), isChecked: Number(r.isChecked) === 1 ? 1 : 0, ...('goodsList' in r ? { goodsList: r.goodsList } : {}) };
  });
}

/**
 * The ticks priced again: a coupon of another store or one whose group already has a tick ahead of
 * it cannot be ticked; the ticked ones that stand take their value off.
 */
function refreshOf(state: SandboxState, data: Record<string, unknown>): Reply {
  const vendorId = text(data.vendorId);
  const sent = sentCoupons(data.useCouponList);
  const known = sent.map((s) => {
    const c = gatewayTable(state).coupons.find((x) => x.cpCode === s.cpCode);
    if (!c) throw new BadRequest('优惠券不存在');
    return { s, c };
  });
  const tickedGroups = new Set(known.filter(({ s, c }) => s.isChecked && c.group && c.vendorId === vendorId).map(({ c }) => c.group));
  const taken = new Set<string>();
  let cents = 0;
  const useCouponList = known.map(({ s, c }) => {
    const { group, vendorId: owner, ...shown } = c;
    let isAvailable = owner === vendorId ? 1 : 0;
    let isChecked = isAvailable ? s.isChecked : 0;
    if (isAvailable && group && tickedGroups.has(group)) {
      if (isChecked && !taken.has(group)) taken.add(group);
      else {
        isChecked = 0;
        isAvailable = 0;
      }
    }
    if (isChecked) cents += Math.round(c.cpValue * 100);
    return { ...shown, isAvailable, isChecked, ...('goodsList' in s ? { goodsList: s.goodsList } : {}) };
  });
  return mainReply({ useCouponList, sumDiscountedMoney: cents / 100 });
}

const OPERATIONS: Record<string, (req: ServiceRequest, state: SandboxState, data: Record<string, unknown>) => Reply> = {
  '1101.com.uic.provider.interest.get': memberOf,
  '1401.xhj.pms.coupon.refreshCoupon': (_req, state, data) => refreshOf(state, data),
};

/** The signed store gateway: one path, the call stands in its signed query; a bad signature runs nothing. */
export const gatewayServices: ServiceTable = {
  family: 'store',
  routes: {
    'gw/v1/gw/general': (req, state) => {
      const fault = signatureFault(req.query, state);
      if (fault) return refuse(fault, 401);
      const run = OPERATIONS[req.query.operation];
      if (!run) return refuse('不支持的操作');
      return run(req, state, bizData(req.query));
    },
  },
};
