// Earnings a shop owner puts toward a top-up, and what is left to pay; money is counted in whole cents.

const cents = (yuan: unknown): number => Math.round((Number(yuan) || 0) * 100);
const TYPED = /^\d+(\.\d*)?$|^\.\d+$/;

/**
 * The deduction as the field keeps it: typed text of whole cents in [0, min(allowCash, orderPrice)]
 * stays as typed ("12." while typing), more than two decimals are cut to cents, a figure above the
 * bound becomes the bound and a negative one 0; empty or anything that is not a figure is empty.
 */
export function clampDeduct(text: string, allowCash: unknown, orderPrice: unknown): string {
  const typed = text.trim();
  if (typed.startsWith('-') && TYPED.test(typed.slice(1))) return '0';
  if (!TYPED.test(typed)) return '';
  const bound = Math.max(0, Math.min(cents(allowCash), cents(orderPrice)));
  const [whole, part] = typed.split('.');
  const kept = part === undefined ? whole : `${whole}.${part.slice(0, 2)}`;
  if (cents(kept) > bound) return String(bound / 100);
  return kept.startsWith('.') ? `0${kept}` : kept;
}

/** What the pay sheet asks: the price less the deduction (an empty one counts 0), in yuan of whole cents. */
export function payableOf(orderPrice: unknown, deduct: string): number {
  return Math.max(0, cents(orderPrice) - cents(deduct)) / 100;
}
