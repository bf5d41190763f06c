import { isTel } from '../core/text.ts';

export const BAD_TEL = '手机号不正确';
export const BAD_CODE = '验证码不正确';
export const SHORT_PW_LOGIN = '密码至少6位';
export const SHORT_PW_RESET = '密码最少6位';

const MIN_CODE = 3;
const MIN_PW = 6;

/** Why the SMS login cannot go out, or null. */
export function checkCodeLogin(tel: string, code: string): string | null {
  if (!isTel(tel)) return BAD_TEL;
  if (code.length < MIN_CODE) return BAD_CODE;
  return null;
}

/** Why the password login cannot go out, or null. */
export function checkPwLogin(tel: string, password: string): string | null {
  if (!isTel(tel)) return BAD_TEL;
  if (password.length < MIN_PW) return SHORT_PW_LOGIN;
  return null;
}

/** Why the password reset cannot go out, or null. */
export function checkReset(tel: string, code: string, password: string): string | null {
  if (!isTel(tel)) return BAD_TEL;
  if (code.length < MIN_CODE) return BAD_CODE;
  if (password.length < MIN_PW) return SHORT_PW_RESET;
  return null;
}

/** The SMS login's "下一步" looks active: both fields hold at least 3 characters. */
export function codeLoginLooksReady(tel: string, code: string): boolean {
  return tel.length >= MIN_CODE && code.length >= MIN_CODE;
}

/** The password login's button looks active: a valid phone and at least 6 characters of password. */
export function pwLoginLooksReady(tel: string, password: string): boolean {
  return isTel(tel) && password.length >= MIN_PW;
}
