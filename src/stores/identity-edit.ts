// The identity page's rules: what the number may hold, and its three save roads.
import { runBack } from '../core/back-action.ts';
import { getImgpath } from '../core/images.ts';
import { getMobilePhoto, scaleImg, upLoadFileArr } from '../core/media-biz/index.ts';
import { call } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import { handOverAddress } from './address-handover.ts';
import type { HandedAddress, IdentityInfo } from './post-address.ts';
import { updateIdentity, type AddressId } from './services.ts';

/** Digits and Latin letters only, at most 18. */
export function identityDigits(text: string): string {
  return text.replace(/[^0-9A-Za-z]/g, '').slice(0, 18);
}

/** The toast of a number that cannot be saved, else null. */
export function identityRefusal(code: string): string | null {
  return code.length === 15 || code.length === 18 ? null : '请输入正确的身份证信息';
}

/** What the page holds for a save: the number and each side's picture address ("" for none). */
export interface IdentityForm {
  identityCode: string;
  front: string;
  reverse: string;
}

/** How the page was opened: for a book address (`addId`), from the checkout as well (`fromOrder`), or for an address being edited (neither). */
export interface IdentityRoad {
  addId: AddressId | null;
  fromOrder: boolean;
  held: HandedAddress | null;
}

/** The value handed to the edit page: a photo only when one is set. */
export function identityInfoOf(f: IdentityForm): IdentityInfo {
  const info: IdentityInfo = { identityCode: f.identityCode };
  if (f.front) info.identityFront = f.front;
  if (f.reverse) info.identityReverse = f.reverse;
  return info;
}

/**
 * Saves by the road the page was opened on. The checkout's road writes the
 * chosen address only after the update succeeded, so a failure leaves it as it was.
 */
export function saveIdentity(f: IdentityForm, road: IdentityRoad): void {
  const refusal = identityRefusal(f.identityCode);
  if (refusal) return runtime.dialogs.toast(refusal);
  const opener = runtime.views.current().opener();
  if (road.addId === null) {
    call(opener, 'setIdentity', JSON.stringify(identityInfoOf(f)));
    runBack();
    return;
  }
  if (road.fromOrder && (!f.front || !f.reverse)) return runtime.dialogs.toast('请上传身份证');
  const body = { id: road.addId, identityCode: f.identityCode, identityFront: f.front || null, identityReverse: f.reverse || null };
  updateIdentity(body, () => {
    if (road.fromOrder) {
      const address = { ...(road.held ?? {}), identityCode: f.identityCode, identityFront: f.front, identityReverse: f.reverse } as HandedAddress;
      handOverAddress(address, { toast: '保存成功' });
      return;
    }
    call(opener, 'getData');
    runtime.dialogs.toast('保存成功');
    runBack();
  });
}

/** The full picture's address of a stored file: what a slot saves (its preview may be a thumbnail of it). */
export const photoAddress = (name: string): string => getImgpath(name);

/** Chooses one picture, scales it to 1600 px wide and uploads it; done gets the stored name. A failure has its own toast. */
export function pickCardPhoto(done: (name: string) => void): void {
  getMobilePhoto((paths) => {
    const first = paths[0];
    if (!first) return;
    const path = first.startsWith('file://') ? first : `file://${first}`;
    scaleImg(path, 1600, null, (sysPath) =>
      upLoadFileArr([sysPath], (names) => {
        if (names[0]) done(names[0]);
      }),
    );
  }, 1);
}
