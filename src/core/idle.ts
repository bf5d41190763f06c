// A page's first paint comes first; work that only prepares for later waits for the idle time after it.
const PAINT_WAIT_MS = 100;
const IDLE_TIMEOUT_MS = 1000;

/** The longest a job handed to whenIdleAfterPaint waits, for code that must know it has run. */
export const IDLE_AFTER_PAINT_MAX_MS = PAINT_WAIT_MS + IDLE_TIMEOUT_MS;

/**
 * Runs job once the page has painted its first frame and the browser is idle (at the latest
 * about a second later). A view drawn nowhere gets no frames, so the paint is not waited for long.
 */
export function whenIdleAfterPaint(job: () => void): void {
  const g = globalThis as typeof globalThis & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  let painted = false;
  const idle = (): void => {
    if (g.requestIdleCallback) g.requestIdleCallback(job, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(job, 0);
  };
  const afterPaint = (): void => {
    if (painted) return;
    painted = true;
    // the frame callback runs before the paint; the task after it runs after
    setTimeout(idle, 0);
  };
  if (typeof g.requestAnimationFrame === 'function') g.requestAnimationFrame(afterPaint);
  setTimeout(afterPaint, PAINT_WAIT_MS);
}
