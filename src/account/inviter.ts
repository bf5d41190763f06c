import { UserObj } from '../core/user-obj.ts';
import { queryIdentity } from './services.ts';
import { isTel } from '../core/text.ts';
import type { SuperiorShopRecord } from '../core/user-types.ts';
import { runtime } from '../runtime/page.ts';
import { call } from '../core/view-calls.ts';

/** The platform's own invitation code: never an inviter a user can name. */
export const PLATFORM_CODE = '000000';
/** Shortest invitation code; a phone number is 11 digits. */
export const MIN_CODE_LENGTH = 6;
export const MAX_INPUT_LENGTH = 11;

/** Shown when "确认" has no looked-up inviter to hand back. */
export const NO_INVITER = '未找到邀请人,请点击修改邀请人';

/** The inviter as the look-up returns it. */
export interface InviterRecord {
  id?: string | number;
  nickName?: string;
  /** Image key of the avatar. */
  avatar?: string;
  invitationCode?: string;
  [field: string]: unknown;
}

/** The superior block of the input page. */
export interface SuperiorShown {
  fantherIcon: string;
  fantherName: string;
  fantherCode: string;
}

/** Why "下一步" may not look the text up, or null when it may. */
export function inputRefusal(text: string): string | null {
  if (text === '') return '请输入邀请码';
  if (text.length < MIN_CODE_LENGTH) return '邀请码不存在';
  if (text === PLATFORM_CODE) return '邀请码不可填官方';
  return null;
}

/** Why the confirmation page's edit dialog may not look the text up, or null when it may. */
export function editRefusal(text: string): string | null {
  return isTel(text) || text.length >= MIN_CODE_LENGTH ? null : '请填入正确的手机号或邀请码';
}

/** The look-up's parameters: a mobile number goes as `phone`, anything else as `ivCode`. */
export function lookUpParams(text: string): { phone: string } | { ivCode: string } {
  return isTel(text) ? { phone: text } : { ivCode: text };
}

/**
 * Looks the inviter up (with the waiting dialog); refusals and failures get the
 * client's toast and call nothing. The platform's code is refused before any request.
 */
export function lookUpInviter(text: string, success: (inviter: InviterRecord) => void): void {
  if (text === PLATFORM_CODE) {
    runtime.dialogs.toast('邀请码不可为官方');
    return;
  }
  queryIdentity(lookUpParams(text), (data) => success(data && typeof data === 'object' ? data : {}));
}

/** The superior to show, or null for none, an empty code or the platform's shop. */
export function superiorShown(shop: SuperiorShopRecord | unknown): SuperiorShown | null {
  if (!shop || typeof shop !== 'object') return null;
  const r = shop as SuperiorShopRecord;
  const code = r.invitationCode === undefined || r.invitationCode === null ? '' : String(r.invitationCode);
  if (code === '' || code === PLATFORM_CODE) return null;
  return { fantherIcon: r.avatar ? String(r.avatar) : '', fantherName: String(r.storeName ?? ''), fantherCode: code };
}

/**
 * The current superior of a logged-in user: the fans superior's shop, else the
 * direct superior's; show gets nothing when neither has a code to show. Failed
 * queries get the client's toast.
 */
export function loadSuperior(show: (shown: SuperiorShown) => void): void {
  if (!UserObj.isLogin(false)) return;
  const uid = UserObj.getUid();
  UserObj.getFansFatherInfo(uid, (fans) => {
    const shown = superiorShown(fans);
    if (shown) show(shown);
    else
      UserObj.getFatherShopInfo(uid, (up) => {
        const next = superiorShown(up);
        if (next) show(next);
      });
  });
}

/**
 * The code "确认" may hand back: only what a look-up returned. Null before any
 * successful look-up, so a typed phone or an unknown code never reaches the asking page.
 */
export function confirmableCode(found: InviterRecord | null): string | null {
  const code = found?.invitationCode;
  return code === undefined || code === null || String(code) === '' ? null : String(code);
}

/** Hands the code to the opener's `EJ_InviteCallback`; an opener without it ignores the call. */
export function handBack(code: string): void {
  call(runtime.views.current().opener(), 'EJ_InviteCallback', code);
}

/** The default store picture of the inviter pages. */
export const STORE_PICTURE = '/img/store-default.svg';

/** An inviter's picture that fails to load shows the default store picture instead. */
export function onStoreError(e: Event): void {
  const img = e.target as HTMLImageElement;
  if (!img.src.endsWith(STORE_PICTURE)) img.src = STORE_PICTURE;
}
