/** The class of every local-cart badge on a page. */
export const BADGE_CLASS = 'shopCartNum';

/** Every badge of the document shows n when above 0; at 0 it takes the text 0 and hides. */
export function showBadges(n: number, doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  for (const el of Array.from(doc.getElementsByClassName(BADGE_CLASS))) {
    if (!(el instanceof HTMLElement)) continue;
    el.textContent = String(n);
    el.style.display = n > 0 ? '' : 'none';
  }
}
