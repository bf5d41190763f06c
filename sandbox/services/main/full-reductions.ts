import { mainReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import { listRowOf, productsTable, SORT_FIELDS } from '../pd/products.ts';
import type { SandboxState } from '../../state.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** A full-reduction activity: its goods together reaching `full` yuan take `sub` yuan off. */
export interface FullReductionRow {
  id: string;
  name: string;
  productIds: number[];
  full: number;
  sub: number;
  /** Image key of the rules picture; none when absent. */
  rulesPic?: string;
}

/** `fixtures/full-reductions.json`. */
export interface FullReductionsTable {
  activities: FullReductionRow[];
}

export const fullReductionsTable = (state: SandboxState): FullReductionsTable => state.table<FullReductionsTable>('full-reductions');

/** A line of a confirmation as the activity check reads it. */
export interface ReductionLine {
  skuId: unknown;
  goodsId: unknown;
  number: unknown;
  skuPrice: unknown;
}

/** The reductions the lines reach: one entry per activity whose goods sum to its threshold. */
export function fullReductionsFor(state: SandboxState, lines: ReductionLine[]): Array<{ fullSubId: string; fullSubPrice: number; fullSubName: string }> {
  return fullReductionsTable(state)
    .activities.map((a) => {
      const sum = lines
        .filter((l) => a.productIds.includes(Number(l.goodsId)))
        .reduce((s, l) => s + Math.round((Number(l.skuPrice) || 0) * 100) * (Number(l.number) || 0), 0);
      return sum >= Math.round(a.full * 100) ? { fullSubId: a.id, fullSubPrice: a.sub, fullSubName: a.name } : null;
    })
    .filter((r): r is { fullSubId: string; fullSubPrice: number; fullSubName: string } => r !== null);
}

const reductions: Handler = (req, state) => {
  const list = Array.isArray(req.data.list) ? (req.data.list as ReductionLine[]) : [];
  return mainReply(fullReductionsFor(state, list));
};

// the sort's dimension is the list's tab code: 1 sales, 2 price, 3 sellers, 4 profit
const DIMENSIONS: Record<string, string> = { 1: 'saleNbr', 2: 'price', 3: 'saleUserNbr', 4: 'storeRebate' };

// an activity's goods, pages from 1; the server time, the name and the rules picture beside the data
const activityGoods: Handler = (req, state) => {
  const a = fullReductionsTable(state).activities.find((x) => x.id === String(req.data.id ?? ''));
  if (!a) throw new BadRequest('活动不存在');
  const dim = String(req.data.dimension ?? '');
  const field = Object.hasOwn(DIMENSIONS, dim) ? SORT_FIELDS[DIMENSIONS[dim]] : null;
  const sign = req.data.sort === 'asc' ? 1 : -1;
  const goods = productsTable(state).products.filter((p) => a.productIds.includes(p.productId));
  if (field) goods.sort((x, y) => sign * (field(x) - field(y)));
  const size = Math.max(1, Number(req.data.pageSize) || 10);
  const from = (Math.max(1, Number(req.data.pageNumber) || 1) - 1) * size;
  return mainReply(goods.slice(from, from + size).map(listRowOf), 0, a.name, { cfgData: Date.now(), ...(a.rulesPic ? { returnData: a.rulesPic } : {}) });
};

/** Full reductions of the marketing service. */
export const fullReductionServices: ServiceTable = {
  family: 'main',
  routes: {
    'mkt/manager/fullSubtraction/getFullSubPricenByGoodsIds': reductions,
    'mkt/manager/fullSubtraction/getActivityGoodsByActivityId': activityGoods,
  },
};
