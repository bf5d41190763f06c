import type { PushMessage, PushService } from '../push.ts';

/** Push taps driven by a test. */
export class FakePush implements PushService {
  clientId = 'fake-push-client';
  private readonly listeners = new Set<(msg: PushMessage) => void>();
  getClientId(): string {
    return this.clientId;
  }
  onClick(listener: (msg: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user taps a notification carrying msg. */
  tap(msg: PushMessage): void {
    for (const l of [...this.listeners]) l(msg);
  }
  /** How many documents listen now. */
  get listening(): number {
    return this.listeners.size;
  }
}
