/*
 * Checks the countdown from its pure parts up to the running timer: the text for a duration, the
 * state for a moment, the server time for elapsed milliseconds, then startTimer as a whole. The
 * timer runs on a hand-driven clock that holds both the time and the registered callback, so the
 * tests wait for no real interval. The views collected through onTick show what the page would be
 * given.
 */
import { describe, expect, it } from 'vitest';
import { getDiffStr, serverTimeAt, startTimer, tickAt, type TimerClock, type TimerView } from './countdown.ts';

const H = 3_600_000;

describe('getDiffStr', () => {
  it.each([
    [0, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
    [999, ['00', '00', '00']],
    [61_000, ['00', '01', '01']],
    [26 * H, ['26', '00', '00']],
    [26 * H - 1000, ['25', '59', '59']],
    [100 * H + 9 * 60_000 + 9000, ['100', '09', '09']],
  ])('%i ms', (diff, shown) => {
    expect(getDiffStr(diff)).toEqual(shown);
  });
});

describe('tickAt', () => {
  it.each([
    [999, 0, '距活动开始', 1],
    [1000, 1, '距活动结束', 1000],
    [1999, 1, '距活动结束', 1],
    [2000, null, '活动已结束', 0],
  ])('at %i', (time, state, tip, remaining) => {
    expect(tickAt(1000, 2000, time)).toEqual({ state, tip, remaining });
  });
});

describe('serverTimeAt', () => {
  it.each([
    ['the first tick adds a second', 0, 1000],
    ['part of a second adds nothing more', 999, 1000],
    ['whole seconds passed count however late the tick', 5400, 6000],
  ])('%s', (_, elapsed, added) => {
    expect(serverTimeAt(50_000, 200, 200 + elapsed)).toBe(50_000 + added);
  });
});

/**
 * Holds one callback at a time. every() writes the running flag through `this`, so it must be
 * called as a method of the clock, as startTimer does.
 */
function manualClock(): TimerClock & { advance(ms: number): void; jump(ms: number): void; running: boolean } {
  let now = 0;
  let fn: (() => void) | null = null;
  return {
    running: false,
    now: () => now,
    every(_ms, f) {
      fn = f;
      this.running = true;
      return () => {
        fn = null;
        this.running = false;
      };
    },
    // one tick a second
    advance(ms) {
      // fn is checked again before each tick because a tick may stop the interval and clear it.
      for (let i = 0; i < ms / 1000 && fn; i++) {
        now += 1000;
        fn();
      }
    },
    // a throttled or hidden page: time passes, one late tick runs
    jump(ms) {
      now += ms;
      fn?.();
    },
  };
}

describe('startTimer', () => {
  it('shows a second less than the reply at once, switches to running at the start and stops at the end', () => {
    const clock = manualClock();
    const views: TimerView[] = [];
    const now = 1_000_000;
    startTimer(now + 26 * H, now + 26 * H + 3000, now, (v) => views.push(v), clock);
    expect(views[0]).toEqual({ state: 0, tip: '距活动开始', time: ['25', '59', '59'] });
    // The elapsed 26 h less 2 s plus the first tick's second leave one second before the start.
    clock.jump(26 * H - 2000);
    expect(views.at(-1)).toEqual({ state: 0, tip: '距活动开始', time: ['00', '00', '01'] });
    clock.advance(1000);
    expect(views.at(-1)).toEqual({ state: 1, tip: '距活动结束', time: ['00', '00', '03'] });
    // The ticks leave 2000, 1000 and 0 ms; the last one stops the interval and keeps the text of
    // the one before.
    clock.advance(3000);
    expect(views.at(-1)).toEqual({ state: null, tip: '活动已结束', time: ['00', '00', '01'] });
    expect(clock.running).toBe(false);
  });

  it('an activity already over neither counts nor starts the interval', () => {
    const clock = manualClock();
    const views: TimerView[] = [];
    startTimer(0, 500, 1000, (v) => views.push(v), clock);
    // The first tick already has nothing left, so no time text is made and clock.every is not
    // reached.
    expect(views).toEqual([{ state: null, tip: '活动已结束', time: null }]);
    expect(clock.running).toBe(false);
  });
});
