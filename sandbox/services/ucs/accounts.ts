/*
 * Logs users in by password digest or by SMS code, and answers account and shop queries. A
 * successful login records a new token in the shared accounts table and returns it with the
 * account's public fields. The queries are wrapped in signedIn, so their bodies run only once the
 * caller's account is known. The two login handlers are exported and do not appear in the route
 * table here.
 */
import { randomUUID } from 'node:crypto';
import { ucsReply } from '../../envelopes.ts';
import type { Reply } from '../../reply.ts';
import { accountsTable, PLATFORM_CODE, text, type Account, type AccountsTable } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** The account as the user centre shows it: every field but the digest and the superior link. */
function publicRecord(account: Account): Record<string, unknown> {
  // The rest object is a new one, so the stored account keeps both fields. Any other field added
  // to an account is shown to clients.
  const { passwd: _digest, superior: _superior, ...rest } = account;
  return rest;
}

function issueToken(t: AccountsTable, account: Account): Record<string, unknown> {
  const token = randomUUID().replace(/-/g, '');
  // Earlier tokens stay in the map, so one account can hold several logins at once.
  t.tokens[token] = account.id;
  return { ...publicRecord(account), token };
}

const notRegistered = (): Reply => ucsReply('', '213', '用户未注册');

export const accountLogin: Handler = (req, state) => {
  const t = accountsTable(state);
  const account = t.accounts.find((a) => a.phone === text(req.data.phone));
  if (!account) return notRegistered();
  // Only the digest sent is lower-cased, so the stored one must already be lower case: a sent AB12
  // matches a stored ab12, never a stored AB12.
  if (account.passwd !== text(req.data.passwd).toLowerCase()) return ucsReply('', '205', '密码错误');
  return ucsReply(issueToken(t, account), '200', '成功');
};

export const phoneLogin: Handler = (req, state) => {
  const t = accountsTable(state);
  // The code is checked before the phone, so a wrong code answers 209 even for an unregistered
  // number.
  if (text(req.data.vcode) !== t.smsCode) return ucsReply('', '209', '验证码错误');
  const account = t.accounts.find((a) => a.phone === text(req.data.phone));
  if (!account) return notRegistered();
  return ucsReply(issueToken(t, account), '200', '成功');
};

const accountQuery = signedIn((self, req, state) => {
  const id = text(req.data.id) || self.id;
  const account = accountsTable(state).accounts.find((a) => a.id === id);
  return account ? ucsReply(publicRecord(account), '200', '成功') : notRegistered();
});

const queryShop = signedIn((self, req, state) => {
  const memberId = text(req.data.memberId) || self.id;
  const shop = accountsTable(state).shops.find((s) => s.memberId === memberId);
  // Having no shop is a success without root, unlike an unknown account above, which answers 213.
  return ucsReply(shop ? { root: shop } : {}, '200', '成功');
});

/** The shop of the account linked through `link`; the platform's shop when there is none. */
function superiorShop(link: 'superior' | 'fansSuperior'): Handler {
  return signedIn((self, _req, state) => {
    const t = accountsTable(state);
    const upId = text(self[link]);
    // An unmatched link falls through to the shop carrying the platform's invitation code; the 500
    // below needs both lookups to fail.
    const shop = t.shops.find((s) => s.memberId === upId) ?? t.shops.find((s) => s.invitationCode === PLATFORM_CODE);
    if (!shop) return ucsReply('', '500', '店铺不存在');
    // The avatar belongs to the owner of the shop found, which after the fallback is not the
    // linked account.
    const up = t.accounts.find((a) => a.id === shop.memberId);
    return ucsReply(
      { id: shop.id, storeName: shop.storeName, memberId: shop.memberId, invitationCode: shop.invitationCode, memo: shop.memo, avatar: up?.avatar },
      '200',
      '成功',
    );
  });
}

/** Account and shop queries of the user centre; the logins themselves are in ./login.ts. */
export const accountServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/rpc/account/query': accountQuery,
    'ucs/app/shop/queryShop': queryShop,
    'ucs/app/shop/querySuperiorAndShop': superiorShop('superior'),
    'ucs/app/shop/queryFansSuperiorAndShop': superiorShop('fansSuperior'),
  },
};
