import { settings, type Settings } from './config.ts';

/** The base paths of the back-end services, the image host and the web shop. */
export interface Hosts {
  /** API root, ending in "/". */
  HostApi: string;
  /** Older open API: splash advert, custom pages, home activities, red packets, upload, keyword search. */
  HostXhj: string;
  /** Community. */
  HostCms: string;
  /** User centre. */
  HostUcs: string;
  /** Main service: version query, store news, regions, dictionaries. */
  HostMain: string;
  /** Orders, payment, recharge. */
  HostOrder: string;
  /** Declared; no request uses it. */
  HostStore: string;
  /** Earnings. */
  HostProfit: string;
  /** Products and catalogue. */
  HostPd: string;
  /** After-sales and reviews. */
  HostRefund: string;
  /** Voice verification. */
  HostMps: string;
  /** Server cart. */
  HostShopcar: string;
  /** Offline stores. */
  HostStoreNew: string;
  /** Signed store gateway: the signed query string follows the "?". */
  HostStoreOrder: string;
  /** Marketing: coupons, packages, full reduction, invitations. */
  HostMkt: string;
  /** Logistics tracking. */
  HostTms: string;
  /** Image host root, without a trailing "/". */
  HostImg: string;
  /** Web-shop root, ending in "/". */
  HostWX: string;
  /** Web-shop share links. */
  HostKxwx: string;
}

export function hostsOf(s: Settings): Hosts {
  const api = s.apiRoot;
  return Object.freeze({
    HostApi: api,
    HostXhj: `${api}openapi/`,
    HostCms: `${api}cms/`,
    HostUcs: `${api}ucs/`,
    HostMain: `${api}main/`,
    HostOrder: `${api}order/`,
    HostStore: `${api}stock/`,
    HostProfit: `${api}interest/`,
    HostPd: `${api}spu/`,
    HostRefund: `${api}oas/`,
    HostMps: `${api}mps/`,
    HostShopcar: `${api}cart/`,
    HostStoreNew: `${api}store/`,
    HostStoreOrder: `${api}gw/v1/gw/general?`,
    HostMkt: `${api}mkt/`,
    HostTms: `${api}tms/`,
    HostImg: s.imgHost,
    HostWX: s.webShop,
    HostKxwx: `${s.webShop}kxwx/`,
  });
}

let made: { from: Settings; hosts: Hosts } | null = null;

/**
 * The base paths, from the settings on first use (settings read the page's
 * address, so nothing is read at import): `const { HostUcs } = hosts();`
 * then `HostUcs + 'app/shop/queryShop'`.
 */
export function hosts(): Hosts {
  const s = settings();
  if (made?.from !== s) made = { from: s, hosts: hostsOf(s) };
  return made.hosts;
}
