/**
 * A patch of one state table, as the admin route `patch` takes it: `set` is merged into the
 * table (objects deeply, anything else, arrays and null included, replaces), then the rows of
 * `push` are appended to the table's lists of the same names.
 */
export interface TablePatch {
  table: string;
  set?: Record<string, unknown>;
  push?: Record<string, unknown[]>;
}

export class PatchError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What a value is, as far as the services that read the table care. */
function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'empty';
  return Array.isArray(v) ? 'list' : typeof v;
}

function merge(into: Record<string, unknown>, from: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(from)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') throw new PatchError(`field ${key} cannot be set`);
    const current = into[key];
    if (isObject(current) && isObject(value)) merge(current, value);
    else if (kindOf(current) !== 'empty' && kindOf(value) !== 'empty' && kindOf(current) !== kindOf(value)) {
      // the services read the table as the fixture has it: a field keeps its kind (null empties it)
      throw new PatchError(`field ${key} is a ${kindOf(current)}, not a ${kindOf(value)}`);
    } else into[key] = structuredClone(value);
  }
}

export function parsePatch(body: Record<string, unknown>): TablePatch {
  const { table, set, push } = body;
  if (typeof table !== 'string' || table === '') throw new PatchError('table is required');
  if (set !== undefined && !isObject(set)) throw new PatchError('set must be an object');
  if (push !== undefined && (!isObject(push) || !Object.values(push).every(Array.isArray))) throw new PatchError('push must map list names to rows');
  return { table, set: set as TablePatch['set'], push: push as TablePatch['push'] };
}

/** Applies the patch to the table and returns it. */
export function patchTable(table: unknown, patch: TablePatch): unknown {
  if (!isObject(table)) throw new PatchError(`table ${patch.table} is not an object`);
  if (patch.set) merge(table, patch.set);
  for (const [list, rows] of Object.entries(patch.push ?? {})) {
    const target = table[list];
    if (!Array.isArray(target)) throw new PatchError(`${patch.table}.${list} is not a list`);
    const like = target.find((r) => r !== null && r !== undefined);
    if (like !== undefined && rows.some((r) => kindOf(r) !== kindOf(like))) throw new PatchError(`${patch.table}.${list} holds ${kindOf(like)} rows`);
    target.push(...structuredClone(rows));
  }
  return table;
}
