import { BadRequest } from '../../request.ts';
import { ucsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import { km, storesTable } from '../store/stores.ts';
import type { ServiceTable } from '../types.ts';

/** One address of a user's book, as the user centre keeps it. */
export interface AddressRow {
  id: number;
  accountId: string;
  userName: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  inDetailSite: string;
  status: number;
  identityCode: string;
  identityFront: string;
  identityReverse: string;
  longitude?: number | null;
  latitude?: number | null;
  score: number;
}

/**
 * `fixtures/addresses.json`: every user's book in the service's order, the next id,
 * and ids a store's match still lists although no address has them.
 */
export interface AddressesTable {
  addresses: AddressRow[];
  nextId: number;
  staleMatches: Record<string, number[]>;
}

export const addressesTable = (state: SandboxState): AddressesTable => state.table<AddressesTable>('addresses');

const FIELDS = ['userName', 'phone', 'province', 'city', 'county', 'inDetailSite'] as const;
const IDENTITY = ['identityCode', 'identityFront', 'identityReverse'] as const;

// an id arrives as a number or as text of its digits
function idOf(value: unknown): number {
  const t = text(value).trim();
  if (!/^\d+$/.test(t)) throw new BadRequest('地址不存在');
  return Number(t);
}

function own(state: SandboxState, accountId: string, value: unknown): AddressRow {
  const id = idOf(value);
  const row = addressesTable(state).addresses.find((a) => a.id === id && a.accountId === accountId);
  if (!row) throw new BadRequest('地址不存在');
  return row;
}

function coordinate(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(text(value));
  if (!Number.isFinite(n)) throw new BadRequest('坐标不正确');
  return n;
}

const status = (value: unknown): number => (Number(text(value)) === 1 ? 1 : 0);

/** The book as the service answers it: the caller's rows in order, without the owner column's siblings. */
const bookOf = (state: SandboxState, accountId: string): AddressRow[] => addressesTable(state).addresses.filter((a) => a.accountId === accountId);

// one default per book: setting one clears the others
function settle(state: SandboxState, row: AddressRow): void {
  if (row.status !== 1) return;
  for (const a of bookOf(state, row.accountId)) if (a !== row) a.status = 0;
}

/** The caller's addresses that the store delivers to, nearest first, then the ids it still lists wrongly. */
function matching(state: SandboxState, accountId: string, storeId: string): number[] {
  const store = storesTable(state).stores.find((s) => String(s.id) === storeId);
  if (!store || Number(store.isSend) !== 1) return [];
  const reach = storesTable(state).deliveryKm;
  const near = bookOf(state, accountId)
    .filter((a) => typeof a.longitude === 'number' && typeof a.latitude === 'number')
    .map((a) => ({ id: a.id, d: km(store.longitude, store.latitude, a.longitude as number, a.latitude as number) }))
    .filter((a) => a.d <= reach)
    .sort((a, b) => a.d - b.d)
    .map((a) => a.id);
  return [...near, ...(addressesTable(state).staleMatches[storeId] ?? [])];
}

export const addressServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/postAddress/queryPostAddress': signedIn((self, _req, state) => ucsReply(bookOf(state, self.id))),
    'ucs/app/postAddress/queryDefault': signedIn((self, _req, state) => ucsReply(bookOf(state, self.id).find((a) => a.status === 1) ?? '')),
    'ucs/app/postAddress/addPostAddress': signedIn((self, req, state) => {
      const t = addressesTable(state);
      const row: AddressRow = {
        id: t.nextId++,
        accountId: self.id,
        ...(Object.fromEntries(FIELDS.map((f) => [f, text(req.data[f])])) as Pick<AddressRow, (typeof FIELDS)[number]>),
        status: status(req.data.status),
        ...(Object.fromEntries(IDENTITY.map((f) => [f, text(req.data[f])])) as Pick<AddressRow, (typeof IDENTITY)[number]>),
        longitude: coordinate(req.data.longitude),
        latitude: coordinate(req.data.latitude),
        score: 0,
      };
      t.addresses.push(row);
      settle(state, row);
      return ucsReply(row.id);
    }),
    // one path for the whole update, the default flag, the identity data and the number alone: what is sent changes
    'ucs/app/postAddress/updatePostAddress': signedIn((self, req, state) => {
      const row = own(state, self.id, req.data.id);
      for (const f of [...FIELDS, ...IDENTITY]) if (f in req.data) row[f] = text(req.data[f]);
      if ('status' in req.data) row.status = status(req.data.status);
      if ('longitude' in req.data) row.longitude = coordinate(req.data.longitude);
      if ('latitude' in req.data) row.latitude = coordinate(req.data.latitude);
      settle(state, row);
      return ucsReply('');
    }),
    'ucs/app/postAddress/deletePostAddress': signedIn((self, req, state) => {
      const row = own(state, self.id, req.data.id);
      const t = addressesTable(state);
      t.addresses.splice(t.addresses.indexOf(row), 1);
      return ucsReply('');
    }),
    'ucs/app/postAddress/matchingPostAddress': signedIn((self, req, state) =>
      ucsReply({ PostAddress: bookOf(state, self.id), matchingPostAddress: matching(state, self.id, text(req.data.storeId)) }),
    ),
  },
};
