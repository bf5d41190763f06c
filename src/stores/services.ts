// The address and store-range calls: each endpoint written once, each call named.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxMain, ajaxUsc } from '../core/service-clients/index.ts';
import type { SuccessCallback } from '../core/service-clients/types.ts';
import type { AddressPoint, IdentityInfo, PostAddress } from './post-address.ts';

export const ADDRESS_ENDPOINTS = {
  queryPostAddress: { host: 'HostUcs', path: 'app/postAddress/queryPostAddress' },
  queryDefault: { host: 'HostUcs', path: 'app/postAddress/queryDefault' },
  addPostAddress: { host: 'HostUcs', path: 'app/postAddress/addPostAddress' },
  updatePostAddress: { host: 'HostUcs', path: 'app/postAddress/updatePostAddress' },
  deletePostAddress: { host: 'HostUcs', path: 'app/postAddress/deletePostAddress' },
  matchingPostAddress: { host: 'HostUcs', path: 'app/postAddress/matchingPostAddress' },
  storeRange: { host: 'HostStoreNew', path: 'onlineStores/range' },
  provinces: { host: 'HostMain', path: 'province/prov' },
  cities: { host: 'HostMain', path: 'province/city' },
  areas: { host: 'HostMain', path: 'province/area' },
} as const satisfies Endpoints;

const E = ADDRESS_ENDPOINTS;

/** An id as the caller holds it: a number, or text of digits as a book row holds it. */
export type AddressId = number | string;

/** What add and the whole update send: the address, its point, and identity data when entered. */
export type AddressBody = Pick<PostAddress, 'userName' | 'phone' | 'province' | 'city' | 'county' | 'inDetailSite' | 'status'> &
  Pick<AddressPoint, 'longitude' | 'latitude'> &
  Partial<IdentityInfo>;

/** The identity update: a photo not given goes as null. */
export interface IdentityUpdate {
  id: AddressId;
  identityCode: string;
  identityFront: string | null;
  identityReverse: string | null;
}

/** What the store match answers: the whole book, and the ids the store delivers to, in its order. */
export interface MatchReply {
  PostAddress?: PostAddress[] | null;
  matchingPostAddress?: AddressId[] | null;
}

const ucs = <T>(path: string, body: Record<string, unknown>, success: SuccessCallback<T>): void => ajaxUsc<T>(path, success, body);

/** The user's whole book, in the service's order. */
export function queryPostAddress(success: SuccessCallback<PostAddress[] | null>): void {
  ucs(endpointUrl(E.queryPostAddress), {}, success);
}

/** The address to preselect (the default), or an empty result; with the waiting dialog unless hideWait. */
export function queryDefault(success: SuccessCallback<PostAddress | null | ''>, hideWait?: boolean): void {
  ajaxUsc<PostAddress | null | ''>(endpointUrl(E.queryDefault), success, {}, null, hideWait);
}

/** Adds an address; the reply is its new id. */
export function addPostAddress(body: AddressBody, success: SuccessCallback<number | string>): void {
  ucs(endpointUrl(E.addPostAddress), { ...body }, success);
}

/** Replaces an address whole. */
export function updatePostAddress(body: AddressBody & { id: AddressId }, success: SuccessCallback<unknown>): void {
  ucs(endpointUrl(E.updatePostAddress), { ...body }, success);
}

/** Sets (1) or clears (0) the default flag of one address. */
export function updateDefaultFlag(id: AddressId, status: 0 | 1, success: SuccessCallback<unknown>): void {
  ucs(endpointUrl(E.updatePostAddress), { id, status }, success);
}

/** Saves the identity number and both photos of one address. */
export function updateIdentity(body: IdentityUpdate, success: SuccessCallback<unknown>): void {
  ucs(endpointUrl(E.updatePostAddress), { ...body }, success);
}

/** Saves only the identity number of one address (typed at the checkout). */
export function updateIdentityCode(id: AddressId, identityCode: string, success: SuccessCallback<unknown>): void {
  ucs(endpointUrl(E.updatePostAddress), { id, identityCode }, success);
}

/** Deletes one address. */
export function deletePostAddress(id: AddressId, success: SuccessCallback<unknown>): void {
  ucs(endpointUrl(E.deletePostAddress), { id }, success);
}

/** The book with the ids of the addresses that store delivers to. */
export function matchingPostAddress(storeId: string, success: SuccessCallback<MatchReply | null>): void {
  ucs(endpointUrl(E.matchingPostAddress), { storeId }, success);
}

/** Whether a point lies inside the store's delivery range (data true). */
export function storeRange(body: { id: string; longitude: number; latitude: number }, success: SuccessCallback<unknown>): void {
  ajaxMain(endpointUrl(E.storeRange), success, { ...body });
}

/** One region of a level of the region list. */
export interface RegionRecord {
  code: string;
  areaName: string;
}

/** The regions of a level: 0 provinces, 1 the cities of a province, 2 the districts of a city (by the parent's code). */
export function queryRegions(level: 0 | 1 | 2, code: string, success: SuccessCallback<RegionRecord[] | null>): void {
  const e = [E.provinces, E.cities, E.areas][level];
  ajaxMain(endpointUrl(e), success, level === 0 ? {} : { code });
}
