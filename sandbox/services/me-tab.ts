import { mainReply, orderReply, ucsReply } from '../envelopes.ts';
import type { Reply } from '../reply.ts';
import type { ServiceRequest } from '../request.ts';
import type { SandboxState } from '../state.ts';
import type { ServiceTable } from './types.ts';
import { caller, PLATFORM_CODE, type Account } from './ucs-accounts.ts';

/** The figures of the me tab by account id, and the newcomer welfare each superior gives. */
interface MeTabTable {
  coupons: Record<string, number>;
  wallets: Record<string, number>;
  orderQty: Record<string, Record<string, number>>;
  completeness: Record<string, { inForm: boolean; popUp: boolean }>;
  welfare: Record<string, Array<Record<string, unknown>>>;
  /** "toId>fromId" of every welfare handed out. */
  welfareClaimed: string[];
}

interface AccountsTable {
  accounts: Account[];
  tokens: Record<string, string>;
}

const table = (state: SandboxState): MeTabTable => state.table<MeTabTable>('metab');
const accounts = (state: SandboxState): AccountsTable => state.table<AccountsTable>('accounts');

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const TEL = /^1[2-9]\d{9}$/;
const EMPTY_QTY = { pend_payment_qty: 0, delivered_qty: 0, received_qty: 0, evaluated_qty: 0, refunds_qty: 0 };

/** The caller of a service whose client sends the login in the headers (orders, marketing). */
function headerCaller(req: ServiceRequest, state: SandboxState): Account | null {
  const t = accounts(state);
  const token = text(req.headers.token);
  const userId = text(req.headers.userid);
  if (!token || t.tokens[token] === undefined || t.tokens[token] !== userId) return null;
  return t.accounts.find((a) => a.id === userId) ?? null;
}

function ucsSignedIn(answer: (self: Account, req: ServiceRequest, state: SandboxState) => Reply) {
  return (req: ServiceRequest, state: SandboxState): Reply => {
    const self = caller(req, state);
    return self ? answer(self, req, state) : ucsReply('', '211', '登录已过期');
  };
}

/** Inviter look-up by phone or invitation code; the platform's own code and the caller themself are refused. */
const queryIdentity = (req: ServiceRequest, state: SandboxState): Reply => {
  const phone = text(req.data.phone);
  const code = text(req.data.ivCode);
  const self = caller(req, state);
  const list = accounts(state).accounts;
  const found = phone ? list.find((a) => a.phone === phone) : list.find((a) => a.invitationCode === code);
  if (phone && !TEL.test(phone)) return ucsReply('', '500', '手机号格式不正确');
  if (!phone && code === PLATFORM_CODE) return ucsReply('', '520', '邀请码不可为官方');
  if (self && found && found.id === self.id) return ucsReply('', '520', '不能输入自己邀请码或手机号');
  if (!found) return ucsReply('', '520', phone ? '该手机号未注册' : '邀请码不存在');
  return ucsReply({ id: found.id, nickName: found.nickName, avatar: found.avatar ?? '', invitationCode: found.invitationCode }, '200', '成功');
};

export const meTabUcsServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/account/queryIdentityByPhoneOrIvCode': queryIdentity,
    'ucs/app/coupon/queryUsableCoupon': ucsSignedIn((self, _req, state) => ucsReply(table(state).coupons[self.id] ?? 0)),
    'ucs/app/wallet/selectWallet': ucsSignedIn((self, _req, state) =>
      ucsReply({ yieldBalance: table(state).wallets[self.id] ?? 0, accountId: self.id }),
    ),
    'ucs/app/account/queryAccountIsNull': ucsSignedIn((self, _req, state) =>
      ucsReply(table(state).completeness[self.id] ?? { inForm: false, popUp: false }),
    ),
  },
  admin: {
    // patches the me tab's table: {coupons: {...}, wallets: {...}, orderQty: {...}, welfare: {...}, ...}
    metab: (input, state) => {
      Object.assign(table(state), input.body);
      return table(state);
    },
  },
};

export const meTabOrderServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/app/orderInfo/queryMyOrderQty': (req, state) => {
      const self = headerCaller(req, state);
      if (!self) return orderReply(null, 211, '登录已过期');
      return orderReply({ ...EMPTY_QTY, ...table(state).orderQty[self.id] });
    },
  },
};

export const meTabMainServices: ServiceTable = {
  family: 'main',
  routes: {
    // a welfare is handed out once per user; 6002 says it was already received
    'mkt/invitationFans/sendWelfare': (req, state) => {
      const t = table(state);
      const toId = text(req.data.toId);
      const fromId = text(req.data.fromId);
      if (!headerCaller(req, state) || !toId) return mainReply(null, 500, '参数错误');
      if (t.welfareClaimed.some((k) => k.startsWith(`${toId}>`))) return mainReply(null, 6002, '已领取过新人福利');
      const welfareList = t.welfare[fromId];
      const from = accounts(state).accounts.find((a) => a.id === fromId);
      if (!welfareList?.length || !from) return mainReply(null, 6001, '暂无新人福利');
      t.welfareClaimed.push(`${toId}>${fromId}`);
      const AccountInfo = { headPic: from.avatar ?? '', invitationCode: from.invitationCode, nickName: from.nickName, phone: from.phone, uuid: from.id };
      return mainReply({ welfareList, AccountInfo }, 0, '领取成功');
    },
  },
};
