import { beforeEach, onTestFinished } from 'vitest';
import { useRuntime } from '../page.ts';
import type { Runtime } from '../types.ts';
import { MemoryPageStorage } from '../../core/testing/memory-page-storage.ts';
import { FakeDevice, type FakeDeviceOptions, type FakeView } from './index.ts';

/**
 * The one way a test gets a device: a fresh fake device whose launch view (or the view it names)
 * runs the code under test, page storage stubbed, everything undone when the test ends.
 */

export interface FakeDeviceSetup extends FakeDeviceOptions {
  /**
   * Page storage (localStorage): a fresh one in memory for this device (the default), or "environment"
   * to keep the test environment's own (happy-dom's, which a test clears itself).
   */
  pageStorage?: 'fresh' | 'environment';
}

export interface FakeRig {
  device: FakeDevice;
  /** The view whose page code runs now. */
  view: FakeView;
  /** The runtime bound to it. */
  rt: Runtime;
  /** The page storage the views share. */
  page: Storage;
  /** Makes view the page whose code runs, as its document's scripts would; `patch` replaces services of its runtime. */
  bind(view: FakeView, patch?: Partial<Runtime>): Runtime;
}

/** A fresh fake device, its launch view bound as the page under test. Call it inside a test or a hook. */
export function fakeDevice(setup: FakeDeviceSetup = {}): FakeRig {
  const { pageStorage = 'fresh', ...options } = setup;
  const device = new FakeDevice(options);
  let page: Storage = globalThis.localStorage;
  if (pageStorage === 'fresh') {
    page = new MemoryPageStorage();
    stubPageStorage(page);
  }
  const rig: FakeRig = {
    device,
    page,
    view: device.launch(),
    rt: undefined as unknown as Runtime,
    bind(view, patch) {
      rig.view = view;
      rig.rt = bindView(device, view, patch);
      return rig.rt;
    },
  };
  rig.bind(rig.view);
  return rig;
}

/** Makes view of device the page whose code runs, as its document's scripts would; `patch` replaces services of its runtime. */
export function bindView(device: FakeDevice, view: FakeView, patch?: Partial<Runtime>): Runtime {
  return useRuntime(patch ? { ...device.runtimeOf(view), ...patch } : device.runtimeOf(view));
}

/**
 * A fake device for every test of the file, made before each test. The result stands for the
 * current test's rig: read its fields inside tests and hooks.
 */
export function useFakeDevice(setup: FakeDeviceSetup = {}): FakeRig {
  let current: FakeRig | undefined;
  beforeEach(() => {
    current = fakeDevice(setup);
  });
  return new Proxy({} as FakeRig, {
    get: (_, key) => {
      if (!current) throw new Error('the fake device is made before each test');
      return current[key as keyof FakeRig];
    },
  });
}

// the environment's own page storage while a test's stands in for it; null when none does
let environment: { own: PropertyDescriptor | undefined } | null = null;

/** Puts page storage in place for the current test; the environment's own comes back when it ends. */
function stubPageStorage(page: Storage): void {
  if (!environment) environment = { own: Object.getOwnPropertyDescriptor(globalThis, 'localStorage') };
  Object.defineProperty(globalThis, 'localStorage', { value: page, configurable: true, writable: true });
  onTestFinished(() => {
    if (!environment) return;
    if (environment.own) Object.defineProperty(globalThis, 'localStorage', environment.own);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
    environment = null;
  });
}
