/** Counts above 10,000 as tenths of 万 ("1.2万"); others unchanged. */
export function formatWan(num: number): number | string;
export function formatWan(num: string): string;
export function formatWan(num: number | string): number | string {
  const n = Number(num);
  if (!(n > 10000)) return num;
  return `${Math.round(n / 1000) / 10}万`;
}

// the 15 significant digits a double holds for sure: 1.005 reads as written, not as 1.00499999999999989…
const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;
const MAX_DIGITS = 100;

/**
 * f rounded to digit decimals, as a number (2.50 gives 2.5). Rounds the decimal value
 * a person reads, halves toward positive infinity: 1.005 gives 1.01, 2.5 gives 3, -2.5 gives -2.
 */
export function toFixed(f: number | string, digit = 0): number {
  const n = Number(f);
  if (!Number.isFinite(n)) return n;
  const places = Math.max(-MAX_DIGITS, Math.min(MAX_DIGITS, Math.trunc(Number(digit)) || 0));
  const m = DECIMAL_TEXT.exec(n.toPrecision(15));
  if (!m) return n;
  const [, sign, whole, frac = '', exp = '0'] = m;
  // n = digits × 10^shift; scaled to the wanted places: digits × 10^(shift + places)
  const digits = BigInt(whole + frac);
  const shift = Number(exp) - frac.length + places;
  let units: bigint;
  if (shift >= 0) {
    units = digits * 10n ** BigInt(shift);
  } else {
    const unit = 10n ** BigInt(-shift);
    const rest = (digits % unit) * 2n;
    units = digits / unit;
    // halves go up for positives, and toward zero for negatives
    if (sign === '-' ? rest > unit : rest >= unit) units += 1n;
  }
  if (units === 0n) return 0;
  return Number(`${sign}${units}e${-places}`);
}
