// The coin account page: the reminder it clears, the three figures it asks and the lists of its side pages.
import type { PageRows } from '../components/kx-pull-list.vue';
import { getUid } from '../core/user-obj.ts';
import { setLocalStorage } from '../core/storage-mirror.ts';
import { call } from '../core/view-calls.ts';
import { MAIN_VIEW, ME_TAB_VIEW } from '../core/view-ids.ts';
import { EXPIRE_LUMOCOIN_EXIST } from './coin-expiry.ts';
import { coinCount, positiveFigure, type CoinAccountRecord, type CoinLedgerRecord, type FrozenCoinRecord } from './coin-records.ts';
import { newQueryCoin, queryCoinDetail, queryDueCoinDetail, queryFreezeCoin, queryFreezeCoinSum } from './services.ts';
import { ucsPage } from './ucs-page.ts';

/**
 * Opening the coin account ends the expiring-coin reminder: the key reads "false", the shell
 * redraws its dot, and the me tab its badge when that tab was ever shown.
 */
export function clearCoinReminder(): void {
  setLocalStorage(EXPIRE_LUMOCOIN_EXIST, 'false');
  call(MAIN_VIEW, 'EJ_SetMainRedPoint');
  call(ME_TAB_VIEW, 'EJ_ExpireLumoCoin');
}

/** Asks the balance without the waiting dialog: the usable coins, and the expiring ones as their figure. */
export function loadCoinBalance(then: (usable: number, expiring: string) => void): void {
  newQueryCoin<CoinAccountRecord | null>((data) => then(coinCount(data?.coinUsable), positiveFigure(data?.coinNotUsable)), {}, null, true);
}

/** Asks the frozen sum with the waiting dialog; its figure. */
export function loadFrozenSum(then: (frozen: string) => void): void {
  queryFreezeCoinSum<{ coinSum?: number | string } | null>((data) => then(positiveFigure(data?.coinSum)), { accountId: getUid() });
}

/** One page of the ledger. */
export const ledgerPage = (page: number): Promise<PageRows<CoinLedgerRecord> | null> => ucsPage(queryCoinDetail, { store_id: getUid(), pageno: page });
/** One page of the expired coins. */
export const expiredPage = (page: number): Promise<PageRows<CoinLedgerRecord> | null> => ucsPage(queryDueCoinDetail, { accountId: getUid(), pageno: page });
/** One page of the frozen coins. */
export const frozenPage = (page: number): Promise<PageRows<FrozenCoinRecord> | null> => ucsPage(queryFreezeCoin, { store_id: getUid(), pageno: page });
