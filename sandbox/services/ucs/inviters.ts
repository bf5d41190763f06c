import { ucsReply } from '../../envelopes.ts';
import type { Handler, ServiceTable } from '../types.ts';
import { accountsTable, caller, PLATFORM_CODE, text } from '../accounts.ts';

const TEL = /^1[2-9]\d{9}$/;

/** Inviter look-up by phone or invitation code; the platform's own code and the caller themself are refused. */
const queryIdentity: Handler = (req, state) => {
  const phone = text(req.data.phone);
  const code = text(req.data.ivCode);
  const self = caller(req, state);
  const list = accountsTable(state).accounts;
  const found = phone ? list.find((a) => a.phone === phone) : list.find((a) => a.invitationCode === code);
  if (phone && !TEL.test(phone)) return ucsReply('', '500', '手机号格式不正确');
  if (!phone && code === PLATFORM_CODE) return ucsReply('', '520', '邀请码不可为官方');
  if (self && found && found.id === self.id) return ucsReply('', '520', '不能输入自己邀请码或手机号');
  if (!found) return ucsReply('', '520', phone ? '该手机号未注册' : '邀请码不存在');
  return ucsReply({ id: found.id, nickName: found.nickName, avatar: found.avatar ?? '', invitationCode: found.invitationCode }, '200', '成功');
};

export const inviterServices: ServiceTable = {
  family: 'ucs',
  routes: { 'ucs/app/account/queryIdentityByPhoneOrIvCode': queryIdentity },
};
