/**
 * Settings of the app, fed by Vite environment variables at build time.
 * The defaults point at the sandbox, which serves the app and every outside
 * service on the app's own origin.
 */
export interface Settings {
  /** API root, ending in "/". */
  apiRoot: string;
  /** Image host root, without a trailing "/". */
  imgHost: string;
  /** Web-shop root, ending in "/". */
  webShop: string;
  /** Customer-service hotline that addTelHref offers to call. */
  hotline: string;
  /** Access token of the voice-verification service (39 characters), sent by ajaxMps. */
  mpsToken: string;
  /** Analytics site id (nine digits), sent with every analytics event. */
  mtaSid: string;
  /** Analytics custom id (nine digits), sent with every analytics event. */
  mtaCid: string;
  /** Application id of the slider captcha shown before an SMS code is sent. */
  captchaAppId: string;
  /** Number of the user centre's text-message service that a risky account sends its check code to. */
  riskSmsTel: string;
  /** Distribution channel the Android package was built for ("" when none). */
  appChannel: string;
  /** The app's key for the customer-service chat service (32 hexadecimal digits). */
  chatKey: string;
  /** Chat service group for questions before a sale (a product). */
  chatGroupPreSale: string;
  /** Chat service group for everything else (orders, the me tab). */
  chatGroupAfterSale: string;
  /** The in-app browser's scan bridge: an outside page asks for a scan by navigating to an address that begins with it. */
  scanBridge: string;
  /** The maker's web site, shown by the about page. */
  makerSite: string;
  /** Signing secret of the store gateway for the iOS partner (31 hexadecimal digits); never sent, shown or logged. */
  storeSecretIos: string;
  /** Signing secret of the store gateway for the Android partner (32 hexadecimal digits); never sent, shown or logged. */
  storeSecretAndroid: string;
  /** The app's access key of the web map service (searches, geocoding, routes). */
  mapKey: string;
  /** Map tile address with {z}, {x} and {y}. */
  mapTiles: string;
  /** Custom pages of the home: the four icons and the fixed advert. */
  homePageIds: HomePageIds;
  /** Service products of the store home's six cells: [tab "服务", tab "VIP服务"] each. */
  storeServiceIds: Array<[number, number]>;
  /** The custom page the new-user pop-up's picture opens. */
  newUserPageId: number;
  /** The invitation code the charity product's donate button shows to a logged-out user. */
  charityInviteCode: string;
  /** Phone recharge is suspended: the number field is disabled with its notice (on unless "false" or "0"). */
  rechargeSuspended: boolean;
}

/** Back-office custom pages that the online home opens. */
export interface HomePageIds {
  newcomer: number;
  custom: number;
  catalog: number;
  gift: number;
  advert: number;
}

type Env = Record<string, string | undefined>;

const HOME_PAGE_IDS = '541,540,538,562,494';
const STORE_SERVICE_IDS = '62631/62632,62635,62627/62628,62636,62633,62634';

function numbers(text: string, fallback: string, count: number): number[] {
  const list = text.split(',').map((t) => Number(t.trim()));
  return list.length === count && list.every((n) => Number.isInteger(n) && n > 0) ? list : numbers(fallback, fallback, count);
}

/** "541,540,538,562,494": the newcomer, custom, catalogue and gift icons, then the advert. */
function homePageIds(text: string | undefined): HomePageIds {
  const [newcomer, custom, catalog, gift, advert] = numbers(text?.trim() || HOME_PAGE_IDS, HOME_PAGE_IDS, 5);
  return { newcomer, custom, catalog, gift, advert };
}

/** Six cells, each one id or "service/vip" ids: "62631/62632,62635,...". */
function storeServiceIds(text: string | undefined): Array<[number, number]> {
  const read = (t: string): Array<[number, number]> | null => {
    const cells = t.split(',').map((cell) => cell.split('/').map((n) => Number(n.trim())));
    if (cells.length !== 6 || cells.some((c) => c.length > 2 || !c.every((n) => Number.isInteger(n) && n > 0))) return null;
    return cells.map((c) => [c[0], c[1] ?? c[0]]);
  };
  return read(text?.trim() || STORE_SERVICE_IDS) ?? (read(STORE_SERVICE_IDS) as Array<[number, number]>);
}

// the sandbox's voice-verification token; a real one comes only from the environment
const SANDBOX_MPS_TOKEN = 'sandbox-mps-token-000000000000000000000';
// the chat stand-in's key; the issued one comes only from the environment
const SANDBOX_CHAT_KEY = '5a4d0000000000000000000000000000';
// the sandbox gateway's signing secrets; the issued ones come only from the environment
const SANDBOX_STORE_SECRET_IOS = '5b100000000000000000000000000a1';
const SANDBOX_STORE_SECRET_ANDROID = '5b2000000000000000000000000000a2';
// the web map stand-in's key; the issued one comes only from the environment
const SANDBOX_MAP_KEY = 'SBX00-WEBMA-P0000-00000-00000-00001';

/** The settings from an environment, with the sandbox's addresses on origin as defaults. */
export function readSettings(env: Env, origin: string): Settings {
  const abs = (v: string | undefined, fallback: string): string => new URL(v || fallback, origin).href;
  return {
    apiRoot: withSlash(abs(env.VITE_API_ROOT, '/api/')),
    imgHost: abs(env.VITE_IMG_HOST, '/cdn').replace(/\/+$/, ''),
    webShop: withSlash(abs(env.VITE_WEB_SHOP, '/wx/')),
    hotline: env.VITE_HOTLINE?.trim() || '400-000-0000',
    mpsToken: env.VITE_MPS_TOKEN?.trim() || SANDBOX_MPS_TOKEN,
    // development ids; the issued ones come from the environment
    mtaSid: env.VITE_MTA_SID?.trim() || '500000001',
    mtaCid: env.VITE_MTA_CID?.trim() || '500000002',
    captchaAppId: env.VITE_CAPTCHA_APPID?.trim() || '2000000001',
    riskSmsTel: env.VITE_RISK_SMS_TEL?.trim() || '10690000000',
    appChannel: env.VITE_APP_CHANNEL?.trim() || '',
    chatKey: env.VITE_CHAT_KEY?.trim() || SANDBOX_CHAT_KEY,
    chatGroupPreSale: env.VITE_CHAT_GROUP_PRE?.trim() || '859956',
    chatGroupAfterSale: env.VITE_CHAT_GROUP_AFTER?.trim() || '865479',
    // a host under .invalid never resolves, so the address can only mean the bridge
    scanBridge: env.VITE_SCAN_BRIDGE?.trim() || 'https://scan.xhj-app.invalid/scan',
    makerSite: abs(env.VITE_MAKER_SITE?.trim(), '/wx/'),
    storeSecretIos: env.VITE_STORE_SECRET_IOS?.trim() || SANDBOX_STORE_SECRET_IOS,
    storeSecretAndroid: env.VITE_STORE_SECRET_ANDROID?.trim() || SANDBOX_STORE_SECRET_ANDROID,
    mapKey: env.VITE_MAP_KEY?.trim() || SANDBOX_MAP_KEY,
    // the sandbox draws a plain tile of its own, so that no map request leaves the machine
    mapTiles: env.VITE_MAP_TILES?.trim() || `${new URL('/webmap/tiles/', origin).href}{z}/{x}/{y}.svg`,
    homePageIds: homePageIds(env.VITE_HOME_PAGE_IDS),
    storeServiceIds: storeServiceIds(env.VITE_STORE_SERVICE_IDS),
    newUserPageId: numbers(env.VITE_NEW_USER_PAGE_ID?.trim() || '73', '73', 1)[0],
    charityInviteCode: env.VITE_CHARITY_INVITE_CODE?.trim() || '322770',
    rechargeSuspended: !['false', '0'].includes(env.VITE_RECHARGE_SUSPENDED?.trim() ?? ''),
  };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** True for an https address, or an http one of this machine (the sandbox). */
function isSecureAddress(value: string): boolean {
  try {
    const u = new URL(value);
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname));
  } catch {
    return false;
  }
}

/**
 * Why a build for a real back end (VITE_API_ROOT set) must not be made: the API root and the image
 * host (which also serves the resource packages) must be https addresses, so the token and the
 * unsigned version reply never travel in clear. Empty when the settings are sound.
 */
export function insecureSettings(env: Env): string[] {
  if (!env.VITE_API_ROOT?.trim()) return [];
  const problems: string[] = [];
  for (const name of ['VITE_API_ROOT', 'VITE_IMG_HOST'] as const) {
    const value = env[name]?.trim() ?? '';
    if (!isSecureAddress(value)) problems.push(`${name} must be an https address in a build for a real back end (it is ${JSON.stringify(value)})`);
  }
  return problems;
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : `${s}/`;
}

let cached: Settings | null = null;

// scenario builds only: a browser scenario lays build settings over the build's, in every document
function scenarioEnv(): Env {
  if (import.meta.env.MODE !== 'e2e') return {};
  return (globalThis as { __kxScenarioEnv?: Env }).__kxScenarioEnv ?? {};
}

/** The app's settings, read on first use. */
export function settings(): Settings {
  cached ??= readSettings({ ...(import.meta.env as Env), ...scenarioEnv() }, globalThis.location?.origin ?? 'http://localhost:8080');
  return cached;
}

/** Forgets the settings read, so that the next call reads the environment again (tests change it). */
export function resetSettings(): void {
  cached = null;
}
