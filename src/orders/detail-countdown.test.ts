/*
 * Drives startTimer with a hand-moved clock, so each case sets how much time passes before a tick
 * instead of waiting for real seconds. The tests read the rests and ends the callbacks receive,
 * and the fake clock tells whether an interval is still registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTimer, type CountdownClock } from './detail-countdown.ts';

function manualClock() {
  let t = 5_000;
  let tick: (() => void) | null = null;
  const clock: CountdownClock = {
    now: () => t,
    every: (fn) => {
      tick = fn;
      return () => (tick = null);
    },
  };
  /** moves the monotonic clock by ms, then one interval tick runs (late ticks included) */
  const pass = (ms: number) => {
    t += ms;
    tick?.();
  };
  return { clock, pass, running: () => tick !== null };
}

describe('detail countdown', () => {
  it('the first tick adds a second; later ticks read the time elapsed, however late they come', () => {
    const c = manualClock();
    const rests: number[] = [];
    const end = vi.fn();
    // The rest is 103500 - (100000 + 1000 + 0) = 2500 at once, and 1300 ms later 1200. Another
    // 1200 ms brings it to exactly 0, which counts as the end.
    startTimer(100_000, 103_500, (r) => rests.push(r), end, c.clock);
    expect(rests).toEqual([2_500]);
    c.pass(1000);
    c.pass(300); // a tick that ran late still reads the real rest
    expect(rests).toEqual([2_500, 1_500, 1_200]);
    c.pass(1200);
    expect(end).toHaveBeenCalledTimes(1);
    expect(c.running()).toBe(false);
    c.pass(1000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a deadline already past ends at the first tick, without a rest and without ticking', () => {
    const c = manualClock();
    const rest = vi.fn();
    const end = vi.fn();
    // The added second uses up the whole 1000 ms, so the immediate tick ends before an interval is
    // requested.
    startTimer(100_000, 101_000, rest, end, c.clock);
    expect(rest).not.toHaveBeenCalled();
    expect(end).toHaveBeenCalledTimes(1);
    expect(c.running()).toBe(false);
  });

  it('stopped, it neither ticks nor ends', () => {
    const c = manualClock();
    const end = vi.fn();
    const stop = startTimer(0, 5_000, () => {}, end, c.clock);
    stop();
    c.pass(10_000);
    expect(end).not.toHaveBeenCalled();
  });
});
