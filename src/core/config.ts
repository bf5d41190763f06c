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
}

type Env = Record<string, string | undefined>;

/** The settings from an environment, with the sandbox's addresses on origin as defaults. */
export function readSettings(env: Env, origin: string): Settings {
  const abs = (v: string | undefined, fallback: string): string => new URL(v || fallback, origin).href;
  return {
    apiRoot: withSlash(abs(env.VITE_API_ROOT, '/api/')),
    imgHost: abs(env.VITE_IMG_HOST, '/cdn').replace(/\/+$/, ''),
    webShop: withSlash(abs(env.VITE_WEB_SHOP, '/wx/')),
    hotline: env.VITE_HOTLINE?.trim() || '400-000-0000',
  };
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : `${s}/`;
}

let cached: Settings | null = null;

/** The app's settings, read on first use. */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env as Env, globalThis.location?.origin ?? 'http://localhost:8080');
  return cached;
}
