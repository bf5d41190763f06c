import { mainReply } from '../../envelopes.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** `fixtures/promotion-rules.json`: the rules of each product's online full-reduction promotion. */
export interface PromotionRulesTable {
  byProduct: Record<string, Array<Record<string, unknown>>>;
}

const rules: Handler = (req, state) => mainReply(state.table<PromotionRulesTable>('promotion-rules').byProduct[String(req.data.id)] ?? []);

/** The online promotion of a product. */
export const promotionRuleServices: ServiceTable = {
  family: 'main',
  routes: { 'mkt/manager/fullSubtraction/getActivityConditionByGoodsId': rules },
};
