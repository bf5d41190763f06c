// The stored state of coins about to expire: the shell sets it, the me tab and the coin ledger read it.

/** "true" while coins are about to expire and the me tab shows its dot, "false" when not; the coin ledger writes it too. */
export const EXPIRE_LUMOCOIN_EXIST = 'EXPIRE_LUMOCOIN_EXIST';
/** "true" once the expiring-coin dialog was shown this season, "false" out of season. */
export const LUMOCOIN_EXPIRE_SHOW = 'LUMOCOIN_EXPIRE_SHOW';
