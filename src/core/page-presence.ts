// set by the pages plugin of the build; absent where code runs unbuilt
declare const __KX_PAGES__: readonly string[] | undefined;

/** The pages of this build (null where the build gave no list: every address counts as a page); tests set their own. */
export const pagePresence: { built: ReadonlySet<string> | null } = {
  built: typeof __KX_PAGES__ === 'undefined' ? null : new Set(__KX_PAGES__),
};

/**
 * False for an address of this app (same origin, under base) whose page this
 * build does not have; true for every other address, outside pages included.
 */
export function isPageBuilt(address: string, base: string, pages: ReadonlySet<string> | null = pagePresence.built): boolean {
  if (!pages) return true;
  const url = new URL(address, base);
  const root = new URL(base);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return true;
  const page = decodeURIComponent(url.pathname.slice(root.pathname.length)).replace(/\.html$/, '');
  return pages.has(page);
}
