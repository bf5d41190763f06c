// The profile and baby record's back-end calls, each with the waiting dialog; failures get the client's toast.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxUsc } from '../core/service-clients/index.ts';
import type { ErrCallback, SuccessCallback } from '../core/service-clients/types.ts';
import type { BabyRecord, BreedRecord } from './breed-record.ts';

/**
 * Host and path of each call, under the name that post takes. The "as const satisfies" checks
 * every entry against Endpoints yet keeps the exact keys, from which Name is derived. A new entry
 * also needs a sandbox route, or the profile services test fails.
 */
export const PROFILE_ENDPOINTS = {
  updateNickName: { host: 'HostUcs', path: 'app/account/updateNickName' },
  updateSex: { host: 'HostUcs', path: 'app/account/updateSex' },
  updateBirthDay: { host: 'HostUcs', path: 'app/account/updateBirthDay' },
  updateAvatar: { host: 'HostUcs', path: 'app/account/updateAvatar' },
  updateShopName: { host: 'HostUcs', path: 'app/shop/updateShopName' },
  updateShopMemo: { host: 'HostUcs', path: 'app/shop/updateShopMemo' },
  updateBackGround: { host: 'HostUcs', path: 'app/shop/updateBackGround' },
  queryBreed: { host: 'HostUcs', path: 'app/account/queryBreed' },
  updateBreed: { host: 'HostUcs', path: 'app/account/updateBreed' },
  addBabyDate: { host: 'HostUcs', path: 'app/baby/addBabyDate' },
  removeBaby: { host: 'HostUcs', path: 'app/baby/removeBaby' },
  addAccountDate: { host: 'HostUcs', path: 'app/account/addAccountDate' },
} as const satisfies Endpoints;

/**
 * Follows the table's keys, so a misspelt name in a wrapper below does not compile.
 */
type Name = keyof typeof PROFILE_ENDPOINTS;

/**
 * The one way from the wrappers to ajaxUsc. Mind the order: ajaxUsc takes success before params,
 * while the wrappers take params first. Nothing is returned, so a caller goes on in its callbacks;
 * T is the reply type that the success callback expects.
 */
function post<T = unknown>(name: Name, params: Record<string, unknown>, success: SuccessCallback<T>, err?: ErrCallback): void {
  ajaxUsc<T>(endpointUrl(PROFILE_ENDPOINTS[name]), success, params, err);
}

/** One of the seven profile changes; `id` or `memberId` is the user. */
export const updateNickName = (p: { nickName: string; id: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateNickName', p, ok, err);
/**
 * The account changes name the user `id`.
 */
export const updateSex = (p: { sex: number; id: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateSex', p, ok, err);
export const updateBirthDay = (p: { birthDay: string; id: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateBirthDay', p, ok, err);
export const updateAvatar = (p: { avatar: string; id: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateAvatar', p, ok, err);
/**
 * The shop changes name the user `memberId` instead, and the shop name travels as storeName.
 */
export const updateShopName = (p: { memberId: string; storeName: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateShopName', p, ok, err);
export const updateShopMemo = (p: { memberId: string; memo: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateShopMemo', p, ok, err);
export const updateBackGround = (p: { backGround: string; memberId: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('updateBackGround', p, ok, err);

/** The member's record and babies. */
export const queryBreed = (p: { accountId: string }, ok: SuccessCallback<BreedRecord | null>, err?: ErrCallback) => post('queryBreed', p, ok, err);
/** The state (with the due date for state 3) and the loaded babies; the form sends the babies only. */
export const updateBreed = (
  p: { accountId: string; breed?: number; babyList: BabyRecord[]; pregnancyDate?: string },
  ok: SuccessCallback<unknown>,
  err?: ErrCallback,
) => post('updateBreed', p, ok, err);
/**
 * There is no account id beside the list: planPregnantSave writes the accountId into each baby
 * record. That plan's add list is empty when there is nothing to add.
 */
export const addBabyDate = (p: { babyList: BabyRecord[] }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('addBabyDate', p, ok, err);
/**
 * Takes one baby per call, so a plan that removes ids 7 and 8 needs two calls.
 */
export const removeBaby = (p: { id: string | number }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('removeBaby', p, ok, err);
/** The completion form's save. */
export const addAccountDate = (p: Record<string, unknown> & { accountId: string }, ok: SuccessCallback<unknown>, err?: ErrCallback) => post('addAccountDate', p, ok, err);
