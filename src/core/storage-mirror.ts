import { runtime } from '../runtime/page.ts';

/** What may be stored: everything is kept as its text ("true", "false", "1"). */
export type StoredValue = string | number | boolean;

// page storage can be missing or refuse writes (quota, private mode); the runtime copy still holds
function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function quietly<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch {
    return fallback;
  }
}

/**
 * Writes value under key to the page storage and then to the runtime storage;
 * null or no value removes the key from both. Storage failures are ignored.
 */
export function setLocalStorage(key: string, value?: StoredValue | null): void {
  const page = pageStorage();
  if (value === null || value === undefined) {
    quietly(() => page?.removeItem(key), undefined);
    quietly(() => runtime.storage.removeItem(key), undefined);
    return;
  }
  const text = String(value);
  quietly(() => page?.setItem(key, text), undefined);
  quietly(() => runtime.storage.setItem(key, text), undefined);
}

/** The page storage's value; when that is null or empty text, the runtime storage's (null when absent or failing). */
export function getLocalStorage(key: string): string | null {
  const own = quietly(() => pageStorage()?.getItem(key) ?? null, null);
  if (own !== null && own !== '') return own;
  return quietly(() => runtime.storage.getItem(key), null);
}

/**
 * Page storage alone, unmirrored, for the few keys that must not outlive a page
 * clearing its storage (the version text, a quiet install's path, the first-scan
 * mark). A read that fails is null; a write that fails is dropped.
 */
export const pageOnly = {
  /** False where the page has no storage at all. */
  available(): boolean {
    return pageStorage() !== null;
  },
  get(key: string): string | null {
    return quietly(() => pageStorage()?.getItem(key) ?? null, null);
  },
  set(key: string, value: string): void {
    quietly(() => pageStorage()?.setItem(key, value), undefined);
  },
  remove(key: string): void {
    quietly(() => pageStorage()?.removeItem(key), undefined);
  },
};
