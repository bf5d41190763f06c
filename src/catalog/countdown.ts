// The rush activity's state and countdown on the server's clock.

/** null none or over, 0 announced, 1 running. */
export type ActState = null | 0 | 1;

/** The page's activity object the SKU selector shares; `isOk` follows the state. */
export interface ActStatus {
  isOk: boolean;
  /** 0: no purchase limit. */
  limitNum: number;
}

export const TIP_BEFORE = '距活动开始';
export const TIP_RUNNING = '距活动结束';
export const TIP_OVER = '活动已结束';

/** hours (not reduced to days), minutes, seconds, each at least two digits; negative counts as 0. */
export function getDiffStr(diff: number): [string, string, string] {
  const ms = Math.max(0, Number(diff) || 0);
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
  return [two(hours), two(minutes), two(seconds)];
}

export interface Tick {
  state: ActState;
  tip: string;
  /** Milliseconds left, 0 once over. */
  remaining: number;
}

/** The state at the server time `time`. */
export function tickAt(begin: number, end: number, time: number): Tick {
  if (time < begin) return { state: 0, tip: TIP_BEFORE, remaining: begin - time };
  if (time < end) return { state: 1, tip: TIP_RUNNING, remaining: end - time };
  return { state: null, tip: TIP_OVER, remaining: 0 };
}

/**
 * The server time at a tick: the reply's time, one second for the first tick, and the whole
 * seconds passed since the reply on a monotonic clock, so a throttled or hidden page is right
 * at its next tick.
 */
export function serverTimeAt(nowTime: number, repliedAt: number, monoNow: number): number {
  return nowTime + 1000 + Math.floor(Math.max(0, monoNow - repliedAt) / 1000) * 1000;
}

export interface TimerView {
  state: ActState;
  tip: string;
  time: [string, string, string] | null;
}

export interface Timer {
  stop(): void;
}

export interface TimerClock {
  /** Monotonic milliseconds. */
  now(): number;
  every(ms: number, fn: () => void): () => void;
}

export const pageClock: TimerClock = {
  now: () => performance.now(),
  every: (ms, fn) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

/**
 * Runs one tick at once and then one a second; each tick reports through `onTick`.
 * A positive remaining time updates the shown time; at 0 the interval stops and the last time stays.
 */
export function startTimer(begin: number, end: number, nowTime: number, onTick: (view: TimerView) => void, clock: TimerClock = pageClock): Timer {
  const repliedAt = clock.now();
  let time: [string, string, string] | null = null;
  let stop: (() => void) | null = null;
  let stopped = false;
  const tick = (): void => {
    const t = tickAt(begin, end, serverTimeAt(nowTime, repliedAt, clock.now()));
    if (t.remaining > 0) time = getDiffStr(t.remaining);
    onTick({ state: t.state, tip: t.tip, time });
    if (t.remaining <= 0) {
      stopped = true;
      stop?.();
    }
  };
  tick();
  if (!stopped) stop = clock.every(1000, tick);
  return {
    stop: () => {
      stopped = true;
      stop?.();
    },
  };
}
