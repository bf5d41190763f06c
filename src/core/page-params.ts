import type { PageParams } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';

/** The parameters of this page: the properties of its own view, whichever road opened it. */
export function pageParams(): PageParams {
  return runtime.views.current().extras;
}

/** One parameter of this page, as it came; prefer the typed readers below. */
export function pageParam<T = unknown>(key: string): T | undefined {
  return pageParams()[key] as T | undefined;
}

/** A parameter value as text: null when missing; numbers and flags as their text, a record as JSON. */
export function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A parameter value as a number: null when missing, empty or not a number. */
export function numberOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '' || typeof v === 'object') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const OFF_TEXTS = new Set(['', '0', 'false']);

/** A parameter value as a flag: true for true, a number other than 0, and text other than "", "0" and "false". */
export function flagOf(v: unknown): boolean {
  if (typeof v === 'string') return !OFF_TEXTS.has(v.trim());
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return v === true;
}

/** A parameter value as a record (an object, or JSON text of one); null otherwise. */
export function recordOf(v: unknown): Record<string, unknown> | null {
  let value = v;
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A parameter value as a list (an array, or JSON text of one); null otherwise. */
export function listOf(v: unknown): unknown[] | null {
  let value = v;
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? value : null;
}

/** This page's parameter key as text (see textOf). */
export function paramText(key: string): string | null {
  return textOf(pageParams()[key]);
}

/** This page's parameter key as a number (see numberOf). */
export function paramNumber(key: string): number | null {
  return numberOf(pageParams()[key]);
}

/** This page's parameter key as a flag (see flagOf). */
export function paramFlag(key: string): boolean {
  return flagOf(pageParams()[key]);
}

/** This page's parameter key as a record (see recordOf). */
export function paramRecord(key: string): Record<string, unknown> | null {
  return recordOf(pageParams()[key]);
}

/** This page's parameter key as a list (see listOf). */
export function paramList(key: string): unknown[] | null {
  return listOf(pageParams()[key]);
}
