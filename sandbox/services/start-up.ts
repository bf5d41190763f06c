/*
 * Serves what an app asks for at launch: an advert, the stores nearby, an unread count, a notice
 * and coin totals. The handlers share one state table named startup and are split into four
 * service tables because each family wraps its replies in its own envelope. The admin action
 * writes into that same table, so a patch changes what later calls answer.
 */
import { cmsReply, jsonReply, mainReply, ucsReply } from '../envelopes.ts';
import type { SandboxState } from '../state.ts';
import type { ServiceTable } from './types.ts';
import { caller } from './ucs-accounts.ts';

interface Store {
  longitude: number;
  latitude: number;
  [field: string]: unknown;
}

/** What the launch page and the tab shell ask for, by user where it differs. */
interface StartUpTable {
  splash: Record<string, Record<string, unknown> | null>;
  stores: Store[];
  storeRadiusKm: number;
  unread: Record<string, number>;
  notices: Record<string, Record<string, unknown>>;
  coins: Record<string, Record<string, number>>;
}

const table = (state: SandboxState): StartUpTable => state.table<StartUpTable>('startup');

/** Distance in km between two positions, for "nearest first". */
function km(aLon: number, aLat: number, bLon: number, bLat: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  // Haversine distance: 12742 is twice an earth radius of 6371 km, which folds in the formula's
  // factor 2. One degree of latitude comes to about 111.19.
  return 12742 * Math.asin(Math.sqrt(h));
}

export const startUpJsonServices: ServiceTable = {
  family: 'json',
  routes: {
    // no advert configured is a success without data
    'openapi/homeScreen/getHomePageBC': (req, state) => {
      // Only a value that converts to 0 picks key '0'. A missing screenSource becomes NaN and so
      // picks '1', while an empty string converts to 0.
      const ad = table(state).splash[String(Number(req.data.screenSource) === 0 ? 0 : 1)];
      return ad ? jsonReply(ad) : jsonReply(undefined);
    },
  },
  admin: {
    // patches the start-up table: {splash: {...}, stores: [...], notices: {...}, coins: {...}}
    startup: (input, state) => {
      // The merge is shallow: a body with splash holding just key '0' replaces the whole splash
      // record and drops key '1'.
      Object.assign(table(state), input.body);
      return table(state);
    },
  },
};

export const startUpMainServices: ServiceTable = {
  family: 'main',
  routes: {
    'store/onlineStores/getStoreListByLonAndLat': (req, state) => {
      const t = table(state);
      const lon = Number(req.data.longitude);
      const lat = Number(req.data.latitude);
      // The rounded distance is what gets filtered, so 5.004 km still passes a radius of 5. A
      // missing coordinate makes every interval NaN, which fails the comparison and leaves an
      // empty list.
      const near = t.stores
        .map((s) => ({ ...s, interval: Number(km(lon, lat, s.longitude, s.latitude).toFixed(2)) }))
        .filter((s) => s.interval <= t.storeRadiusKm)
        .sort((a, b) => a.interval - b.interval);
      return mainReply(near);
    },
  },
};

export const startUpCmsServices: ServiceTable = {
  family: 'cms',
  routes: {
    'cms/messageCenter/countUnreadMsg': (req, state) => cmsReply(table(state).unread[String(req.body?.userId)] ?? 0),
  },
};

export const startUpUcsServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/mycenter/queryPush': (req, state) => {
      const self = caller(req, state);
      if (!self) return ucsReply('', '211', '登录已过期');
      return ucsReply(table(state).notices[self.id] ?? { type: 0 });
    },
    'ucs/app/account/newQueryCoin': (req, state) => {
      const self = caller(req, state);
      if (!self) return ucsReply('', '211', '登录已过期');
      return ucsReply(table(state).coins[self.id] ?? { coinAll: 0, coinUsable: 0, coinNotUsable: 0 });
    },
  },
};
