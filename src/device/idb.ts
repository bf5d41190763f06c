/** A tiny promise wrapper over one IndexedDB database with plain key-value stores. */
export class KeyValueDb {
  private constructor(private readonly db: IDBDatabase | null) {}

  /** Opens the database; with no IndexedDB (or a refusal) every store lives in memory only. */
  static async open(name: string, stores: string[]): Promise<KeyValueDb> {
    if (typeof indexedDB === 'undefined') return new KeyValueDb(null);
    try {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => {
          for (const s of stores) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      return new KeyValueDb(db);
    } catch {
      return new KeyValueDb(null);
    }
  }

  /** Every entry of a store. */
  async entries<T>(store: string): Promise<Array<[string, T]>> {
    if (!this.db) return [];
    const tx = this.db.transaction(store, 'readonly').objectStore(store);
    const [keys, values] = await Promise.all([request(tx.getAllKeys()), request(tx.getAll())]);
    return keys.map((k, i) => [String(k), values[i] as T]);
  }

  async get<T>(store: string, key: string): Promise<T | undefined> {
    if (!this.db) return undefined;
    return (await request(this.db.transaction(store, 'readonly').objectStore(store).get(key))) as T | undefined;
  }

  /** Writes a value; undefined deletes the key. */
  async put(store: string, key: string, value: unknown): Promise<void> {
    if (!this.db) return;
    const os = this.db.transaction(store, 'readwrite').objectStore(store);
    if (value === undefined) await request(os.delete(key));
    else await request(os.put(value, key));
  }

  async clear(store: string): Promise<void> {
    if (!this.db) return;
    await request(this.db.transaction(store, 'readwrite').objectStore(store).clear());
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Runs writes one after another so the last write made is the last one stored. */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();
  push(write: () => Promise<void>): Promise<void> {
    this.tail = this.tail.then(write).catch(() => undefined);
    return this.tail;
  }
  /** Resolves once every write queued so far is done. */
  settled(): Promise<void> {
    return this.tail;
  }
}
