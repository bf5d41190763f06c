type Env = Record<string, string | undefined>;

function originOf(value: string | undefined): string | null {
  try {
    return value?.trim() ? new URL(value.trim()).origin : null;
  } catch {
    // a relative setting is on the app's own origin
    return null;
  }
}

/**
 * The Content-Security-Policy of every page: scripts from the app's own origin only, no inline
 * script, no plug-ins, no other base. Styles may be inline (Vant's and the back office's
 * markup style attributes); pictures come from the app, the image host, camera and gallery
 * (blob: and data:) and the web (back-office markup names pictures anywhere on https).
 */
export function contentSecurityPolicy(env: Env): string {
  const api = originOf(env.VITE_API_ROOT);
  const img = originOf(env.VITE_IMG_HOST);
  const shop = originOf(env.VITE_WEB_SHOP);
  const list = (...sources: Array<string | null>): string => [...new Set(sources.filter((s): s is string => s !== null))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', img)}`,
    `media-src ${list("'self'", 'data:', 'blob:', 'https:', img)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'https:', api, img, shop)}`,
    `frame-src ${list("'self'", 'https:', shop)}`,
    "worker-src 'self' blob:",
  ].join('; ');
}
