import { hosts } from '../core/hosts.ts';
import { ajaxUsc } from '../core/service-clients/index.ts';
import { getTel, setPassword } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { pwDigest } from './password-digest.ts';

export const RESET_DONE = '重置密码成功';

/**
 * Sets a new password with an SMS code. The new digest is kept only for the
 * stored phone: kept beside another account's phone, every silent re-login
 * would send a pair that cannot match.
 */
export function resetPassword(tel: string, code: string, password: string, done?: () => void): void {
  const digest = pwDigest(password);
  ajaxUsc(`${hosts().HostUcs}app/account/updatePassWd`, () => {
    runtime.dialogs.toast(RESET_DONE);
    if (getTel() === tel) setPassword(digest);
    done?.();
  }, { phone: tel, vcode: code, password: digest });
}
