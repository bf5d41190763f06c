// What is stored about the user: who is logged in (keys, getters, setters), the profile and role, the own shop and the located store.
// The service clients read the login here; the UserObj facade adds the login roads on top.
import { runtime } from '../runtime/page.ts';
import { getImgpath } from './images.ts';
import { sameCode } from './same-code.ts';
import { getLocalStorage, setLocalStorage, type StoredValue } from './storage-mirror.ts';
import type { UserRecord } from './user-types.ts';

// the login and profile keys, shared by every view through the storage mirror
export const KEY_USER_ID = 'USER_ID';
export const KEY_TOKEN = 'TOKEN';
export const KEY_USER_TEL = 'USER_TEL';
export const KEY_USER_ICON = 'UserIcon';
export const KEY_NICKNAME = 'UNickName';
export const KEY_LONGITUDE = 'Longitude';
export const KEY_LATITUDE = 'Latitude';
export const KEY_SEX = 'USex';
export const KEY_BIRTHDAY = 'UBirthday';
export const KEY_PREGNANT = 'UPregnant';
export const KEY_SHOP_STATUS = 'ShopStatus';
export const KEY_LEVEL_TAG = 'UserTypTag';
export const KEY_TEST_TAG = 'USER_ISTEST';
export const KEY_FANS_FATHER_ID = 'FansFatherId';
export const KEY_SHOP_ID = 'SHOP_ID';
export const KEY_SHOP_CODE = 'ShopCode';
export const KEY_SHOP_NAME = 'SHOP_NAME';
export const KEY_SHOP_IMG = 'SHOP_IMG';
export const KEY_SHOP_TIP = 'SHOP_TIP';
export const KEY_POSITION = 'LOCATION_INFO';
export const KEY_SWITCH_INDEX = 'SWITCH_INDEX';
/** Name of the password digest in the keychain; it never enters page or runtime storage. */
export const KEY_PW_MD5 = 'pwMd5';

export const DEFAULT_SHOP_TIP = '欢迎光临我的店铺~';

/** What a setter takes: null or nothing removes the key. */
export type Settable = StoredValue | null | undefined;

const SHOP_OWNER_STATUS = 3;

function read(key: string): string | null {
  return getLocalStorage(key);
}

function write(key: string, value: Settable): void {
  setLocalStorage(key, value ?? null);
}

function stored(key: string): boolean {
  const v = read(key);
  return v !== null && v !== '';
}

export function getUid(): string | null {
  return read(KEY_USER_ID);
}
export function setUid(value?: Settable): void {
  write(KEY_USER_ID, value);
}
export function getTK(): string | null {
  return read(KEY_TOKEN);
}
export function setTK(value?: Settable): void {
  write(KEY_TOKEN, value);
}
export function getTel(): string | null {
  return read(KEY_USER_TEL);
}
export function setTel(value?: Settable): void {
  write(KEY_USER_TEL, value);
}
export function getPassword(): string | null {
  return runtime.keychain.get(KEY_PW_MD5);
}
export function setPassword(value?: Settable): void {
  if (value === null || value === undefined) runtime.keychain.remove(KEY_PW_MD5);
  else runtime.keychain.set(KEY_PW_MD5, String(value));
}

/** With an argument: the image address of it, reading nothing. Without: the stored avatar address, or "". */
export function getIcon(...path: [(string | null)?]): string {
  if (path.length) return getImgpath(path[0]);
  return read(KEY_USER_ICON) ?? '';
}
/** Stores the image address of value: an empty value stores "err", which shows the default picture. */
export function setIcon(value?: string | null): void {
  write(KEY_USER_ICON, getImgpath(value));
}
export function getNickname(): string | null {
  return read(KEY_NICKNAME);
}
export function setNickname(value?: Settable): void {
  write(KEY_NICKNAME, value);
}
export function getLongitude(): string | null {
  return read(KEY_LONGITUDE);
}
export function setLongitude(value?: Settable): void {
  write(KEY_LONGITUDE, value);
}
export function getLatitude(): string | null {
  return read(KEY_LATITUDE);
}
export function setLatitude(value?: Settable): void {
  write(KEY_LATITUDE, value);
}
export function getSex(): string | null {
  return read(KEY_SEX);
}
export function setSex(value?: Settable): void {
  write(KEY_SEX, value);
}
export function getBirthday(): string | null {
  return read(KEY_BIRTHDAY);
}
export function setBirthday(value?: Settable): void {
  write(KEY_BIRTHDAY, value);
}
export function getPregnant(): string | null {
  return read(KEY_PREGNANT);
}
export function setPregnant(value?: Settable): void {
  write(KEY_PREGNANT, value);
}
/** The registration state as stored (text): "3" is a registered shop owner. */
export function getShopStatus(): string | null {
  return read(KEY_SHOP_STATUS);
}
export function setShopStatus(value?: Settable): void {
  write(KEY_SHOP_STATUS, value);
}
/** The member level as a number; 1 (ordinary member) when nothing is stored. */
export function getLevelTag(): number {
  return stored(KEY_LEVEL_TAG) ? Number(read(KEY_LEVEL_TAG)) : 1;
}
export function setLevelTag(value?: Settable): void {
  write(KEY_LEVEL_TAG, value);
}
export function getTestTag(): string | null {
  return read(KEY_TEST_TAG);
}
export function setTestTag(value?: Settable): void {
  write(KEY_TEST_TAG, value);
}
export function getFansFatherId(): string | null {
  return read(KEY_FANS_FATHER_ID);
}
export function setFansFatherId(value?: Settable): void {
  write(KEY_FANS_FATHER_ID, value);
}
export function getShopId(): string | null {
  return read(KEY_SHOP_ID);
}
export function setShopId(value?: Settable): void {
  write(KEY_SHOP_ID, value);
}
export function getShopCode(): string | null {
  return read(KEY_SHOP_CODE);
}
export function setShopCode(value?: Settable): void {
  write(KEY_SHOP_CODE, value);
}
export function getShopName(): string | null {
  return read(KEY_SHOP_NAME);
}
export function setShopName(value?: Settable): void {
  write(KEY_SHOP_NAME, value);
}
export function getShopImg(): string | null {
  return read(KEY_SHOP_IMG);
}
/** Stores the image address of value ("err" for an empty one). */
export function setShopImg(value?: string | null): void {
  write(KEY_SHOP_IMG, getImgpath(value));
}
export function getShopTip(): string {
  return stored(KEY_SHOP_TIP) ? (read(KEY_SHOP_TIP) as string) : DEFAULT_SHOP_TIP;
}
/** An empty description stores the default greeting. */
export function setShopTip(value?: Settable): void {
  write(KEY_SHOP_TIP, value === null || value === undefined || value === '' ? DEFAULT_SHOP_TIP : value);
}

/** The located offline store, or null when none is stored (or the text is not a record). */
export function getPosition<T = Record<string, unknown>>(): T | null {
  const text = read(KEY_POSITION);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
/** Stores the store record as JSON text (text is stored as it is); null or nothing removes it. */
export function setPosition(value?: object | string | null): void {
  write(KEY_POSITION, value === null || value === undefined || typeof value === 'string' ? value : JSON.stringify(value));
}
/** 1 when the user chose the store mode of the home tab (any value stored), else 0. */
export function getSwitchIndex(): 0 | 1 {
  return read(KEY_SWITCH_INDEX) !== null ? 1 : 0;
}
/** Callers store 1 for store mode and call without a value for online mode. */
export function setSwitchIndex(value?: Settable): void {
  write(KEY_SWITCH_INDEX, value);
}

/** True when a user id and a token are stored; starts nothing (the facade's isLogin starts the re-login). */
export function hasLogin(): boolean {
  return stored(KEY_USER_ID) && stored(KEY_TOKEN);
}

function isShopOwnerStatus(): boolean {
  return sameCode(getShopStatus(), SHOP_OWNER_STATUS);
}

/** Shop-owner side (trial owners included): logged in, ShopStatus 3 and level 0 or above 1. */
export function isUserB(): boolean {
  if (!hasLogin() || !isShopOwnerStatus()) return false;
  const level = getLevelTag();
  return level === 0 || level > 1;
}

/** Trial shop owner: logged in, ShopStatus 3 and level 0. */
export function isUserT(): boolean {
  return hasLogin() && isShopOwnerStatus() && getLevelTag() === 0;
}

/** Shopper: everyone who is not a B user, logged-out users included. */
export function isUserC(): boolean {
  return !isUserB();
}

/**
 * Stores the account fields of a user-centre record, as both the login reply and
 * the account query give them; a missing field removes its key (the avatar stores "err").
 */
export function storeAccount(record: UserRecord): void {
  setIcon(record.avatar);
  setNickname(record.nickName);
  setShopCode(record.invitationCode);
  setLevelTag(record.shopkeeperFlag);
  setShopStatus(record.shopStatus);
  setFansFatherId(record.fansSuperior);
  setTestTag(record.testFlag);
}
