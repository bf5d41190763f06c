/**
 * Whether a service code equals code by value: services send codes as numbers
 * or as text ("200", "0"). Empty text, null and a missing field match nothing,
 * though loose equality would take "" for 0.
 */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) === code;
}

/** Whether value equals one of codes by value. */
export function anyCode(value: unknown, codes: readonly number[]): boolean {
  return codes.some((c) => sameCode(value, c));
}
