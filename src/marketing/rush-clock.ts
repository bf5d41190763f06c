/** How often the offers' states are looked at again. */
export const TICK_MS = 30_000;

/**
 * The server's clock: its time at a reply plus the monotonic time since, read at each tick,
 * so a throttled or hidden view never falls behind while states still change only on ticks.
 */
export class RushClock {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly monotonic: () => number = () => performance.now()) {}

  /** Sets the clock to serverTime and calls tick with it, then with the clock at every tick. */
  start(serverTime: number, tick: (ms: number) => void): void {
    this.stop();
    const at = this.monotonic();
    tick(serverTime);
    this.timer = setInterval(() => tick(serverTime + (this.monotonic() - at)), TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
