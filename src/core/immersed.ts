import { runtime } from '../runtime/page.ts';

const PARENTHESISED = /\(([^()]*)\)/g;
const IMMERSED = /(?:^|[\s;])Immersed\/(\d+(?:\.\d+)?)/;

/** The status-bar height carried as "Immersed/<n>" in a parenthesised part of a user-agent text; 0 when missing. */
export function immersedFrom(userAgent: string | null | undefined): number {
  for (const [, inside] of String(userAgent ?? '').matchAll(PARENTHESISED)) {
    const m = IMMERSED.exec(inside);
    if (m) return Number(m[1]);
  }
  return 0;
}

/** The height in px of the immersive status bar; 0 when the status bar is not immersive. */
export function getImmersed(): number {
  return immersedFrom(runtime.device.userAgent);
}
