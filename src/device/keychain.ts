import type { KeychainService } from '../runtime/keychain.ts';
import { type KeyValueDb, WriteQueue } from './idb.ts';

const STORE = 'keychain';
const META = 'meta';
const KEY_NAME = 'keychain-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secrets kept in memory while running and, at rest, sealed with AES-GCM under a
 * key that cannot be exported: the key object itself lives in IndexedDB.
 */
export class KeychainDevice implements KeychainService {
  private readonly queue = new WriteQueue();
  private constructor(
    private readonly db: KeyValueDb,
    private readonly key: CryptoKey | null,
    private readonly map: Map<string, string>,
  ) {}

  static async load(db: KeyValueDb): Promise<KeychainDevice> {
    const key = await cryptoKey(db).catch(() => null);
    const map = new Map<string, string>();
    if (key) {
      for (const [name, sealed] of await db.entries<Sealed>(STORE).catch(() => [])) {
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
          map.set(name, new TextDecoder().decode(plain));
        } catch {
          // sealed under a lost key: the secret is gone, as on a reinstalled phone
        }
      }
    }
    return new KeychainDevice(db, key, map);
  }

  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.map.set(key, value);
    const cryptoKey = this.key;
    if (!cryptoKey) return;
    void this.queue.push(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
      await this.db.put(STORE, key, { iv, data } satisfies Sealed);
    });
  }

  remove(key: string): void {
    this.map.delete(key);
    void this.queue.push(() => this.db.put(STORE, key, undefined));
  }

  /** Forgets every secret, in memory and at rest (the device's "清除数据"). */
  clear(): void {
    this.map.clear();
    void this.queue.push(() => this.db.clear(STORE));
  }

  flushed(): Promise<void> {
    return this.queue.settled();
  }
}

async function cryptoKey(db: KeyValueDb): Promise<CryptoKey | null> {
  if (typeof crypto === 'undefined' || !crypto.subtle) return null;
  const stored = await db.get<CryptoKey>(META, KEY_NAME);
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await db.put(META, KEY_NAME, key);
  return key;
}
