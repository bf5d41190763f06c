import type { RuntimeStorage } from '../storage.ts';

/** The runtime store in memory; `failing` makes every call throw, as a broken store would. */
export class MemoryStorage implements RuntimeStorage {
  readonly map = new Map<string, string>();
  failing = false;
  private check(): void {
    if (this.failing) throw new Error('runtime storage unavailable');
  }
  getItem(key: string): string | null {
    this.check();
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check();
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }
  keys(): string[] {
    this.check();
    return [...this.map.keys()];
  }
  clear(): void {
    this.check();
    this.map.clear();
  }
}
