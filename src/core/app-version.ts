import { runtime } from '../runtime/page.ts';
import { getLocalStorage, pageOnly } from './storage-mirror.ts';

/** The app version text (4.2.120) the launch page stores for every request to carry. */
export const VERSION_KEY = 'version';

/** Stores the version text that the service clients send; page storage alone, written anew at every start. */
export function setAppVersion(version: string): void {
  // page storage full or refused: the clients fall back to the runtime's version
  pageOnly.set(VERSION_KEY, version);
}

/** The stored version text; before the launch page has stored it, the runtime's own. */
export function appVersion(): string {
  return getLocalStorage(VERSION_KEY) || runtime.device.version;
}
