import { getTel, setPassword } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { pwDigest } from './password-digest.ts';
import { updatePassWd } from './services.ts';

export const RESET_DONE = '重置密码成功';

/**
 * Sets a new password with an SMS code. The new digest is kept only for the
 * stored phone: kept beside another account's phone, every silent re-login
 * would send a pair that cannot match.
 */
export function resetPassword(tel: string, code: string, password: string, done?: () => void): void {
  const digest = pwDigest(password);
  updatePassWd({ phone: tel, vcode: code, password: digest }, () => {
    runtime.dialogs.toast(RESET_DONE);
    if (getTel() === tel) setPassword(digest);
    done?.();
  });
}
