import { runtime } from '../runtime/page.ts';

/** Longer than this in the background, and the app starts again. */
export const RESTART_AFTER_MS = 3_600_000;

/** The last app event seen by this page and when the app went to the background. */
export class ResumeState {
  last: 'none' | 'pause' | 'resume' = 'none';
  /** 0 until the first pause. */
  pausedAt = 0;

  /** A repeated pause keeps the first one's time. */
  pause(now: number): void {
    if (this.last === 'pause') return;
    this.last = 'pause';
    this.pausedAt = now;
  }

  /** True when the app must restart: strictly more than an hour away. */
  resume(now: number): boolean {
    if (this.last === 'resume') return false;
    this.last = 'resume';
    return this.pausedAt !== 0 && now - this.pausedAt > RESTART_AFTER_MS;
  }
}

let removeHandlers: (() => void) | null = null;

/** Restarts the app when it comes back after a long absence; the state starts afresh with each install. */
export function initResumeBiz(now: () => number = Date.now): void {
  removeHandlers?.();
  const state = new ResumeState();
  const offPause = runtime.app.onPause(() => state.pause(now()));
  const offResume = runtime.app.onResume(() => {
    if (state.resume(now())) runtime.app.restart();
  });
  removeHandlers = () => {
    offPause();
    offResume();
  };
}
