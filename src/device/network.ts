/*
 * Holds the current network type and tells subscribers when it is switched to a different one.
 */
import type { NetworkService, NetworkType } from '../runtime/network.ts';

export class NetworkDevice implements NetworkService {
  private readonly listeners = new Set<(type: NetworkType) => void>();
  constructor(private type: NetworkType = 'wifi') {}

  getType(): NetworkType {
    return this.type;
  }

  onChange(listener: (type: NetworkType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device control's switch. */
  setType(type: NetworkType): void {
    if (type === this.type) return;
    this.type = type;
    // Iterating over a copy fixes who is told, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const l of [...this.listeners]) l(type);
  }
}
