import { mouseAsFinger } from './mouse-touch.ts';
import type { DeviceHost, Runtime } from './types.ts';

/**
 * The runtime of this page, bound to its own view. Set once by bindPage
 * (or by a test through useRuntime) before any page code runs.
 */
export let runtime: Runtime = undefined as unknown as Runtime;

/** Binds the page code of this document to a runtime (the fake device's, in tests). */
export function useRuntime(rt: Runtime): Runtime {
  runtime = rt;
  return rt;
}

/** The device that holds win, found up the chain of parent documents. */
export function findDevice(win: Window): DeviceHost | null {
  let w: Window = win;
  for (;;) {
    try {
      const host = (w as Window & { __kxDevice?: DeviceHost }).__kxDevice;
      if (host) return host;
    } catch {
      return null;
    }
    if (!w.parent || w.parent === w) return null;
    w = w.parent;
  }
}

/**
 * Resolves once the device that holds win is ready (at once when it is): the device page makes
 * the launch view before its services, so the launch page may start first. Null outside a device.
 */
export function whenDeviceReady(win: Window): Promise<DeviceHost | null> {
  let w: Window = win;
  for (;;) {
    try {
      const host = w as Window & { __kxDevice?: DeviceHost; __kxDeviceReady?: Promise<DeviceHost> };
      if (host.__kxDevice) return Promise.resolve(host.__kxDevice);
      if (host.__kxDeviceReady) return host.__kxDeviceReady;
    } catch {
      return Promise.resolve(null);
    }
    if (!w.parent || w.parent === w) return Promise.resolve(null);
    w = w.parent;
  }
}

/** True when the document is the top-level document of its view (not inside another page's frame). */
export function isViewDocument(win: Window): boolean {
  try {
    return !!win.parent && win.parent !== win && !!(win.parent as Window & { __kxDevice?: unknown }).__kxDevice;
  } catch {
    return false;
  }
}

/** Connects this document to the device; null when the page runs outside the device. */
export function bindPage(win: Window): Runtime | null {
  const rt = findDevice(win)?.connect(win) ?? null;
  if (!rt) return null;
  useRuntime(rt);
  mouseAsFinger(win);
  // the Escape key stands for the back key while focus is inside a view
  win.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') rt.views.pressBackKey();
  });
  return rt;
}
