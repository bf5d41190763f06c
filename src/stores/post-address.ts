// The delivery address as the user centre keeps it, and how the address pages write it out.

/** One address of a user's book, field names as the user centre returns and takes them. */
export interface PostAddress {
  /** Assigned by the service on add; the book pages send it back as the row holds it (number or digits). */
  id: number | string;
  accountId?: string;
  userName: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  inDetailSite: string;
  /** 1 the default address, 0 not. */
  status: number;
  identityCode?: string;
  identityFront?: string;
  identityReverse?: string;
  longitude?: number;
  latitude?: number;
  score?: number;
}

/** A delivery location of the store mode: no id, consignee or phone. */
export type AddressPoint = Pick<PostAddress, 'province' | 'city' | 'county' | 'inDetailSite' | 'longitude' | 'latitude'>;

/** What travels in the hand-over keys: a book address, or a location without id. */
export type HandedAddress = PostAddress | (AddressPoint & Partial<PostAddress>);

/** What the identity page hands to the address being edited; a photo only when one is set. */
export interface IdentityInfo {
  identityCode: string;
  identityFront?: string;
  identityReverse?: string;
}

/** The identity fields, which page storage should hold no longer than a hand-over needs. */
export const IDENTITY_FIELDS = ['identityCode', 'identityFront', 'identityReverse'] as const;

/** A value without `id` is a location of the store mode, not an address of the book. */
export function isBookAddress(a: HandedAddress | null | undefined): a is PostAddress {
  return !!a && a.id !== undefined && a.id !== null && a.id !== '';
}

/** The first 6 characters, "********", the last 4; empty text for no number. */
export function maskIdentity(code: string | null | undefined): string {
  if (!code) return '';
  return `${code.slice(0, 6)}********${code.slice(-4)}`;
}

const part = (s: string | null | undefined): string => s ?? '';

/** The whole address in one run, as the store chooser shows it. */
export function addressLine(a: AddressPoint): string {
  return part(a.province) + part(a.city) + part(a.county) + part(a.inDetailSite);
}

/** The book's line: the region levels, a blank, the detail. */
export function bookAddressLine(a: AddressPoint): string {
  return `${part(a.province)}${part(a.city)}${part(a.county)} ${part(a.inDetailSite)}`;
}

/** The nearby chooser's line: a city equal to its province, or a district equal to its city, is said once. */
export function nearbyAddressLine(a: AddressPoint): string {
  const city = a.city === a.province ? '' : part(a.city);
  const county = a.county === a.city ? '' : part(a.county);
  return part(a.province) + city + county + part(a.inDetailSite);
}

/** The region as the edit page shows it: the three levels joined by "/". */
export function regionText(a: Pick<AddressPoint, 'province' | 'city' | 'county'>): string {
  return [part(a.province), part(a.city), part(a.county)].join('/');
}
