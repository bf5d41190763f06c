import { STATE_CACHE } from './package-store.ts';

const READY_MS = 10_000;
export const CHANGED_MESSAGE = 'kx-packages-changed';
/** From the worker: a package file failed its hash, the package is gone, and the device page must start again. */
export const FORGOTTEN_MESSAGE = 'kx-packages-forgotten';

function workerUrl(appBase: string): string {
  return new URL('sw.js', appBase).href;
}

/** True when this browser can serve the app from a package (service workers and Cache Storage, a secure origin). */
export function canServePackages(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof caches !== 'undefined';
}

/**
 * Registers the package worker and waits until it is active; false when it cannot be had.
 * A package is only worth installing once this is true: without the worker nothing serves it.
 */
export async function ensurePackageWorker(appBase: string): Promise<boolean> {
  if (!canServePackages()) return false;
  try {
    await navigator.serviceWorker.register(workerUrl(appBase), { scope: new URL(appBase).pathname });
    const ready = await Promise.race([
      navigator.serviceWorker.ready,
      new Promise<null>((r) => setTimeout(() => r(null), READY_MS)),
    ]);
    return ready !== null && ready.active !== null;
  } catch {
    return false;
  }
}

/** Tells the worker that the package state changed, so that it reads it again. */
export function notifyPackageWorker(): void {
  void navigator.serviceWorker?.ready.then((r) => r.active?.postMessage(CHANGED_MESSAGE)).catch(() => undefined);
}

/**
 * Restarts the device page when the worker forgets a package. Listened for as the device page
 * starts, before the launch view asks for its document: a message with no listener is lost.
 */
export function onPackageForgotten(restart: () => void): void {
  if (!canServePackages()) return;
  navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
    if (e.data === FORGOTTEN_MESSAGE) restart();
  });
}

/**
 * At the start of the device page: keeps the worker registered (and its script current)
 * once a package has been installed. Before any install nothing is registered, so the app
 * runs exactly as it would with no worker at all.
 */
export async function keepPackageWorker(appBase: string): Promise<void> {
  if (!canServePackages()) return;
  try {
    if (await caches.has(STATE_CACHE)) await navigator.serviceWorker.register(workerUrl(appBase), { scope: new URL(appBase).pathname });
  } catch {
    // the app still runs from the network
  }
}
