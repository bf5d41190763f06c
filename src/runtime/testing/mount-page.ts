import { mount, type VueWrapper } from '@vue/test-utils';
import { onTestFinished } from 'vitest';
import type { Component } from 'vue';
import { runPage } from '../../core/page-entry.ts';
import { manifest } from '../../manifest.ts';
import type { PageParams } from '../views.ts';
import { fakeDevice, type FakeDeviceSetup, type FakeRig } from './harness.ts';
import type { FakeView } from './index.ts';

export interface MountedPage extends FakeRig {
  wrapper: VueWrapper;
}

export interface MountOptions extends FakeDeviceSetup {
  /** The page's address ("account/login-tel"). */
  address: string;
  /** Its page parameters. */
  extras?: PageParams;
  /** A device the test already has (from useFakeDevice); else a fresh one of these options. */
  rig?: FakeRig;
}

/**
 * Mounts a page component as its document would run it on the device: a view at its address with
 * the extras, bound, the shared load steps, the mount, the page chrome. Needs a DOM (happy-dom).
 */
export function mountPage(page: Component, options: MountOptions): MountedPage {
  const { address, extras = {}, rig: given, ...setup } = options;
  const rig = given ?? fakeDevice(setup);
  if (address !== manifest.launchPath) {
    const view = rig.device.runtimeOf(rig.view).views.create(`../${address}`, `../${address}`, {}, extras) as FakeView;
    view.show();
    rig.bind(view);
  }
  const wrapper = runPage(window, address, (install) => mount(page, { attachTo: document.body, global: { plugins: [{ install }] } }));
  // the page's scripts have run: its document has loaded
  rig.view.finishLoad();
  onTestFinished(() => wrapper.unmount());
  return { device: rig.device, view: rig.view, rt: rig.rt, page: rig.page, bind: rig.bind, wrapper };
}
