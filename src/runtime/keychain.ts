/** The protected credential store: held in memory, encrypted at rest, never in page storage. */
export interface KeychainService {
  /** The secret under key, or null. */
  get(key: string): string | null;
  /** Stores a secret under key; it is written to the encrypted store in the background. */
  set(key: string, value: string): void;
  /** Removes a secret; nothing when absent. */
  remove(key: string): void;
}
