import { pageAddresses } from 'virtual:kx-pages';

/**
 * Tells the app's own pages from outside pages: an address of the app's origin, under its base,
 * naming a page of this build (with or without ".html"). Anything else, the sandbox's web shop
 * and image host on the same origin included, is an outside page.
 */
export function appPageTest(appBase: string, pages: readonly string[] = pageAddresses): (url: string) => boolean {
  const base = new URL(appBase);
  const known = new Set(pages);
  return (url) => {
    let u: URL;
    try {
      u = new URL(url, base);
    } catch {
      return false;
    }
    if (u.origin !== base.origin || !u.pathname.startsWith(base.pathname)) return false;
    let path: string;
    try {
      path = decodeURIComponent(u.pathname.slice(base.pathname.length));
    } catch {
      return false;
    }
    return known.has(path.replace(/\.html$/, ''));
  };
}
