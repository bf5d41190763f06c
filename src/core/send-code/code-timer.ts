import { downTimer } from './down-timer.ts';

/** The resend countdown every send flow of a page shares; a page document has its own. */
export let codeTimer: downTimer | null = null;

/** The page's countdown, made by the first flow that needs one. */
export function ensureCodeTimer(make: () => downTimer): downTimer {
  codeTimer ??= make();
  return codeTimer;
}

/** Forgets the page's countdown (tests start each case from a fresh page). */
export function resetCodeTimer(): void {
  codeTimer = null;
}
