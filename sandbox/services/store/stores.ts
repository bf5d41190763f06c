import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

export interface Store {
  id: number;
  longitude: number;
  latitude: number;
  [field: string]: unknown;
}

/** `fixtures/stores.json`: the offline stores, how far "near" reaches, and how far a store delivers. */
export interface StoresTable {
  stores: Store[];
  radiusKm: number;
  deliveryKm: number;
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
