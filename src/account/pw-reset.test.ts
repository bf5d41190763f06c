/*
 * Runs resetPassword against the sandbox back end and checks its toast, the digest it sends and
 * which digest the keychain holds afterwards. Each test stores a phone and an old digest first
 * where the outcome depends on them, then awaits the reset helper.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { resetPassword } from './pw-reset.ts';

const sb = useClientSandbox();
const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');
const OLD = md5('123456');

function reset(tel: string, code: string, pw: string): Promise<boolean> {
  // Resolves true from the done callback and false once the waiting dialog has closed. A promise
  // settles only once, and the zero timeout lets a success that arrives with the closing win.
  return new Promise((resolve) => {
    resetPassword(tel, code, pw, () => resolve(true));
    // a refusal calls nothing back: the waiting dialog closing ends it
    void vi.waitFor(() => expect(sb.device.dialogs.waiting).toBeNull()).then(() => setTimeout(() => resolve(false), 0));
  });
}

describe('password reset', () => {
  // The new digest replaces the old one only when the reset phone equals the stored one; the reset
  // itself succeeds in both rows.
  it.each([
    ['the stored phone', '13800000001', md5('新密码abc')],
    ['another phone', '13800000002', OLD],
  ])('for %s: toast, stored phone unchanged, digest kept %s', async (_name, tel, kept) => {
    UserObj.setTel('13800000001');
    UserObj.setPassword(OLD);
    expect(await reset(tel, '123456', '新密码abc')).toBe(true);
    expect(sb.device.dialogs.toasts).toEqual(['重置密码成功']);
    expect(sb.stored('USER_TEL')).toEqual(['13800000001', '13800000001']);
    expect(sb.device.keychain.get('pwMd5')).toBe(kept);
    // the digest lives in the keychain only
    const everything = [...Array(sb.page.length).keys()].map((i) => sb.page.getItem(sb.page.key(i)!)).concat([...sb.device.storage.map.values()]);
    // Searches the values of both the page storage and the device storage for the new digest.
    expect(everything.join('|')).not.toContain(md5('新密码abc'));
  });

  // The blank and the Chinese character show that the password is hashed untrimmed, as UTF-8.
  it('sends the phone, the code and the 32-character lower-case digest; the new password logs in', async () => {
    await reset('13800000002', '123456', 'Abc 123 密');
    const [req] = (await sb.requests()).filter((r) => r.path.endsWith('app/account/updatePassWd'));
    const data = JSON.parse((JSON.parse(req.body) as { data: string }).data) as Record<string, unknown>;
    expect(data).toMatchObject({ phone: '13800000002', vcode: '123456', password: md5('Abc 123 密') });
    expect(String(data.password)).toMatch(/^[0-9a-f]{32}$/);
    // Logging in with the digest proves that the back end took the new password.
    const ok = await new Promise((r) => UserObj.loginByWord('13800000002', md5('Abc 123 密'), () => r(true), () => r(false)));
    expect(ok).toBe(true);
  });

  it('a wrong code toasts the reply and keeps the old digest', async () => {
    UserObj.setTel('13800000001');
    UserObj.setPassword(OLD);
    // The keychain is written only in the success callback, so a refusal leaves it alone.
    expect(await reset('13800000001', '000', '654321')).toBe(false);
    expect(sb.device.dialogs.toasts).toEqual(['验证码错误 ucs4.2.120']);
    expect(sb.device.keychain.get('pwMd5')).toBe(OLD);
  });
});
