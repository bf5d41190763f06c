import { runBack } from '../core/back-action.ts';
import { setIcon, setPassword, setShopId, setShopName, setTK, setUid } from '../core/user-obj.ts';
import { forgetAddressKeys } from '../stores/select-address.ts';
import { loginBroadcast } from './login-broadcast.ts';

/**
 * Ends the login: the user id, token, shop and the keychain's password digest
 * go, the avatar becomes "err" (the default picture everywhere); the phone,
 * profile and role keys stay for the login pages. Every view then hears it.
 * The address hand-over keys go too: they may hold the last user's identity data.
 */
export function clearLogin(): void {
  setUid();
  setTK();
  setIcon();
  setPassword();
  setShopId();
  setShopName();
  forgetAddressKeys();
}

/** The settings page's "退出登录": clears the login, tells every view, goes back. */
export function loginOut(): void {
  clearLogin();
  loginBroadcast();
  runBack();
}
