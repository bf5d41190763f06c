import { BUILT_PAGES } from './built-pages.ts';
import { PLANNED_PAGES } from './planned-pages.ts';

/** A page by its path from the pages folder: "product/detail". */
export type PagePath = (typeof BUILT_PAGES)[number] | (typeof PLANNED_PAGES)[number];

type NameOf<P> = P extends `${string}/${infer Name}` ? Name : never;
/** A page's own name, as a page of the same folder writes it: "detail". */
export type PageName = NameOf<PagePath>;

type Bare = `../${PagePath}` | PageName;

/**
 * An address that opens a page, as pages write it: "../product/detail" from any
 * page, or "detail" from the same folder; a query may follow. A misspelt page fails
 * the type check, and so does "product/detail": it resolves inside the opener's folder.
 */
export type PageAddress = Bare | `${Bare}?${string}`;

/**
 * An address read at run time (from markup, a link record, a reply) taken as a
 * page address. Only for text that does not come from the code itself.
 */
export function pageAddressOf(text: string): PageAddress {
  return text as PageAddress;
}
