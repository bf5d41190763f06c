const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text written so that, put into markup, it forms no element, attribute or script. */
export function escapeHtml(str: unknown): string {
  return String(str ?? '').replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

/** User text made safe to insert as markup: every tag becomes "*", the rest is escaped. */
export function removeHtmlTab(str: string | null | undefined): string {
  return escapeHtml(String(str ?? '').replace(/<[^<>]+>/g, '*'));
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // a stray "%" is kept as written rather than losing the value
    return value;
  }
}

/**
 * The decoded value of the query parameter key of url (letter case ignored),
 * or null for no query, no such key, or the value text "null". The query runs
 * from the first "?" to a second "?" or the fragment.
 */
export function getUrlParam(url: string | null | undefined, key: string): string | null {
  const text = String(url ?? '');
  const start = text.indexOf('?');
  if (start < 0) return null;
  const query = text.slice(start + 1).split(/[?#]/, 1)[0];
  const wanted = key.toLowerCase();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).toLowerCase() !== wanted) continue;
    const value = pair.slice(eq + 1);
    return value === 'null' ? null : decoded(value);
  }
  return null;
}

/** True for a mainland mobile number: 11 digits, "1" and then 2 to 9. */
export function isTel(tel: string | number | null | undefined): boolean {
  return /^1[2-9]\d{9}$/.test(String(tel ?? ''));
}

const EMAIL = /^([A-Za-z0-9_]-*\.*)+@([A-Za-z0-9_]-?)+(\.[A-Za-z0-9_]{2,})+$/;

/** True for an e-mail address. */
export function isEmail(str: string | null | undefined): boolean {
  return EMAIL.test(String(str ?? ''));
}

/** True when the product flag marks global-purchase goods (0 or "0"), which need the buyer's ID card number. */
export function checkGlobal(isGlobal: unknown): boolean {
  return isGlobal === 0 || isGlobal === '0';
}

/** What a phone or code field keeps of typed or pasted text: its digits, at most max of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/\D/g, '').slice(0, max);
}
