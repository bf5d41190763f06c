import { ucsReply } from '../../envelopes.ts';
import { BadRequest, type ServiceRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text, type Account } from '../accounts.ts';
import type { RedPacketRow } from '../json/red-packets.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** One row of the coin ledger; `lumooMoney` is signed: above 0 received, below 0 spent. */
export interface CoinLedgerRow {
  id: string;
  accountId: string;
  type: string;
  lumooMoney: number;
  time: string;
  status: number;
  /** Received coins that expire on 31 December (sandbox only: what makes `coinNotUsable`). */
  expiresThisYear?: boolean;
}

/** Coins frozen in (`status` 0) or taken back (any other status). */
export interface FrozenCoinRow {
  id: string;
  accountId: string;
  type: string;
  coin: number;
  status: number;
  createDate: string;
  grantType: number;
}

/** `fixtures/coins.json`: every coin an account holds is a row here; balances are sums of the rows. */
export interface CoinsTable {
  ledger: CoinLedgerRow[];
  frozen: FrozenCoinRow[];
  /** Coins voided at the end of a year, as the expired list shows them. */
  expired: CoinLedgerRow[];
  /** The coin red packets made (see `json/red-packets.ts`). */
  packets?: RedPacketRow[];
  /** What an account may give in red packets a day, where it is not the usual 2000. */
  giveLimit?: Record<string, number>;
  /** Coins each account may still spend today; an account not named gets an answer without the figure. */
  today: Record<string, number>;
}

export const coinsTable = (state: SandboxState): CoinsTable => state.table<CoinsTable>('coins');

/** The coin account of `newQueryCoin`: usable coins, the part of them expiring this year, and all with the frozen ones. */
export function coinAccount(state: SandboxState, accountId: string): { coinAll: number; coinUsable: number; coinNotUsable: number } {
  const t = coinsTable(state);
  const rows = t.ledger.filter((r) => r.accountId === accountId);
  const coinUsable = Math.max(0, rows.reduce((sum, r) => sum + r.lumooMoney, 0));
  const expiring = rows.filter((r) => r.expiresThisYear && r.lumooMoney > 0).reduce((sum, r) => sum + r.lumooMoney, 0);
  return { coinAll: coinUsable + frozenSum(state, accountId), coinUsable, coinNotUsable: Math.min(expiring, coinUsable) };
}

const PAGE = 10;

/** The coins frozen now: frozen in less taken back, not below 0. */
function frozenSum(state: SandboxState, accountId: string): number {
  const rows = coinsTable(state).frozen.filter((r) => r.accountId === accountId);
  return Math.max(0, rows.reduce((sum, r) => sum + (r.status === 0 ? r.coin : -r.coin), 0));
}

/** Page `pageno` (from 1) of the caller's rows, newest first; an id field naming another user is refused. */
function ownPage<R extends { accountId: string }>(self: Account, req: ServiceRequest, rows: R[], idField: string, timeOf: (r: R) => string): { root: R[]; totalProperty: number } {
  const named = text(req.data[idField]);
  if (named && named !== self.id) throw new BadRequest('无权查看');
  const page = Number(text(req.data.pageno) || '1');
  if (!Number.isInteger(page) || page < 1) throw new BadRequest('页码不正确');
  const own = rows.filter((r) => r.accountId === self.id).sort((a, b) => timeOf(b).localeCompare(timeOf(a)));
  return { root: own.slice((page - 1) * PAGE, page * PAGE), totalProperty: own.length };
}

export const coinServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/account/newQueryCoin': signedIn((self, _req, state) => ucsReply(coinAccount(state, self.id))),
    'ucs/app/freezeCoin/queryFreezeCoinSum': signedIn((self, _req, state) => ucsReply({ coinSum: frozenSum(state, self.id) })),
    'ucs/app/coinDetail/queryCoinDetail': signedIn((self, req, state) => ucsReply(ownPage(self, req, coinsTable(state).ledger, 'store_id', (r) => r.time))),
    'ucs/app/coinDetail/queryDueCoinDetail': signedIn((self, req, state) => ucsReply(ownPage(self, req, coinsTable(state).expired ?? [], 'accountId', (r) => r.time))),
    'ucs/app/freezeCoin/queryFreezeCoin': signedIn((self, req, state) => ucsReply(ownPage(self, req, coinsTable(state).frozen, 'store_id', (r) => r.createDate))),
    'ucs/app/coinDetail/queryTodayCoin': signedIn((self, _req, state) => {
      const today = coinsTable(state).today?.[self.id];
      return ucsReply(today === undefined ? {} : { todayCoin: today });
    }),
  },
};
