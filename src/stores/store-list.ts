// The store list's rules: what a page request carries, where the list ends, and the one filter in force.
import type { PageRows } from '../components/kx-pull-list.vue';
import type { Coordinate } from './map-biz.ts';
import { formatBusinessTime, listDistance } from './store-display.ts';
import type { StoreRecord } from './store-record.ts';
import { queryStoreList, type StoreListQuery, type StoreListReply } from './store-services.ts';

/** A position to send: both coordinates known and not 0. */
export interface SentPosition {
  longitude: number;
  latitude: number;
}

/** The stored position as the list sends it, or null when either coordinate is empty, 0 or not a number. */
export function sentPosition(lng: Coordinate, lat: Coordinate): SentPosition | null {
  if (lng === null || lng === undefined || lng === '' || lat === null || lat === undefined || lat === '') return null;
  const longitude = Number(lng);
  const latitude = Number(lat);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || longitude === 0 || latitude === 0) return null;
  return { longitude, latitude };
}

/** The list's filter: a keyword or a city, never both. */
export interface StoreFilter {
  keyWord: string;
  city: string;
}

/** The body of one page: the filter, and the position only when there is one. */
export function storeListQuery(page: number, size: number, filter: StoreFilter, at: SentPosition | null): StoreListQuery {
  return { page, size, storeName: filter.keyWord, city: filter.city, ...(at ? { longitude: at.longitude, latitude: at.latitude } : {}) };
}

/** A search handed back by the search page: a keyword drops the city, a city drops the keyword; neither changes nothing (null). */
export function searchFilter(keyWord: string | null | undefined, city: string | null | undefined): StoreFilter | null {
  if (keyWord) return { keyWord, city: '' };
  if (city) return { keyWord: '', city };
  return null;
}

/** A row as the list draws it: the store with its distance and opening times written out. */
export interface StoreRow {
  store: StoreRecord;
  distance: string;
  start: string;
  end: string;
}

export function storeRow(store: StoreRecord): StoreRow {
  return { store, distance: listDistance(store.interval), start: formatBusinessTime(store.businessStart), end: formatBusinessTime(store.businessEnd) };
}

/**
 * The last page of a reply: this one when it came short (a reply without a count
 * must not load for ever), else the one that reaches `totalCount`; unknown otherwise.
 */
export function lastPage(page: number, size: number, got: number, totalCount: unknown): number | undefined {
  if (got < size) return page;
  const total = totalCount === null || totalCount === undefined || totalCount === '' ? NaN : Number(totalCount);
  return Number.isFinite(total) ? Math.ceil(total / size) : undefined;
}

/** Loads one page for the pull list: the rows, where the list ends, or null on failure (the client has toasted). */
export function fetchStores(page: number, size: number, filter: StoreFilter, at: SentPosition | null): Promise<PageRows<StoreRow> | null> {
  return new Promise((resolve) => {
    queryStoreList(
      storeListQuery(page, size, filter, at),
      (data, reply: StoreListReply) => {
        const rows = Array.isArray(data) ? data.filter((s): s is StoreRecord => typeof s === 'object' && s !== null) : [];
        resolve({ rows: rows.map(storeRow), pages: lastPage(page, size, rows.length, reply?.totalCount) });
      },
      () => {
        resolve(null);
      },
    );
  });
}
