/**
 * The service families of the API root. A family fixes how a request is wrapped
 * and which envelope answers it; one base path may hold services of two families.
 */
export type Family = 'cms' | 'ucs' | 'order' | 'pay' | 'mps' | 'main' | 'store' | 'pd' | 'json' | 'legacy';

export const FAMILIES: readonly Family[] = ['cms', 'ucs', 'order', 'pay', 'mps', 'main', 'store', 'pd', 'json', 'legacy'];

/** A base path under the API root, the client variable that names it, and the family of its unknown paths. */
export interface BasePath {
  prefix: string;
  host: string;
  family: Family;
}

export const BASE_PATHS: readonly BasePath[] = [
  { prefix: 'ucs/', host: 'HostUcs', family: 'ucs' },
  { prefix: 'spu/', host: 'HostPd', family: 'pd' },
  { prefix: 'cart/', host: 'HostShopcar', family: 'main' },
  { prefix: 'order/', host: 'HostOrder', family: 'order' },
  { prefix: 'oas/', host: 'HostRefund', family: 'order' },
  { prefix: 'store/', host: 'HostStoreNew', family: 'store' },
  // the signed gateway: one path, the signed query string follows the "?"
  { prefix: 'gw/v1/gw/general', host: 'HostStoreOrder', family: 'store' },
  { prefix: 'mkt/', host: 'HostMkt', family: 'main' },
  { prefix: 'cms/', host: 'HostCms', family: 'cms' },
  { prefix: 'interest/', host: 'HostProfit', family: 'pay' },
  { prefix: 'mps/', host: 'HostMps', family: 'mps' },
  { prefix: 'tms/', host: 'HostTms', family: 'json' },
  { prefix: 'main/', host: 'HostMain', family: 'main' },
  { prefix: 'openapi/', host: 'HostXhj', family: 'json' },
  { prefix: 'stock/', host: 'HostStore', family: 'main' },
];

/** The base path a path under the API root belongs to, if any. */
export function basePathOf(path: string): BasePath | undefined {
  return BASE_PATHS.find((b) => (b.prefix.endsWith('/') ? path.startsWith(b.prefix) : path === b.prefix));
}
