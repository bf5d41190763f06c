const TICK_MS = 1000;

/**
 * A resend countdown: `start` shows duration-1 at once and ends one tick after
 * showing 0, so a run lasts duration seconds. A stop takes effect at the next tick.
 */
export class downTimer {
  isRunning = false;
  isStop = false;
  /** Seconds left in the current run. */
  duration: number;
  private readonly length: number;

  constructor(
    duration: number,
    public runningCB?: (secondsLeft: number) => void,
    public stopCB?: () => void,
  ) {
    this.duration = duration;
    this.length = duration;
  }

  start(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    this.duration = this.length;
    this.isStop = false;
    this.countdown();
  }

  /** Asks the run in progress to end at its next tick. */
  stop(): void {
    if (this.isRunning) this.isStop = true;
  }

  countdown(): void {
    if (this.duration <= 0 || this.isStop) {
      this.isRunning = false;
      this.stopCB?.();
      return;
    }
    this.duration -= 1;
    setTimeout(() => this.countdown(), TICK_MS);
    this.runningCB?.(this.duration);
  }
}
