import type { FixAddress, GeolocationService, PositionFailure, PositionFix, PositionOptions } from '../geolocation.ts';

type Next = { longitude: number; latitude: number; address?: FixAddress } | { code: number; message?: string };

/** Answers every fix with `next`: a position (with its address when given), or a failure code. */
export class FakeGeolocation implements GeolocationService {
  next: Next = { longitude: 118.8, latitude: 32.06 };
  requests = 0;
  /** The options of the last fix asked for. */
  lastOptions: PositionOptions | undefined;
  /** While set, fixes wait until release(). */
  hold = false;
  private held: Array<() => void> = [];

  getCurrentPosition(options?: PositionOptions): Promise<PositionFix | PositionFailure> {
    this.requests++;
    this.lastOptions = options;
    const answer = (): PositionFix | PositionFailure => {
      const n = this.next;
      if ('code' in n) return { ok: false, code: n.code, message: n.message ?? 'fake failure' };
      const fix: PositionFix = { ok: true, coords: { longitude: n.longitude, latitude: n.latitude, accuracy: 10 }, timestamp: Date.now() };
      if (n.address) {
        fix.address = { ...n.address };
        fix.addresses = Object.values(n.address).join('');
      }
      return fix;
    };
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  }

  /** Answers the fixes held, with `next` as it is now. */
  release(): void {
    this.hold = false;
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }
}
