/** Readers shared by the clients' reply rules. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An error text as the toast shows it: a missing one is empty. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first of values that is a text worth showing, or null. */
export function firstText(...values: unknown[]): string | null {
  for (const v of values) {
    const t = textOf(v);
    if (t !== '') return t;
  }
  return null;
}

export type Parsed = { ok: true; value: unknown } | { ok: false };

/** A data field that may carry JSON text: empty values and non-text come back as they came. */
export function parseDataText(value: unknown): Parsed {
  if (typeof value !== 'string' || value === '') return { ok: true, value };
  try {
    return { ok: true, value: JSON.parse(value) };
  } catch {
    return { ok: false };
  }
}

/** Set, as the paging fields count it: not empty and not 0. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** Given at all: not absent, null or empty (0 counts, as page 0 of a list counted from 0). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
