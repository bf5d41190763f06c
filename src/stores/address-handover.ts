// The one road by which an address page hands an address to the page that opened it.
import { runBack } from '../core/back-action.ts';
import { call } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import type { HandedAddress } from './post-address.ts';
import { setSelectedAddress } from './select-address.ts';

export interface HandOverOptions {
  /** Ask the opener to reload first (the edit page after a save), with this store id ("" for none). */
  refresh?: string;
  /** Shown after the opener was told. */
  toast?: string;
  /** Go back at the end (false when the back is already under way). */
  back?: boolean;
}

/**
 * Writes the key (or removes it for none), asks the opener's refresh when asked,
 * tells the opener's `addrCallback`, shows the toast and goes back, in that order:
 * the opener always reads a settled key, and reloads before it hears of it.
 */
export function handOverAddress(address: HandedAddress | null, options: HandOverOptions = {}): void {
  setSelectedAddress(address);
  const opener = runtime.views.current().opener();
  if (options.refresh !== undefined) call(opener, 'getData', options.refresh);
  call(opener, 'addrCallback');
  if (options.toast) runtime.dialogs.toast(options.toast);
  if (options.back !== false) runBack();
}
