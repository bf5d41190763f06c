import { randomUUID } from 'node:crypto';
import { expireReply, ucsReply } from '../envelopes.ts';
import type { Reply } from '../reply.ts';
import type { ServiceRequest } from '../request.ts';
import type { SandboxState } from '../state.ts';
import type { Handler } from './types.ts';

/** An account of the fixture; `passwd` is the MD5 digest and never leaves the sandbox. */
export interface Account {
  id: string;
  phone: string;
  passwd: string;
  superior?: string;
  [field: string]: unknown;
}

export interface Shop {
  id: string;
  memberId: string;
  invitationCode: string;
  backGround?: string;
  storeName?: string;
  memo?: string;
}

interface AccountsTable {
  accounts: Account[];
  shops: Shop[];
  smsCode: string;
  /** Token issued by a login, to the account id. */
  tokens: Record<string, string>;
}

export const PLATFORM_CODE = '000000';

function table(state: SandboxState): AccountsTable {
  return state.table<AccountsTable>('accounts');
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The account as the user centre shows it: every field but the digest and the superior link. */
function publicRecord(account: Account): Record<string, unknown> {
  const { passwd: _digest, superior: _superior, ...rest } = account;
  return rest;
}

function issueToken(t: AccountsTable, account: Account): Record<string, unknown> {
  const token = randomUUID().replace(/-/g, '');
  t.tokens[token] = account.id;
  return { ...publicRecord(account), token };
}

const notRegistered = (): Reply => ucsReply('', '213', '用户未注册');

const accountLogin: Handler = (req, state) => {
  const t = table(state);
  const account = t.accounts.find((a) => a.phone === text(req.data.phone));
  if (!account) return notRegistered();
  if (account.passwd !== text(req.data.passwd).toLowerCase()) return ucsReply('', '205', '密码错误');
  return ucsReply(issueToken(t, account), '200', '成功');
};

const phoneLogin: Handler = (req, state) => {
  const t = table(state);
  if (text(req.data.vcode) !== t.smsCode) return ucsReply('', '209', '验证码错误');
  const account = t.accounts.find((a) => a.phone === text(req.data.phone));
  if (!account) return notRegistered();
  return ucsReply(issueToken(t, account), '200', '成功');
};

/** The account whose login the body's token and user id prove, or null. */
export function caller(req: ServiceRequest, state: SandboxState): Account | null {
  const t = table(state);
  const token = text(req.body?.token);
  const userId = text(req.body?.userId);
  if (!token || t.tokens[token] === undefined || t.tokens[token] !== userId) return null;
  return t.accounts.find((a) => a.id === userId) ?? null;
}

/** A service for logged-in users only: anything else is answered as an expired login. */
function signedIn(answer: (account: Account, req: ServiceRequest, t: AccountsTable) => Reply): Handler {
  return (req, state) => {
    const account = caller(req, state);
    if (!account) return expireReply('ucs', '211') as Reply;
    return answer(account, req, table(state));
  };
}

const accountQuery = signedIn((self, req, t) => {
  const id = text(req.data.id) || self.id;
  const account = t.accounts.find((a) => a.id === id);
  return account ? ucsReply(publicRecord(account), '200', '成功') : notRegistered();
});

const queryShop = signedIn((self, req, t) => {
  const memberId = text(req.data.memberId) || self.id;
  const shop = t.shops.find((s) => s.memberId === memberId);
  return ucsReply(shop ? { root: shop } : {}, '200', '成功');
});

/** The shop of the account linked through `link`; the platform's shop when there is none. */
function superiorShop(link: 'superior' | 'fansSuperior'): Handler {
  return signedIn((self, _req, t) => {
    const upId = text(self[link]);
    const shop = t.shops.find((s) => s.memberId === upId) ?? t.shops.find((s) => s.invitationCode === PLATFORM_CODE);
    if (!shop) return ucsReply('', '500', '店铺不存在');
    const up = t.accounts.find((a) => a.id === shop.memberId);
    return ucsReply(
      { id: shop.id, storeName: shop.storeName, memberId: shop.memberId, invitationCode: shop.invitationCode, memo: shop.memo, avatar: up?.avatar },
      '200',
      '成功',
    );
  });
}

/** Login, account and shop services of the user centre. */
export const accountRoutes: Record<string, Handler> = {
  'ucs/app/platform/accountLogin': accountLogin,
  'ucs/app/platform/phoneLogin': phoneLogin,
  'ucs/rpc/account/query': accountQuery,
  'ucs/app/shop/queryShop': queryShop,
  'ucs/app/shop/querySuperiorAndShop': superiorShop('superior'),
  'ucs/app/shop/queryFansSuperiorAndShop': superiorShop('fansSuperior'),
};
