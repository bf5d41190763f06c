import type { ServiceCall } from './endpoint.ts';
import type { ShopRecord, SuperiorShopRecord, UserRecord } from './user-types.ts';
import {
  getUid,
  hasLogin,
  isUserB,
  setBirthday,
  setPregnant,
  setSex,
  setShopCode,
  setShopId,
  setShopImg,
  setShopName,
  setShopTip,
  storeAccount,
} from './login-state.ts';
import { runtime } from '../runtime/page.ts';
import { queryAccount, queryFansSuperiorAndShop, queryShop, querySuperiorAndShop } from './services.ts';

/** Gets the record on success, the failed reply or nothing on failure; returning true keeps the client's toast away. */
export type AccountCallback<T> = (result?: T | unknown) => unknown;

/** A reply's data as a record; anything else reads as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Refreshes the profile and role from the user centre; logged out, callback runs at once without argument. */
export function getUserinfo(callback: AccountCallback<ShopRecord>): void {
  if (!hasLogin()) {
    callback();
    return;
  }
  queryAccount<unknown>(
    (data) => {
      const r: UserRecord = recordOf(data);
      storeAccount(r);
      setSex(r.sex);
      setBirthday(r.birthDay);
      setPregnant(r.breed);
      if (isUserB()) getShopInfo(callback);
      else callback();
    },
    { id: getUid(), cId: runtime.push.getClientId() },
    callback,
    true,
  );
}

/** Refreshes the user's own shop; a reply without `root` counts as an empty record. */
export function getShopInfo(callback: AccountCallback<ShopRecord>): void {
  queryShop<unknown>(
    (data) => {
      const root: ShopRecord = recordOf(recordOf(data).root);
      setShopId(root.id as string | number | undefined);
      setShopCode(root.invitationCode);
      setShopImg(root.backGround);
      setShopName(root.storeName);
      setShopTip(root.memo);
      callback(root);
    },
    { memberId: getUid() },
    callback,
    true,
  );
}

function querySuperior(query: ServiceCall<unknown>, accountId: unknown, callback: AccountCallback<SuperiorShopRecord>): void {
  // the client sends the current user's id as accountId whatever is passed
  query<SuperiorShopRecord>((data) => callback(data), { accountId }, callback, false);
}

/** The shop of the user's superior; nothing is stored. */
export function getFatherShopInfo(accountId: unknown, callback: AccountCallback<SuperiorShopRecord>): void {
  querySuperior(querySuperiorAndShop, accountId, callback);
}

/** The shop of the user's fan superior; nothing is stored. */
export function getFansFatherInfo(accountId: unknown, callback: AccountCallback<SuperiorShopRecord>): void {
  querySuperior(queryFansSuperiorAndShop, accountId, callback);
}
