import { ucsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/wallet.json`: each account's earnings wallet, by account id. */
export interface WalletTable {
  wallets: Record<string, { yieldBalance: number }>;
}

export const walletTable = (state: SandboxState): WalletTable => state.table<WalletTable>('wallet');

export const walletServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/wallet/selectWallet': signedIn((self, _req, state) =>
      ucsReply({ yieldBalance: walletTable(state).wallets[self.id]?.yieldBalance ?? 0, accountId: self.id }),
    ),
    // the me centre's figures of the caller's shop; the recharge reads the usable earnings
    'ucs/app/mycenter/queryAll': signedIn((self, _req, state) => ucsReply({ YieldBalance: walletTable(state).wallets[self.id]?.yieldBalance ?? 0, storeId: self.id })),
  },
};
