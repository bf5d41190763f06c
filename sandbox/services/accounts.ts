import { BadRequest, type ServiceRequest } from '../request.ts';
import type { SandboxState } from '../state.ts';

/** An account of the fixture; `passwd` is the MD5 digest and never leaves the sandbox. */
export interface Account {
  id: string;
  phone: string;
  passwd: string;
  invitationCode: string;
  nickName?: string;
  avatar?: string;
  superior?: string;
  fansSuperior?: string;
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

/** The one accounts table (`fixtures/accounts.json`) that every account module reads. */
export interface AccountsTable {
  accounts: Account[];
  shops: Shop[];
  smsCode: string;
  /** Token issued by a login, to the account id. */
  tokens: Record<string, string>;
}

/** The invitation code of the platform's own shop. */
export const PLATFORM_CODE = '000000';

export function accountsTable(state: SandboxState): AccountsTable {
  return state.table<AccountsTable>('accounts');
}

export function accountById(state: SandboxState, id: string): Account | undefined {
  return accountsTable(state).accounts.find((a) => a.id === id);
}

/** A field as text; absent is ''. A field that is an object or a list is refused: it is no text. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' || typeof value === 'function') throw new BadRequest('参数格式不正确');
  return String(value);
}

/**
 * The account whose login the request proves, or null. The user centre's client sends the token
 * and user id in the body; the order and marketing clients send them as headers.
 */
export function caller(req: ServiceRequest, state: SandboxState): Account | null {
  const fromBody = req.family === 'ucs';
  const token = text(fromBody ? req.body?.token : req.headers.token);
  const userId = text(fromBody ? req.body?.userId : req.headers.userid);
  const t = accountsTable(state);
  if (!token || t.tokens[token] === undefined || t.tokens[token] !== userId) return null;
  return accountById(state, userId) ?? null;
}
