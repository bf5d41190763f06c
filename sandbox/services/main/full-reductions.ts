import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** A full-reduction activity: its goods together reaching `full` yuan take `sub` yuan off. */
export interface FullReductionRow {
  id: string;
  name: string;
  productIds: number[];
  full: number;
  sub: number;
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

/** Full reductions of the marketing service. */
export const fullReductionServices: ServiceTable = {
  family: 'main',
  routes: { 'mkt/manager/fullSubtraction/getFullSubPricenByGoodsIds': reductions },
};
