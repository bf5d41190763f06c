// The product's online full-reduction rules and its store promotions, as the detail's rows read them.

/** One rule of an online full-reduction promotion. */
export interface PromotionRule {
  activityId: number | string;
  /** 0: the threshold is money (`fullMoney`), else pieces (`fullNum`). */
  isFullMoney: number;
  fullMoney?: number | null;
  fullNum?: number | null;
  /** 0 discount, 1 reduction, else a fixed payment. */
  moneyMethod: number;
  /** A discount in tenths of the price, or yuan. */
  moneyLimit: number;
}

/** One store promotion of the product's `erpActivity.dto`. */
export interface StorePromotion {
  id: number | string;
  promMode: number;
  promName?: string | null;
  /** "【" name "】" description. */
  promotionMessage?: string | null;
}

// one table of promotion type labels, shared with the cart's store groups
export { getActSign } from '../checkout/cart-records.ts';

// tenths of the price as a discount: whole cents of arithmetic, so 35 reads 3.5 and never 3.5000000000000004
function discountOf(moneyLimit: number): string {
  const n = Number(moneyLimit);
  return n % 10 === 0 ? String(n / 10) : (Math.round(n) / 10).toFixed(1);
}

/** One rule as text: the threshold, then the benefit ("满3件减70", "满199打8.5折"). */
export function ruleWord(r: PromotionRule): string {
  const threshold = Number(r.isFullMoney) === 0 ? `满${r.fullMoney ?? ''}` : `满${r.fullNum ?? ''}件`;
  const method = Number(r.moneyMethod);
  const offer = method === 0 ? `打${discountOf(r.moneyLimit)}折` : method === 1 ? `减${r.moneyLimit}` : `付${r.moneyLimit}`;
  return threshold + offer;
}

/** The rules as one text, each closed by "; ", the last too. */
export function formatPromWord(rules: readonly PromotionRule[]): string {
  return rules.map((r) => `${ruleWord(r)}; `).join('');
}

/** Special price and discount are the A types; every other type is a B type. */
export const isTypeA = (p: StorePromotion): boolean => Number(p.promMode) === 2 || Number(p.promMode) === 3;

// the part after the first "】", up to a further one; a message without one shows whole
function afterMark(message: string | null | undefined): string {
  const text = message ?? '';
  const i = text.indexOf('】');
  if (i < 0) return text;
  return text.slice(i + 1).split('】')[0]!;
}

/** What the detail's store rows show: the first promotion's name, the last B type for the row, the last A type for the block. */
export interface StorePromotions {
  promName: string | null;
  outLine: { id: number | string; str: string; type: number } | null;
  promA: (StorePromotion & { promotionMessage: string }) | null;
}

export function storePromotionsOf(dto: readonly StorePromotion[] | null | undefined): StorePromotions {
  const result: StorePromotions = { promName: null, outLine: null, promA: null };
  const list = dto ?? [];
  if (list.length > 0) result.promName = list[0]!.promName ?? null;
  for (const p of list) {
    if (isTypeA(p)) result.promA = { ...p, promotionMessage: afterMark(p.promotionMessage).replace(/；/g, '') };
    else result.outLine = { id: p.id, str: afterMark(p.promotionMessage), type: Number(p.promMode) };
  }
  return result;
}

/** A store add-on-price or gift-with-purchase promotion asks the buyer to choose between buying now and the cart. */
export function hasGiftPromotion(dto: readonly StorePromotion[] | null | undefined): boolean {
  return (dto ?? []).some((p) => Number(p.promMode) === 0 || Number(p.promMode) === 5);
}
