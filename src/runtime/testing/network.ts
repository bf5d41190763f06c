import type { NetworkService, NetworkType } from '../network.ts';

export class FakeNetwork implements NetworkService {
  private readonly listeners = new Set<(t: NetworkType) => void>();
  constructor(private type: NetworkType = 'wifi') {}
  getType(): NetworkType {
    return this.type;
  }
  onChange(listener: (t: NetworkType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setType(type: NetworkType): void {
    this.type = type;
    for (const l of [...this.listeners]) l(type);
  }
}
