/** The element given, or the page's element with that id; null when there is none. */
export function elementOf<T extends Element = HTMLElement>(target: T | string | null | undefined): T | null {
  if (!target) return null;
  if (typeof target !== 'string') return target;
  return document.getElementById(target) as T | null;
}
