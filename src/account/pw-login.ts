import { loginByWord } from '../core/user-login.ts';
import { loginBroadcast } from './login-broadcast.ts';
import { pwDigest } from './password-digest.ts';
import { openRiskPage } from './risk.ts';

/** The password login with the digest of the typed password; UserObj keeps the digest once it succeeded. */
export function submitPwLogin(tel: string, password: string): void {
  loginByWord(
    tel,
    pwDigest(password),
    () => loginBroadcast(),
    (reply?: { statusCode?: unknown; result?: unknown }) => openRiskPage(reply),
  );
}
