/** The id of the in-app browser's child view that shows the outside page. */
export const APP_WEB_ID = 'app-web';

/** True for the addresses the in-app browser shows: web pages only, never script or local files. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The outside address with the user's id appended as appuid (empty when none is stored),
 * after "&" when the address already has a query, else after "?". It goes before any
 * fragment, where the outside server would never see it.
 */
export function withAppUid(appurl: string, uid: string | null): string {
  const hash = appurl.indexOf('#');
  const base = hash === -1 ? appurl : appurl.slice(0, hash);
  const fragment = hash === -1 ? '' : appurl.slice(hash);
  const join = base.includes('?') ? '&' : '?';
  return `${base}${join}appuid=${encodeURIComponent(uid ?? '')}${fragment}`;
}

/** Matches every address that begins with the scan bridge's address. */
export function scanBridgePattern(bridge: string): RegExp {
  let prefix = bridge;
  try {
    // navigations are compared in their normal form (lower-case host, path present)
    prefix = new URL(bridge).href;
  } catch {
    // not an absolute address: matched as written
  }
  return new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`);
}
