/**
 * Where the app's private folders lie on the device's file system. A file is kept under
 * its key: the relative path for a private folder ("_doc/img/1.jpg"), the absolute path
 * for anything else (gallery pictures).
 */
const ROOTS: ReadonlyArray<[folder: string, absolute: string]> = [
  ['_doc/', '/storage/kx/apps/doc/'],
  ['_downloads/', '/storage/kx/apps/downloads/'],
  ['_www/', '/storage/kx/apps/www/'],
];

/** Where the device keeps gallery pictures. */
export const GALLERY_ROOT = '/storage/DCIM/kx/';

const SYS = 'file://';

/** "file://" + the absolute path of a relative path in a private folder; other text unchanged. */
export function sysPathOf(path: string): string {
  const root = ROOTS.find(([folder]) => path.startsWith(folder));
  return root ? SYS + root[1] + path.slice(root[0].length) : path;
}

/** The key a file is kept under, from a system, absolute or relative path; null for a path that leaves its folder. */
export function fileKeyOf(path: string): string | null {
  let p = path.startsWith(SYS) ? path.slice(SYS.length) : path;
  try {
    p = decodeURI(p);
  } catch {
    return null;
  }
  if (p.split('/').some((s) => s === '..' || s === '.')) return null;
  for (const [folder, absolute] of ROOTS) if (p.startsWith(absolute)) return folder + p.slice(absolute.length);
  return p === '' ? null : p;
}

/** The last segment of a path, the name a file is uploaded under. */
export function fileNameOfPath(path: string): string {
  return path.split('/').pop() || 'file';
}

/**
 * A path as the device reads it: page-relative text ("../img/1.jpg" from "common/image-cut")
 * lies in the app's own folder "_www/"; system, absolute and private paths stay.
 */
export function resolvePagePath(path: string, pageAddress: string): string {
  if (path.startsWith(SYS) || path.startsWith('/') || path.startsWith('_')) return path;
  const resolved = new URL(path, `http://app.invalid/${pageAddress}`).pathname;
  return `_www${resolved}`;
}
