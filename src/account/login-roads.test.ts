/*
 * Drives the SMS login, the password login and the registration end to end against the sandbox
 * back end, then reads the result off the fake device: pages opened, broadcasts heard, toasts,
 * stored login. A test submits a login and waits until a page, a broadcast or the closed waiting
 * dialog marks the outcome. For an unknown phone the road goes on through the invite page's
 * callback, with the phone and code kept in the shared smsLogin object. That object and the
 * channel setting outlive a test, so both are put back after each one.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings } from '../core/config.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import type { FakeView } from '../runtime/testing/index.ts';
import { submitPwLogin } from './pw-login.ts';
import { EJ_InviteCallback, INVITE_INPUT_PAGE, INVITE_SURE_PAGE, smsLogin, startRegistration, submitCodeLogin } from './sms-login.ts';
import { RISK_PAGE } from './risk.ts';

const sb = useClientSandbox();
/**
 * Node's own MD5, so the expected digest does not come from the SparkMD5 call that pwDigest makes.
 */
const md5 = (s: string): string => createHash('md5').update(s).digest('hex');

/** Views that hear the broadcast, as the app has them open around a login page. */
function openViews(...ids: string[]): FakeView[] {
  // The views are created through the login page's own runtime; the lookup by id then gives the
  // fake behind each, which records its calls.
  const svc = sb.device.runtimeOf(sb.view).views;
  return ids.map((id) => {
    svc.create(id, id);
    return sb.device.views.byId(id)!;
  });
}

/**
 * One argument list per call: [['false']] is a single call with one argument, [[]] a single call
 * without arguments, and [] no call.
 */
const heard = (v: FakeView, fn: string) => v.calls.filter((c) => c.fn === fn).map((c) => c.args);
/**
 * Waits for the waiting dialog to close, for outcomes that open no page and broadcast nothing.
 */
const settled = () => vi.waitFor(() => expect(sb.device.dialogs.waiting).toBeNull());
/**
 * The extras a page was opened with, or null while no view has that id.
 */
const opened = (id: string) => sb.device.views.byId(id)?.extras ?? null;

afterEach(() => {
  // the sandbox's own API root stays stubbed
  vi.stubEnv('VITE_APP_CHANNEL', '');
  // The settings are reset after the channel is emptied, the same order as in the channel test
  // below.
  resetSettings();
  // Changed in place, because the login code holds this same object; a leftover fromOffline or
  // code would leak into the next test.
  Object.assign(smsLogin, { tel: '', code: '', recommendChannel: '', fromOffline: false });
});

describe('SMS login', () => {
  it('of a shopper stores the login and broadcasts "false" to every view', async () => {
    const [shell] = openViews('../main/main');
    submitCodeLogin('13800000001', '123456');
    await vi.waitFor(() => expect(heard(shell, 'EJ_LoginData')).toEqual([['false']]));
    expect(UserObj.getUid()).toBe('10001');
    // The login page itself hears the broadcast too, not just the other open views.
    expect(heard(sb.view, 'EJ_LoginData')).toEqual([['false']]);
    expect(sb.device.dialogs.toasts).toEqual([]);
  });

  it.each([
    ['iOS', '', ''],
    ['Android', '', ''],
    ['Android', 'ad_spring', '888888'],
    ['Android', 'store_a', ''],
  ] as const)('an unknown phone on %s with channel %j asks for an inviter prefilled %j', async (os, channel, inputCode) => {
    // The channel has to be stubbed before the settings are reset, and both before the login
    // starts.
    vi.stubEnv('VITE_APP_CHANNEL', channel);
    resetSettings();
    sb.use(os);
    submitCodeLogin('13912345678', '123456');
    await vi.waitFor(() => expect(opened(INVITE_INPUT_PAGE)).toEqual({ inputCode }));
    expect(smsLogin.fromOffline).toBe(false);
    // iOS expects its fixed channel; Android expects the configured one, or channel_android when
    // it is empty. So "ad_spring" stays "ad_spring" and "" becomes "channel_android".
    expect(smsLogin.recommendChannel).toBe(os === 'iOS' ? 'channel_ios' : channel || 'channel_android');
    expect(sb.device.dialogs.toasts).toEqual([]);
  });

  it('an unknown phone that names an account offers its code; the registration logs in, broadcasts "true" and asks the me tab for the welfare', async () => {
    // The me tab must be open before the registration ends, or there is no view to hear
    // EJ_NewbieBenefit.
    const [meTab] = openViews('main-user');
    submitCodeLogin('13900000002', '123456');
    await vi.waitFor(() => expect(opened(INVITE_SURE_PAGE)).toEqual({ supperCode: '100002' }));
    EJ_InviteCallback('100002');
    await vi.waitFor(() => expect(heard(meTab, 'EJ_NewbieBenefit')).toEqual([['10002', 'true']]));
    expect(heard(meTab, 'EJ_LoginData')).toEqual([['true']]);
    expect(UserObj.getTel()).toBe('13900000002');
    const [reg] = (await sb.requests()).filter((r) => r.path.endsWith('app/account/register'));
    // The request body is JSON whose data field is JSON text again, hence the two parses.
    const data = JSON.parse((JSON.parse(reg.body) as { data: string }).data) as Record<string, unknown>;
    const d = sb.device.info;
    // The phone and code are those typed for the login: the registration reuses them, as the
    // invite callback passes only the inviter's code.
    expect(data).toMatchObject({ phone: '13900000002', vcode: '123456', invitationCode: '100002', recommendChannel: 'channel_ios', registerSource: `APP ${d.model} ${d.osVersion}`, registerChannel: 1 });
  });

  // The source may come as a boolean or as text. The text "false" is the trap, since any non-empty
  // string is truthy; undefined is dropped by JSON.stringify, so that reply has no source at all.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('an unregistered phone with source %j is an offline newcomer: %s', (source, want) => {
    startRegistration({ statusCode: 213, result: JSON.stringify({ source }) });
    expect(smsLogin.fromOffline).toBe(want);
    // A reply that names an account must give the same flag as one that does not.
    startRegistration({ statusCode: 213, result: JSON.stringify({ source, account: { invitationCode: '1' } }) });
    expect(smsLogin.fromOffline).toBe(want);
  });

  // No view is opened here, so the welfare request finds no me tab; the login must still be
  // broadcast.
  it('a registration while the me tab was never shown logs in without error', async () => {
    submitCodeLogin('13900000001', '123456');
    await vi.waitFor(() => expect(opened(INVITE_INPUT_PAGE)).toEqual({ inputCode: '' }));
    expect(smsLogin.fromOffline).toBe(true);
    EJ_InviteCallback('');
    await vi.waitFor(() => expect(heard(sb.view, 'EJ_LoginData')).toEqual([['true']]));
    expect(sb.device.dialogs.toasts).toEqual([]);
  });

  it('a refused registration toasts and stays on the page', async () => {
    submitCodeLogin('13912345678', '123456');
    await vi.waitFor(() => expect(opened(INVITE_INPUT_PAGE)).not.toBeNull());
    // The registration takes its code from smsLogin, so changing it here makes the back end refuse
    // that step after the login step has passed.
    smsLogin.code = '999999';
    EJ_InviteCallback('');
    await settled();
    expect(sb.device.dialogs.toasts).toEqual(['验证码错误 ucs4.2.120']);
    expect(UserObj.isLogin(false)).toBe(false);
  });

  it('a wrong code gets the client toast', async () => {
    submitCodeLogin('13800000001', '000000');
    await settled();
    expect(sb.device.dialogs.toasts).toEqual(['验证码错误 ucs4.2.120']);
  });
});

describe('risky logins', () => {
  // Each login is wrapped in a function, so it starts only after the test body has set the risk
  // for the phone.
  it.each([
    ['SMS', '543', '123456789', () => submitCodeLogin('13800000001', '123456')],
    ['SMS', '544', '', () => submitCodeLogin('13800000001', '123456')],
    ['password', '543', '987654321', () => submitPwLogin('13800000001', '123456')],
    ['password', '544', '', () => submitPwLogin('13800000001', '123456')],
  ])('%s login refused with %s opens the risk page with the code, without a toast', async (_road, code, checkCode, login) => {
    await sb.harness.admin('risk', 'POST', { phone: '13800000001', code, checkCode });
    login();
    await vi.waitFor(() => expect(opened(RISK_PAGE)).toEqual({ statusCode: code, msgCode: checkCode }));
    // The page may open before the waiting dialog closes; checking the toasts only afterwards also
    // catches a late one.
    await settled();
    expect(sb.device.dialogs.toasts).toEqual([]);
    expect(UserObj.isLogin(false)).toBe(false);
  });
});

describe('password login', () => {
  it('of a shop owner keeps the digest in the keychain and broadcasts without argument', async () => {
    const [shell] = openViews('../main/main');
    submitPwLogin('13800000002', '123456');
    // An empty argument list, unlike the shopper's "false" and the registration's "true".
    await vi.waitFor(() => expect(heard(shell, 'EJ_LoginData')).toEqual([[]]));
    expect(UserObj.isUserB()).toBe(true);
    expect(sb.device.keychain.get('pwMd5')).toBe(md5('123456'));
  });

  it('of an unknown phone toasts the server message and registers nothing', async () => {
    submitPwLogin('13912345678', '123456');
    await settled();
    expect(sb.device.dialogs.toasts).toEqual(['用户未注册 ucs4.2.120']);
    // Only the SMS road leads an unknown phone to the invite pages; here both must stay closed.
    expect(opened(INVITE_INPUT_PAGE)).toBeNull();
    expect(opened(INVITE_SURE_PAGE)).toBeNull();
  });
});
