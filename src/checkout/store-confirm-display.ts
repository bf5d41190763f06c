// How a store confirmation writes the store, its hours and the consignee.
import { nearbyAddressLine, type HandedAddress } from '../stores/post-address.ts';
import type { StoreRecord } from '../stores/store-record.ts';

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * An opening or closing time as hours and minutes ("08:30"): the lookup sends an instant
 * (milliseconds or a date-time text), the other store replies a time of day ("08:30:00");
 * either reads. Anything else: no text.
 */
export function openingTime(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const text = String(v).trim();
  const day = TIME_OF_DAY.exec(text);
  if (day) return `${pad(Number(day[1]))}:${day[2]}`;
  const at = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text.replace(' ', 'T'));
  return Number.isNaN(at.getTime()) ? '' : `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The store's address: the province, the city and the region each where they differ from the level above, the street. */
export function storeAddressText(s: StoreRecord): string {
  return nearbyAddressLine({ province: s.province ?? '', city: s.city ?? '', county: s.region ?? '', inDetailSite: s.address ?? '' });
}

/** The consignee line of a delivery: name and phone, or the prompt when either is missing (a bare location). */
export function consigneeText(a: HandedAddress): string {
  return a.userName && a.phone ? `${a.userName} ${a.phone}` : '请完善收货人信息';
}
