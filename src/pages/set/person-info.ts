// The profile page's rows, read from the login state, and its changes sent to the user centre.
import { updateAvatar, updateBackGround, updateBirthDay, updateNickName, updateSex, updateShopMemo, updateShopName } from '../../account/profile-services.ts';
import { datePart } from '../../account/breed-record.ts';
import { getImgpath } from '../../core/images.ts';
import { openGallery } from '../../core/media-biz/index.ts';
import { openWindowDirect } from '../../core/open-window.ts';
import { UserObj } from '../../core/user-obj.ts';
import { call } from '../../core/view-calls.ts';
import { ME_TAB_VIEW } from '../../core/view-ids.ts';
import { runtime } from '../../runtime/page.ts';

export interface Profile {
  isUserB: boolean;
  userIcon: string;
  nickName: string;
  /** 1 male, 2 female, 0 not set. */
  sex: number;
  birthday: string;
  pregnant: number;
  shopName: string;
  shopDes: string;
  shopImg: string;
}

/** 1 nickname, 2 shop name, 3 shop introduction. */
export type EditType = 1 | 2 | 3;
export const EDIT_TITLES: Readonly<Record<EditType, string>> = { 1: '编辑昵称', 2: '编辑店名', 3: '编辑店铺简介' };

/** Announcement types of `EJ_EditShopInfo`. */
const ANNOUNCE = { nickname: 1, avatar: 2, shopName: 3, banner: 4, shopTip: 5 } as const;
const PICTURE_REFUSED = '您已禁止小禾家访问相册,请设置开启权限';
/** Crop of each picture: the avatar square at 200 px, the banner 640 px at 640:256. */
const CROPS = { 1: { width: 200, ratio: 1 }, 2: { width: 640, ratio: 640 / 256 } } as const;
export type PictureTag = keyof typeof CROPS;

const numberOr0 = (v: string | null): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The rows as the login state holds them. */
export function readProfile(): Profile {
  const isUserB = UserObj.isUserB();
  return {
    isUserB,
    userIcon: UserObj.getIcon(),
    nickName: UserObj.getNickname() ?? '',
    sex: numberOr0(UserObj.getSex()),
    birthday: datePart(UserObj.getBirthday()),
    pregnant: numberOr0(UserObj.getPregnant()),
    shopName: isUserB ? (UserObj.getShopName() ?? '') : '',
    shopDes: isUserB ? UserObj.getShopTip() : '',
    shopImg: isUserB ? getImgpath(UserObj.getShopImg()) : '',
  };
}

/** The word of a sex row: "请选择" when not set. */
export function sexWord(sex: number): string {
  return sex === 1 ? '男' : sex ? '女' : '请选择';
}

/** Tells the settings page (the opener) and, for the nickname and the pictures, the me tab. */
function announce(type: (typeof ANNOUNCE)[keyof typeof ANNOUNCE], value: string): void {
  const text = encodeURIComponent(value);
  call(runtime.views.current().opener(), 'EJ_EditShopInfo', type, text);
  if (type === ANNOUNCE.nickname || type === ANNOUNCE.avatar) call(ME_TAB_VIEW, 'EJ_EditShopInfo', type, text);
}

const uid = (): string => UserObj.getUid() ?? '';

/** Sends the text of an edit dialog; done runs after the change was stored. */
export function sendEdit(type: EditType, value: string, done: () => void): void {
  if (type === 1)
    updateNickName({ nickName: value, id: uid() }, () => {
      UserObj.setNickname(value);
      done();
      announce(ANNOUNCE.nickname, value);
    });
  else if (type === 2)
    updateShopName({ memberId: uid(), storeName: value }, () => {
      UserObj.setShopName(value);
      done();
      announce(ANNOUNCE.shopName, value);
    });
  else
    updateShopMemo({ memberId: uid(), memo: value }, () => {
      UserObj.setShopTip(value);
      done();
      announce(ANNOUNCE.shopTip, value);
    });
}

export function sendSex(sex: 1 | 2, done: () => void): void {
  updateSex({ sex, id: uid() }, () => {
    UserObj.setSex(sex);
    done();
  });
}

export function sendBirthday(day: string, done: () => void): void {
  updateBirthDay({ birthDay: day, id: uid() }, () => {
    UserObj.setBirthday(day);
    done();
  });
}

/** The gallery, then the crop page with the picture's crop; a refusal toasts, a cancel is silent. */
export function pickPicture(tag: PictureTag): void {
  openGallery(
    (got) => {
      const path = typeof got === 'string' ? got : got.files[0];
      if (!path) return;
      const imgpath = path.includes('file://') ? path : `file://${path}`;
      openWindowDirect('../common/image-cut', { tag, imgpath, ...CROPS[tag] });
    },
    1,
    undefined,
    PICTURE_REFUSED,
  );
}

/**
 * The crop page's answer: the stored file name of the uploaded cut. The picture is stored, shown
 * and announced only once its update succeeded, so a failure leaves the old one on every page.
 */
export function cutImgCallback(name: string, tag: string, shown: (tag: PictureTag, url: string) => void): void {
  const url = getImgpath(name);
  if (Number(tag) === 1)
    updateAvatar({ avatar: name, id: uid() }, () => {
      UserObj.setIcon(name);
      shown(1, url);
      announce(ANNOUNCE.avatar, url);
    });
  else if (Number(tag) === 2)
    updateBackGround({ backGround: name, memberId: uid() }, () => {
      UserObj.setShopImg(name);
      shown(2, url);
      announce(ANNOUNCE.banner, url);
    });
}
