import { ucsReply } from '../../envelopes.ts';
import { BadRequest, type ServiceRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { accountsTable, text, type Account, type Shop } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** `fixtures/profile.json`: what the user centre knows of each account's profile beyond the account. */
export interface ProfileTable {
  /** Whether the profile form is filled in, and whether to ask for it. */
  completeness: Record<string, { inForm: boolean; popUp: boolean }>;
}

export const profileTable = (state: SandboxState): ProfileTable => state.table<ProfileTable>('profile');

/** The user named by `field` must be the caller: nobody changes another's profile. */
function ownId(self: Account, req: ServiceRequest, field: 'id' | 'memberId'): void {
  const named = text(req.data[field]);
  if (named && named !== self.id) throw new BadRequest('无权修改他人资料');
}

/** A field that must be non-empty text. */
function required(req: ServiceRequest, field: string): string {
  const value = text(req.data[field]).trim();
  if (!value) throw new BadRequest('参数不能为空');
  return value;
}

export function dayField(req: ServiceRequest, field: string): string {
  const value = required(req, field);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new BadRequest('日期格式不正确');
  return value;
}

/** An account change: the handler sets the field, the reply is empty. */
function accountChange(set: (self: Account, req: ServiceRequest) => void): Handler {
  return signedIn((self, req) => {
    ownId(self, req, 'id');
    set(self, req);
    return ucsReply('', '200', '修改成功');
  });
}

/** A change of the caller's own shop. */
function shopChange(set: (shop: Shop, req: ServiceRequest) => void): Handler {
  return signedIn((self, req, state) => {
    ownId(self, req, 'memberId');
    const shop = accountsTable(state).shops.find((s) => s.memberId === self.id);
    if (!shop) return ucsReply('', '500', '店铺不存在');
    set(shop, req);
    return ucsReply('', '200', '修改成功');
  });
}

export const profileServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/account/queryAccountIsNull': signedIn((self, _req, state) =>
      ucsReply(profileTable(state).completeness[self.id] ?? { inForm: false, popUp: false }),
    ),
    'ucs/app/account/updateNickName': accountChange((self, req) => {
      self.nickName = required(req, 'nickName');
    }),
    'ucs/app/account/updateSex': accountChange((self, req) => {
      const sex = Number(text(req.data.sex));
      if (sex !== 1 && sex !== 2) throw new BadRequest('性别不正确');
      self.sex = sex;
    }),
    'ucs/app/account/updateBirthDay': accountChange((self, req) => {
      self.birthDay = dayField(req, 'birthDay');
    }),
    'ucs/app/account/updateAvatar': accountChange((self, req) => {
      self.avatar = required(req, 'avatar');
    }),
    'ucs/app/shop/updateShopName': shopChange((shop, req) => {
      shop.storeName = required(req, 'storeName');
    }),
    'ucs/app/shop/updateShopMemo': shopChange((shop, req) => {
      shop.memo = required(req, 'memo');
    }),
    'ucs/app/shop/updateBackGround': shopChange((shop, req) => {
      shop.backGround = required(req, 'backGround');
    }),
  },
};
