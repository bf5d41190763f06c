/** The runtime's own key-value store: separate from page storage, kept across restarts. Synchronous. */
export interface RuntimeStorage {
  /** The value under key, or null. */
  getItem(key: string): string | null;
  /** Stores value under key. */
  setItem(key: string, value: string): void;
  /** Removes key; nothing when absent. */
  removeItem(key: string): void;
  /** Every key, in no set order. */
  keys(): string[];
  /** Removes every key. */
  clear(): void;
}
