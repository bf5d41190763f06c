import { setLocalStorage } from '../core/storage-mirror.ts';

/** The address a chooser page hands back to the page that opened it. */
export const SELECT_ADDRESS = 'SELECT_ADDRESS';

/** Forgets a handed-back address, from page storage and its runtime copy, so a chooser of an earlier run hands nothing back. */
export function forgetSelectedAddress(): void {
  setLocalStorage(SELECT_ADDRESS, null);
}
