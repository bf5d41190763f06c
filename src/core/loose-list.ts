// a number equals its decimal text, as list values read from storage or markup are text
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** Index of the first element equal to value (1 equals "1"); -1 when none. */
export function indexOf(list: readonly unknown[], value: unknown): number {
  return list.findIndex((item) => same(item, value));
}

/** Removes the first element equal to value; false when there is none. */
export function remove(list: unknown[], value: unknown): boolean {
  const at = indexOf(list, value);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
