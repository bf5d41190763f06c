/** What a view shows in place of an address it refuses. */
export const BLANK_ADDRESS = 'about:blank';

const SCRIPT_SCHEMES = new Set(['javascript:', 'data:']);

/**
 * The absolute address a view may load for url (relative to base), or null when it refuses it:
 * script and inline-document addresses (`javascript:`, `data:`) would run in the view with the
 * app's rights, and an address that cannot be read is no address at all.
 */
export function viewAddress(url: string, base: string): string | null {
  try {
    const target = new URL(String(url), base);
    return SCRIPT_SCHEMES.has(target.protocol) ? null : target.href;
  } catch {
    return null;
  }
}
