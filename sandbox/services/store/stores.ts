import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import type { Handler, ServiceTable } from '../types.ts';

export interface Store {
  id: number;
  longitude: number;
  latitude: number;
  [field: string]: unknown;
}

/** `fixtures/stores.json`: the offline stores, their showcases by store id, how far "near" reaches, and how far a store delivers. */
export interface StoresTable {
  stores: Store[];
  showcases: Record<string, Array<{ imgUrl: string; text: string }>>;
  radiusKm: number;
  deliveryKm: number;
  /** Store codes whose lookup by name answers the opening times as instants of today (ms) rather than times of day. */
  lookupInstants?: string[];
}

export const storesTable = (state: SandboxState): StoresTable => state.table<StoresTable>('stores');

/** Distance in km between two positions, for "nearest first". */
export function km(aLon: number, aLat: number, bLon: number, bLat: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** A position sent as two finite numbers, else null. */
function sentAt(data: Record<string, unknown>): { lon: number; lat: number } | null {
  if (data.longitude === undefined || data.latitude === undefined || data.longitude === null || data.latitude === null) return null;
  const lon = Number(data.longitude);
  const lat = Number(data.latitude);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null;
}

/** A time of day ("08:30:00") as the instant of today at that local time, in ms. */
function instantToday(time: unknown): number {
  const [h = 0, m = 0, sec = 0] = String(time ?? '').split(':').map(Number);
  const d = new Date();
  d.setHours(h, m, sec, 0);
  return d.getTime();
}

const whole = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

// a keyword matches part of the name, a city the whole city name; nearest first when a position came, with its distance
const storeList: Handler = (req, state) => {
  const keyword = text(req.data.storeName ?? '');
  const city = text(req.data.city ?? '');
  const at = sentAt(req.data);
  const page = whole(req.data.page, 1);
  const size = Math.min(whole(req.data.size, 10), 50);
  let rows = storesTable(state)
    .stores.filter((s) => (!keyword || String(s.storeName ?? '').includes(keyword)) && (!city || s.city === city))
    .map((s) => (at ? { ...s, interval: Number(km(at.lon, at.lat, s.longitude, s.latitude).toFixed(2)) } : { ...s }));
  if (at) rows = rows.sort((a, b) => Number(a.interval) - Number(b.interval));
  return mainReply(rows.slice((page - 1) * size, page * size), 0, '', { totalCount: rows.length });
};

const APP_SCAN_ROWS = 10;

// the stores a scanned product may belong to: within reach and nearest first with their distance, or in fixture order
// without a position (0 for both); the rows lie one level down, in data.data
const appScan: Handler = (req, state) => {
  const t = storesTable(state);
  const at = sentAt(req.data);
  const located = at && (at.lon !== 0 || at.lat !== 0) ? at : null;
  const rows = located
    ? t.stores
        .map((s) => ({ ...s, interval: Number(km(located.lon, located.lat, s.longitude, s.latitude).toFixed(2)) }))
        .filter((s) => s.interval <= t.radiusKm)
        .sort((a, b) => a.interval - b.interval)
    : t.stores.map((s) => ({ ...s }));
  return mainReply({ data: rows.slice(0, APP_SCAN_ROWS) });
};

// the online-store list answers in the main envelope although it lies under store/
export const storeServices: ServiceTable = {
  family: 'main',
  routes: {
    'store/onlineStores/getStoreListByLonAndLat': (req, state) => {
      const t = storesTable(state);
      const lon = Number(req.data.longitude);
      const lat = Number(req.data.latitude);
      const near = t.stores
        .map((s) => ({ ...s, interval: Number(km(lon, lat, s.longitude, s.latitude).toFixed(2)) }))
        .filter((s) => s.interval <= t.radiusKm)
        .sort((a, b) => a.interval - b.interval);
      return mainReply(near);
    },
    // an unknown store answers without data
    'store/onlineStores/storeDetail/:id': (req, state) => {
      const t = storesTable(state);
      const store = t.stores.find((s) => String(s.id) === req.params.id);
      return mainReply(store ? { onlineStore: store, detaiList: t.showcases?.[req.params.id] ?? [] } : null);
    },
    // a store order's store, by its code (the name may be out of date); an unknown one is refused
    'store/onlineStore/findByStoreName': (req, state) => {
      const t = storesTable(state);
      const store = t.stores.find((s) => s.erpStoreCode === text(req.data.storeCode ?? ''));
      if (!store) return mainReply(null, 500, '门店不存在');
      if (!t.lookupInstants?.includes(String(store.erpStoreCode))) return mainReply(store);
      return mainReply({ ...store, businessStart: instantToday(store.businessStart), businessEnd: instantToday(store.businessEnd) });
    },
    // data true when the point lies within the store's delivery distance
    'store/onlineStores/range': (req, state) => {
      const t = storesTable(state);
      const store = t.stores.find((s) => String(s.id) === String(req.data.id ?? ''));
      const lon = Number(req.data.longitude);
      const lat = Number(req.data.latitude);
      if (!store || !Number.isFinite(lon) || !Number.isFinite(lat)) return mainReply(false);
      return mainReply(km(lon, lat, store.longitude, store.latitude) <= t.deliveryKm);
    },
  },
};

// the list and its cities come through the store client: {data, page, size}
export const storeListServices: ServiceTable = {
  family: 'store',
  routes: {
    'store/onlineStores/storeList': storeList,
    'store/onlineStores/appScan': appScan,
    // the cities with stores, in the order their first store comes
    'store/onlineStores/cityList': (_req, state) => mainReply([...new Set(storesTable(state).stores.map((s) => String(s.city ?? '')).filter(Boolean))]),
  },
};
