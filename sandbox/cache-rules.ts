/** Where the build puts its content-hashed files: a changed file gets a new name. */
export const HASHED_ASSETS = '/assets/';

/** A year: what a file whose name changes with its content may be kept for. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * How long a browser may keep one of the app's files: hashed assets for a year without asking;
 * everything else (pages, the device page, the package worker, pictures kept under one name)
 * only after asking whether it changed. The package worker (public/sw.js) keeps the same rule.
 */
export function cacheControlOf(pathname: string): string {
  return pathname.startsWith(HASHED_ASSETS) ? IMMUTABLE : 'no-cache';
}
