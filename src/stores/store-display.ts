// What every store screen writes the same way: address, distance, opening hours, trading state.
import { toFixed } from '../core/numbers.ts';
import type { StoreRecord } from './store-record.ts';

/** The full address: province, city, region and street, joined as they are. */
export function fullAddress(store: Pick<StoreRecord, 'province' | 'city' | 'region' | 'address'> | null | undefined): string {
  if (!store) return '';
  return [store.province, store.city, store.region, store.address].map((part) => (part === null || part === undefined ? '' : String(part))).join('');
}

/** The two unit sets: the list writes "km"/"m", the detail "公里"/"米". */
export const LIST_UNITS = { big: 'km', small: 'm' } as const;
export const DETAIL_UNITS = { big: '公里', small: '米' } as const;
export type DistanceUnits = typeof LIST_UNITS | typeof DETAIL_UNITS;

const absent = (v: unknown): boolean => v === null || v === undefined || v === '';

/**
 * A distance in km (a number or its text) as shown: from 1 km with one decimal,
 * below it in whole metres. Absent, empty or not a number: no text.
 */
export function distanceText(km: unknown, units: DistanceUnits): string {
  if (absent(km)) return '';
  const n = Number(km);
  if (!Number.isFinite(n)) return '';
  if (n >= 1) return `${toFixed(n, 1).toFixed(1)}${units.big}`;
  return `${toFixed(n * 1000, 0)}${units.small}`;
}

/** The list's distance: none for a store without one, or at 0 (the service sends 0 when it was asked without a position). */
export function listDistance(km: unknown): string {
  return absent(km) || Number(km) === 0 ? '' : distanceText(km, LIST_UNITS);
}

/** A time of day as shown: "08:30:00" is 8:30, "21:00:00" 21:00, "10:15:30" stays; empty stays empty. */
export function formatBusinessTime(time: string | null | undefined): string {
  if (!time) return '';
  let t = String(time);
  if (t.startsWith('0')) t = t.slice(1);
  if (t.endsWith('00')) t = t.slice(0, -3);
  return t;
}

/** True for a store that trades now: `situation` 0, as a number or its text. */
export function isTrading(situation: unknown): boolean {
  return !absent(situation) && Number(situation) === 0;
}

/** The trading state: 0 open, 1 closed for good, any other value not yet open (numbers or their text). */
export function situationText(situation: unknown): '经营中' | '已停业' | '待开业' {
  if (isTrading(situation)) return '经营中';
  if (!absent(situation) && Number(situation) === 1) return '已停业';
  return '待开业';
}
