/*
 * Runs the countdown on fake timers to pin down how long a run lasts, what it reports and how
 * starts and stops interact. A helper builds a fresh timer per case and records reported seconds
 * and end calls, which the cases compare after moving the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downTimer } from './down-timer.ts';

describe('downTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function timer(seconds = 60) {
    const shown: number[] = [];
    const ends = vi.fn();
    const t = new downTimer(seconds, (s) => shown.push(s), ends);
    return { t, shown, ends };
  }

  it('shows 59 at once, counts to 0 and ends 60 s after the start', () => {
    const { t, shown, ends } = timer();
    t.start();
    expect(shown).toEqual([59]);
    // 59 ticks follow the immediate 59, giving 60 values down to 0. The run stays open because
    // only the tick at 60 s finds duration 0.
    vi.advanceTimersByTime(59_000);
    expect(shown.at(-1)).toBe(0);
    expect(shown).toHaveLength(60);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(t.isRunning).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(t.isRunning).toBe(false);
  });

  it('ignores a start during a run', () => {
    const { t, shown } = timer();
    t.start();
    vi.advanceTimersByTime(10_000);
    t.start();
    expect(shown.at(-1)).toBe(49);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(48);
  });

  it('ends within a second of a stop, then a new start runs the full length', () => {
    const { t, shown, ends } = timer();
    t.start();
    vi.advanceTimersByTime(5_000);
    t.stop();
    // stop only sets a flag; the tick due at 6 s reads it and ends the run.
    expect(t.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(t.isRunning).toBe(false);
    shown.length = 0;
    t.start();
    expect(shown).toEqual([59]);
    vi.advanceTimersByTime(60_000);
    expect(ends).toHaveBeenCalledTimes(2);
  });

  it('a stop asked for when no run is in progress does not cut the next run short', () => {
    const { t, ends } = timer(3);
    t.stop();
    t.start();
    // A length of 3 shows 2, 1 and 0 at 0, 1 and 2 s, then ends at 3 s.
    vi.advanceTimersByTime(2000);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ends).toHaveBeenCalledTimes(1);
  });
});
