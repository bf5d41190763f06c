// The two hand-over keys of the address pages: page storage only, never mirrored, so nothing chosen outlives the run.
import { pageOnly } from '../core/storage-mirror.ts';
import { IDENTITY_FIELDS, type HandedAddress } from './post-address.ts';

/** The address a chooser page hands back to the page that opened it; absent = none chosen. */
export const SELECT_ADDRESS = 'SELECT_ADDRESS';
/** The address handed to the edit or identity page, read once when it loads. */
export const EDIT_ADDRESS = 'EDIT_ADDRESS';

function parse(text: string | null): HandedAddress | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as HandedAddress) : null;
  } catch {
    return null;
  }
}

/** Writes the chosen address, or removes the key for none. */
export function setSelectedAddress(address: HandedAddress | null): void {
  if (address) pageOnly.set(SELECT_ADDRESS, JSON.stringify(address));
  else pageOnly.remove(SELECT_ADDRESS);
}

/** The chosen address as it stands, for the pages that only look (nothing stripped). */
export function peekSelectedAddress(): HandedAddress | null {
  return parse(pageOnly.get(SELECT_ADDRESS));
}

/**
 * What an `addrCallback` reads: the chosen address whole; the key then keeps it
 * without the identity data, which has reached its reader.
 */
export function takeSelectedAddress(): HandedAddress | null {
  const address = peekSelectedAddress();
  if (address) setSelectedAddress(withoutIdentity(address));
  return address;
}

/** The address without its identity number and photos. */
export function withoutIdentity<T extends HandedAddress>(address: T): T {
  const rest = { ...address };
  for (const f of IDENTITY_FIELDS) delete rest[f];
  return rest;
}

/** Forgets a handed-back address, so a chooser of an earlier run hands nothing back. */
export function forgetSelectedAddress(): void {
  pageOnly.remove(SELECT_ADDRESS);
}

/** Hands an address to the edit or identity page about to open. */
export function putEditAddress(address: HandedAddress): void {
  pageOnly.set(EDIT_ADDRESS, JSON.stringify(address));
}

/** The address handed to this page, removed as it is read. */
export function takeEditAddress(): HandedAddress | null {
  const address = parse(pageOnly.get(EDIT_ADDRESS));
  pageOnly.remove(EDIT_ADDRESS);
  return address;
}

/** Logout: neither key may carry the last user's address or identity data over. */
export function forgetAddressKeys(): void {
  pageOnly.remove(SELECT_ADDRESS);
  pageOnly.remove(EDIT_ADDRESS);
}
