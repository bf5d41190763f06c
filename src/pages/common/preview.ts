/** The slides of the viewer: the non-empty parts of the comma-joined addresses. */
export function slidesOf(imgpaths: unknown): string[] {
  return typeof imgpaths === 'string' ? imgpaths.split(',').filter((p) => p.trim() !== '') : [];
}

/** The slide shown first: imgIndex when it names a slide above 0, else the first. */
export function startIndexOf(imgIndex: unknown, count: number): number {
  const i = Number(imgIndex);
  return Number.isInteger(i) && i > 0 && i < count ? i : 0;
}
