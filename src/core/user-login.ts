import { runtime } from '../runtime/page.ts';
import { openLoginPage } from './login-page.ts';
import type { ErrCallback } from './service-clients/index.ts';
import type { ShopRecord, UserRecord } from './user-types.ts';
import {
  getPassword,
  getTel,
  getUid,
  isUserB,
  setPassword,
  setShopId,
  setShopImg,
  setShopName,
  setShopTip,
  setTel,
  setTK,
  setUid,
  storeAccount,
} from './login-state.ts';
import { getShopInfo, recordOf } from './user-account.ts';
import { accountLogin, phoneLogin } from './services.ts';

/** Called once a login has stored its account: for a B user with what the shop query handed on (the record, its failed reply, or nothing). */
export type LoginSuccess = (shop?: ShopRecord | unknown) => unknown;

/** What the user centre is told about the device that logs in. */
function deviceFields(): { navigator: string; facility: string } {
  const d = runtime.device;
  return { navigator: `${d.userAgent}; model=${d.model}; vendor=${d.vendor}; uuid=${d.uuid}`, facility: d.uuid };
}

/** Stores the login of a login reply: phone, id and token, then its account fields. */
function storeLogin(tel: string, record: UserRecord): void {
  const previous = getUid();
  if (previous !== null && previous !== String(record.id ?? '')) {
    // another account: the shop of the one before is not this user's (a shop owner's own comes with the shop query)
    setShopId();
    setShopName();
    setShopImg();
    setShopTip();
  }
  setTel(tel);
  setUid(record.id as string | number | undefined);
  setTK(record.token);
  storeAccount(record);
}

/**
 * The login request behind both logins: by digest when pwMd5 is given, else by
 * SMS code. err's return value goes back to the client, whose toast shows unless it is true.
 */
export function handleLogin(tel: string, pwMd5: string | null | undefined, code: string | null | undefined, success?: LoginSuccess | null, err?: ErrCallback | null): void {
  const param = pwMd5
    ? { phone: tel, passwd: pwMd5, ...deviceFields() }
    : { phone: tel, vcode: code, ...deviceFields() };
  const login = pwMd5 ? accountLogin : phoneLogin;
  login<unknown>(
    (data) => {
      storeLogin(tel, recordOf(data));
      if (!isUserB()) {
        success?.();
        return;
      }
      // a shop that cannot be read does not undo the login; the shop query toasts its own failure
      getShopInfo((...shop: [unknown?]) => {
        success?.(...shop);
      });
    },
    param,
    (reply?: unknown) => err?.(reply),
    false,
  );
}

/**
 * Login by phone number and password digest, by default the stored ones. The
 * digest is kept (in the keychain) only once the login succeeded; without a
 * phone or digest the login page opens.
 */
export function loginByWord(tel?: string | null, pwMd5?: string | null, success?: LoginSuccess | null, err?: ErrCallback | null): void {
  const phone = tel || getTel();
  const digest = pwMd5 || getPassword();
  if (!phone || !digest) {
    openLoginPage();
    return;
  }
  handleLogin(
    phone,
    digest,
    null,
    (...shop: [unknown?]) => {
      setPassword(digest);
      success?.(...shop);
    },
    err,
  );
}

/** Login by phone number and SMS code. */
export function loginByCode(tel: string, code: string, success?: LoginSuccess | null, err?: ErrCallback | null): void {
  handleLogin(tel, null, code, success, err);
}
