// The delivery address of an order confirmation: the default one at start, the one an address page hands back.
import type { PostAddress } from '../stores/post-address.ts';
import { isBookAddress } from '../stores/post-address.ts';
import { takeSelectedAddress } from '../stores/select-address.ts';
import { queryDefault } from '../stores/services.ts';

/** The user's default address, or null when there is none. */
export function loadDefaultAddress(done: (address: PostAddress | null) => void, hideWait: boolean): void {
  queryDefault((data) => done(data && typeof data === 'object' && isBookAddress(data) ? data : null), hideWait);
}

/** What `addrCallback` hands this page: the chosen address, or null when the key is gone (an emptied book). */
export function handedAddress(): PostAddress | null {
  const a = takeSelectedAddress();
  return isBookAddress(a) ? a : null;
}

const part = (s: string | null | undefined): string => s ?? '';

/** The package page's line: the province, then the city and the district where they differ from the level above, and the detail, each after a blank. */
export function spacedAddressLine(a: Pick<PostAddress, 'province' | 'city' | 'county' | 'inDetailSite'>): string {
  const parts = [part(a.province)];
  if (a.city !== a.province) parts.push(part(a.city));
  if (a.county !== a.city) parts.push(part(a.county));
  parts.push(part(a.inDetailSite));
  return parts.join(' ');
}
