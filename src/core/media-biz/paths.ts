import { runtime } from '../../runtime/page.ts';

let lastMs = 0;

/**
 * A new documents path "_doc/img/" + milliseconds + ".jpg". Two calls within one
 * millisecond would name the same file and the second copy would replace the first,
 * so the clock is never handed out twice.
 */
export function newImgDocPath(): string {
  lastMs = Math.max(Date.now(), lastMs + 1);
  return `_doc/img/${lastMs}.jpg`;
}

/** "file://" + the absolute path of a relative path in a private folder. */
export function docPathToSysPath(docPath: string): string {
  return runtime.files.toSysPath(docPath);
}
