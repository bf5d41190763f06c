/** A catalogue or store category, as the category calls return it. */
export interface CatalogRecord {
  id?: number | string | null;
  catalogName?: string | null;
  /** Picture key on the image host. */
  catalogPic?: string | null;
}

/** The records of a reply that is a list; anything else is none. */
export function catalogList(reply: unknown): CatalogRecord[] {
  return Array.isArray(reply) ? reply.filter((r): r is CatalogRecord => typeof r === 'object' && r !== null) : [];
}
