import { ucsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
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
  const frozen = t.frozen.filter((r) => r.accountId === accountId).reduce((sum, r) => sum + (r.status === 0 ? r.coin : -r.coin), 0);
  return { coinAll: coinUsable + Math.max(0, frozen), coinUsable, coinNotUsable: Math.min(expiring, coinUsable) };
}

export const coinServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/account/newQueryCoin': signedIn((self, _req, state) => ucsReply(coinAccount(state, self.id))),
    'ucs/app/coinDetail/queryTodayCoin': signedIn((self, _req, state) => {
      const today = coinsTable(state).today?.[self.id];
      return ucsReply(today === undefined ? {} : { todayCoin: today });
    }),
  },
};
