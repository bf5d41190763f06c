// The detail's countdown: the server's time plus the time elapsed on the monotonic
// clock, read at each tick; the phone's own clock plays no part.

export interface CountdownClock {
  /** monotonic milliseconds */
  now: () => number;
  every: (fn: () => void, ms: number) => () => void;
}

const pageClock: CountdownClock = {
  now: () => performance.now(),
  every: (fn, ms) => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

/**
 * Ticks at once and then every second: `onRest` with the rest while it is above 0;
 * at or below 0 the ticking stops for good and `onEnd` runs once. Returns the stop.
 */
export function startTimer(start: number, deadline: number, onRest: (rest: number) => void, onEnd: () => void, clock: CountdownClock = pageClock): () => void {
  const began = clock.now();
  let stop: (() => void) | null = null;
  let over = false;
  const tick = () => {
    if (over) return;
    const rest = deadline - (start + 1000 + clock.now() - began);
    if (rest > 0) return onRest(rest);
    over = true;
    stop?.();
    onEnd();
  };
  tick();
  if (!over) stop = clock.every(tick, 1000);
  return () => {
    over = true;
    stop?.();
  };
}
