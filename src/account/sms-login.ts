import { openWindow } from '../core/open-window.ts';
import { sameCode } from '../core/same-code.ts';
import { getFansFatherId } from '../core/user-obj.ts';
import { loginByCode } from '../core/user-login.ts';
import { runtime } from '../runtime/page.ts';
import { getAppChannel } from './app-channel.ts';
import { loginBroadcast } from './login-broadcast.ts';
import { openRiskPage } from './risk.ts';
import { register } from './services.ts';
import { call } from '../core/view-calls.ts';
import { ME_TAB_VIEW } from '../core/view-ids.ts';

export const INVITE_INPUT_PAGE = '../vipuser/vip-invite-input';
export const INVITE_SURE_PAGE = '../vipuser/vip-invite-sure';
const AD_INVITER = '888888';

/** What the SMS login keeps for the registration that may follow it. */
export interface SmsLoginState {
  tel: string;
  code: string;
  recommendChannel: string;
  fromOffline: boolean;
}

export const smsLogin: SmsLoginState = { tel: '', code: '', recommendChannel: '', fromOffline: false };

interface Reply {
  statusCode?: unknown;
  result?: unknown;
}

/** The user centre's offline mark: true, or the text "true". */
function isTrue(v: unknown): boolean {
  return v === true || v === 'true';
}

function flag(v: boolean): 'true' | 'false' {
  return v ? 'true' : 'false';
}

/** The 213 result: JSON text with `account` and `source`, or nothing when empty or unreadable. */
function parseUnregistered(result: unknown): { account?: { invitationCode?: unknown }; source?: unknown } | null {
  if (typeof result !== 'string' || result.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(result);
    return typeof value === 'object' && value !== null ? (value as { account?: { invitationCode?: unknown }; source?: unknown }) : null;
  } catch {
    return null;
  }
}

/** An unknown phone: ask for the inviter (offered from the reply, or typed), then register in EJ_InviteCallback. */
export function startRegistration(reply: Reply): void {
  smsLogin.recommendChannel = getAppChannel();
  const defaultCode = smsLogin.recommendChannel.includes('ad_') ? AD_INVITER : '';
  const result = parseUnregistered(reply.result);
  const account = result?.account;
  if (account && typeof account === 'object') {
    smsLogin.fromOffline = isTrue(result?.source);
    openWindow(INVITE_SURE_PAGE, '', { supperCode: String(account.invitationCode ?? '') });
    return;
  }
  smsLogin.fromOffline = isTrue(result?.source);
  openWindow(INVITE_INPUT_PAGE, '', { inputCode: defaultCode });
}

/** The SMS login: on success the broadcast with the offline flag, then success; 213 registers, 543/544 open the risk page. */
export function gotoLogin(tel: string, code: string, success?: () => void): void {
  loginByCode(
    tel,
    code,
    () => {
      loginBroadcast(flag(smsLogin.fromOffline));
      success?.();
    },
    (reply?: Reply) => {
      if (!reply) return false;
      if (sameCode(reply.statusCode, 213)) {
        startRegistration(reply);
        return true;
      }
      return openRiskPage(reply);
    },
  );
}

/** "下一步" once the checks passed: remembers the phone and code for a registration. */
export function submitCodeLogin(tel: string, code: string): void {
  smsLogin.tel = tel;
  smsLogin.code = code;
  gotoLogin(tel, code);
}

/** The inviter pages hand the inviter code back: register, log in with the same code, then ask the me tab for the welfare. */
export function EJ_InviteCallback(invitationCode: unknown): void {
  const d = runtime.device;
  register({
    recommendChannel: smsLogin.recommendChannel,
    phone: smsLogin.tel,
    vcode: smsLogin.code,
    invitationCode: invitationCode === null || invitationCode === undefined ? '' : String(invitationCode),
    registerSource: `APP ${d.model} ${d.osVersion}`,
    registerChannel: d.os === 'iOS' ? 1 : 2,
  }, () => {
    gotoLogin(smsLogin.tel, smsLogin.code, () => {
      call(ME_TAB_VIEW, 'EJ_NewbieBenefit', getFansFatherId() ?? '', flag(smsLogin.fromOffline));
    });
  });
}
