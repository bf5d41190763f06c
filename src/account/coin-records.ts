// The coin account, its ledger and its frozen coins as the user centre answers them, and how a row reads.

/** The coin balance of "app/account/newQueryCoin"; whole coins, 10 to the yuan. */
export interface CoinAccountRecord {
  /** All coins the user holds. */
  coinAll?: number | string;
  /** Coins usable now, the ones about to expire included. */
  coinUsable?: number | string;
  /** The part of `coinUsable` that expires on 31 December of this year. */
  coinNotUsable?: number | string;
}

/** One ledger row (also a row of the expired coins). */
export interface CoinLedgerRecord {
  /** The entry's label, written by the server. */
  type?: string;
  /** Signed: above 0 received, below 0 spent. */
  lumooMoney?: number | string;
  time?: string;
  id?: number | string;
  accountId?: number | string;
  status?: number | string;
}

/** One row of the frozen coins. */
export interface FrozenCoinRecord {
  type?: string;
  /** Always positive. */
  coin?: number | string;
  /** 0: frozen in; anything else: taken back. */
  status?: number | string;
  createDate?: string;
  id?: number | string;
  grantType?: number | string;
}

/** A whole number of coins from a reply field; anything else is 0. */
export function coinCount(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/** A figure that shows only a positive count; "0" otherwise. */
export function positiveFigure(v: unknown): string {
  const n = coinCount(v);
  return n > 0 ? String(n) : '0';
}

/** How an amount reads at the right of a row: its text and whether it is in the highlight (or grey) colour. */
export interface RowAmount {
  text: string;
  marked: boolean;
}

/** A ledger amount: "+" and the highlight colour above 0, else as received (a spend carries its own "-"). */
export function ledgerAmount(row: CoinLedgerRecord): RowAmount {
  const v = row.lumooMoney;
  return Number(v) > 0 ? { text: `+${v}`, marked: true } : { text: String(v ?? ''), marked: false };
}

/** A frozen amount: "+" in grey for coins frozen in, "-" for coins taken back. */
export function frozenAmount(row: FrozenCoinRecord): RowAmount {
  const frozenIn = row.status !== '' && row.status !== null && Number(row.status) === 0;
  return frozenIn ? { text: `+${row.coin ?? ''}`, marked: true } : { text: `-${row.coin ?? ''}`, marked: false };
}

/** An expired amount: as received, in the dark text colour. */
export function expiredAmount(row: CoinLedgerRecord): RowAmount {
  return { text: String(row.lumooMoney ?? ''), marked: false };
}
