import type { RuntimeStorage } from '../runtime/storage.ts';
import { type KeyValueDb, WriteQueue } from './idb.ts';

const STORE = 'kv';

/**
 * The runtime's own store: synchronous from a copy in memory, kept in IndexedDB
 * rather than localStorage so that a page clearing its storage leaves it whole.
 */
export class StorageDevice implements RuntimeStorage {
  private readonly queue = new WriteQueue();
  private constructor(
    private readonly db: KeyValueDb,
    private readonly map: Map<string, string>,
  ) {}

  static async load(db: KeyValueDb): Promise<StorageDevice> {
    const entries = await db.entries<string>(STORE).catch(() => []);
    return new StorageDevice(db, new Map(entries));
  }

  getItem(key: string): string | null {
    return this.map.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    this.map.set(k, v);
    void this.queue.push(() => this.db.put(STORE, k, v));
  }

  removeItem(key: string): void {
    const k = String(key);
    this.map.delete(k);
    void this.queue.push(() => this.db.put(STORE, k, undefined));
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
    void this.queue.push(() => this.db.clear(STORE));
  }

  /** Resolves when every write so far is on disk. */
  flushed(): Promise<void> {
    return this.queue.settled();
  }
}
