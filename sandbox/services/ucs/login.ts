import { jsonBody, type Reply } from '../../reply.ts';
import { ucsReply } from '../../envelopes.ts';
import { keepNewest, type SandboxState } from '../../state.ts';
import { accountsTable as accounts, PLATFORM_CODE, text } from '../accounts.ts';
import type { AdminAction, Handler, ServiceTable } from '../types.ts';
import { accountLogin, phoneLogin } from './accounts.ts';
import { loginTable, SENT_LIMIT, type Prospect } from './login-table.ts';

const TEL = /^1[2-9]\d{9}$/;
const DIGEST = /^[0-9a-f]{32}$/;

/** A risky phone's refusal; the 543 result is the bare check code. */
function riskReply(state: SandboxState, phone: string): Reply | null {
  const risk = loginTable(state).risk[phone];
  if (!risk) return null;
  if (risk.code === '543') return jsonBody({ statusCode: '543', message: '账号有风险,可验证', result: risk.checkCode ?? '' });
  return ucsReply('', '544', '账号有风险,不可验证');
}

/** What an unknown phone's 213 carries: the account to offer as inviter and the offline flag. */
function prospectResult(state: SandboxState, prospect: Prospect | undefined): unknown {
  if (!prospect) return '';
  const account = prospect.account ? accounts(state).accounts.find((a) => a.id === prospect.account) : undefined;
  const result: Record<string, unknown> = {};
  if (account) result.account = { id: account.id, nickName: account.nickName, avatar: account.avatar, invitationCode: account.invitationCode };
  if (prospect.source !== undefined) result.source = prospect.source;
  return result;
}

/** A login with the risk check first, and an unknown phone's 213 with what is known of it. */
function guardedLogin(inner: Handler, withProspect: boolean): Handler {
  return async (req, state) => {
    const phone = text(req.data.phone);
    const risky = riskReply(state, phone);
    if (risky) return risky;
    const reply = await inner(req, state);
    if (!withProspect || accounts(state).accounts.some((a) => a.phone === phone)) return reply;
    if (text(req.data.vcode) !== accounts(state).smsCode) return reply;
    return ucsReply(prospectResult(state, loginTable(state).prospects[phone]), '213', '用户未注册');
  };
}

const pictureVerify: Handler = (req, state) => {
  const t = loginTable(state);
  const ticket = text(req.data.Ticket);
  const issued = t.tickets[ticket];
  if (!issued || issued.randstr !== text(req.data.Randstr)) return ucsReply('', '500', '图形验证失败,请重试');
  delete t.tickets[ticket];
  const mobile = text(req.data.mobile);
  if (!TEL.test(mobile)) return ucsReply('', '500', '手机号格式不正确');
  t.smsSent.push(mobile);
  keepNewest(t.smsSent, SENT_LIMIT);
  return ucsReply('', '200', '成功');
};

const register: Handler = (req, state) => {
  const a = accounts(state);
  const phone = text(req.data.phone);
  if (!TEL.test(phone)) return ucsReply('', '500', '手机号格式不正确');
  if (text(req.data.vcode) !== a.smsCode) return ucsReply('', '209', '验证码错误');
  if (a.accounts.some((x) => x.phone === phone)) return ucsReply('', '214', '用户已注册');
  const code = text(req.data.invitationCode);
  const shop = a.shops.find((s) => s.invitationCode === code) ?? a.shops.find((s) => s.invitationCode === PLATFORM_CODE);
  const id = String(Math.max(10000, ...a.accounts.map((x) => Number(x.id) || 0)) + 1);
  a.accounts.push({
    id,
    phone,
    passwd: '',
    loginName: phone,
    nickName: `${phone.slice(0, 3)}****${phone.slice(7)}`,
    invitationCode: id.padStart(6, '0'),
    shopkeeperFlag: 1,
    shopStatus: 0,
    superior: shop?.memberId,
    fansSuperior: shop?.memberId,
    testFlag: 0,
    registerChannel: text(req.data.registerChannel),
    registerSource: text(req.data.registerSource),
    recommendChannel: text(req.data.recommendChannel),
  });
  return ucsReply('', '200', '成功');
};

const updatePassWd: Handler = (req, state) => {
  const a = accounts(state);
  if (text(req.data.vcode) !== a.smsCode) return ucsReply('', '209', '验证码错误');
  const account = a.accounts.find((x) => x.phone === text(req.data.phone));
  if (!account) return ucsReply('', '213', '用户未注册');
  const digest = text(req.data.password);
  if (!DIGEST.test(digest)) return ucsReply('', '500', '密码格式不正确');
  account.passwd = digest;
  return ucsReply('', '200', '成功');
};

/** POST {phone, code: "543" | "544", checkCode}: that phone's logins are refused; DELETE ?phone= lifts it. */
const riskAction: AdminAction = (input, state) => {
  const risk = loginTable(state).risk;
  const phone = text(input.body.phone ?? input.query.phone);
  if (input.method === 'DELETE') {
    if (phone) delete risk[phone];
    else for (const k of Object.keys(risk)) delete risk[k];
    return { ok: true };
  }
  const code = text(input.body.code);
  if (!TEL.test(phone) || (code !== '543' && code !== '544')) return { error: 'phone and code 543 or 544 are required' };
  risk[phone] = { code, checkCode: text(input.body.checkCode) };
  return { ok: true };
};

/** The logins, registration, the picture check that sends the SMS code and the password reset. */
export const loginServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/platform/accountLogin': guardedLogin(accountLogin, false),
    'ucs/app/platform/phoneLogin': guardedLogin(phoneLogin, true),
    'ucs/app/verify/pictureVerify': pictureVerify,
    'ucs/app/account/register': register,
    'ucs/app/account/updatePassWd': updatePassWd,
  },
  admin: { risk: riskAction },
};
