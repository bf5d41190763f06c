import type { GeolocationService, PositionFailure, PositionFix } from '../geolocation.ts';

/** Answers every fix with `next`: a position, or a failure code. */
export class FakeGeolocation implements GeolocationService {
  next: { longitude: number; latitude: number } | { code: number } = { longitude: 118.8, latitude: 32.06 };
  requests = 0;
  getCurrentPosition(): Promise<PositionFix | PositionFailure> {
    this.requests++;
    const n = this.next;
    if ('code' in n) return Promise.resolve({ ok: false, code: n.code, message: 'fake failure' });
    return Promise.resolve({ ok: true, coords: { ...n, accuracy: 10 }, timestamp: Date.now() });
  }
}
