/*
 * Logs a user in through the sandboxed client, logs out, and checks what remains in storage, what
 * the open views hear and how the next login test behaves. Each case starts with its own login,
 * since logging out only shows an effect on a logged-in state.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBackKey } from '../core/back-action.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { loginOut } from './login-out.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

function logIn(tel: string): Promise<void> {
  // A failed login rejects, so the test stops here with the reason instead of failing later on a
  // misleading assertion.
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), (r) => reject(new Error(String(r)))));
}

describe('logout', () => {
  it('removes the login, shop and digest, keeps phone, profile and role, and every role test reads logged out', async () => {
    await logIn('13800000002');
    // Confirms the role before the logout, so the false read afterwards is known to come from
    // loginOut.
    expect(UserObj.isUserB()).toBe(true);
    loginOut();
    expect(['USER_ID', 'TOKEN', 'SHOP_ID', 'SHOP_NAME'].map((k) => sb.stored(k))).toEqual(Array(4).fill([null, null]));
    expect(sb.stored('UserIcon')).toEqual(['err', 'err']);
    expect(sb.device.keychain.get('pwMd5')).toBeNull();
    for (const [key, value] of [['USER_TEL', '13800000002'], ['UNickName', '周周的小店'], ['UserTypTag', '2'], ['ShopStatus', '3'], ['ShopCode', '100002']]) {
      // The phone, profile and role values outlive the logout, so the role tests below cannot rest
      // on UserTypTag alone.
      expect(sb.stored(key)).toEqual([value, value]);
    }
    expect([UserObj.isLogin(false), UserObj.isUserB(), UserObj.isUserT(), UserObj.isUserC()]).toEqual([false, false, false, true]);
  });

  it('tells every view without an argument and goes back from the settings page', async () => {
    await logIn('13800000001');
    const launch = sb.device.views.launchView!;
    const settings = sb.device.runtimeOf(launch).views.create('../set/set', '../set/set', {}, {});
    settings.show();
    const heard: string[] = [];
    // Handlers go on before the logout, and the empty brackets expected below stand for a call
    // without a value.
    for (const v of sb.device.views.views) v.globals.EJ_LoginData = ((...a: unknown[]) => heard.push(`${v.id}(${a.join(',')})`)) as never;
    // the settings page has loaded
    await new Promise((r) => setTimeout(r, 0));
    // Makes the settings page the current one, so that going back removes it and not the launch
    // view.
    bindView(sb.device, sb.device.views.byId('../set/set')!);
    installBackKey();
    loginOut();
    // The calls arrive later, hence the wait; the last view comes first.
    await vi.waitFor(() => expect(heard).toEqual(['../set/set()', 'main/index()']));
    // removed once its hide has run
    await vi.waitFor(() => expect(sb.device.views.byId(settings.id)).toBeNull());
  });

  it('leaves no silent re-login: a guarded action opens the login page', async () => {
    await logIn('13800000001');
    loginOut();
    // Called without the false used above, because this call is meant to bring up the login page
    // found on the next line.
    expect(UserObj.isLogin()).toBe(false);
    expect(sb.loginView()).not.toBeNull();
  });
});
