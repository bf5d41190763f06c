import { manifest } from '../../manifest.ts';
import type { OsName } from '../device-info.ts';
import type { DeviceHost, Runtime } from '../types.ts';
import { FakeApp } from './app.ts';
import { FakeClipboard } from './clipboard.ts';
import { fakeDeviceInfo } from './device-info.ts';
import { FakeDialogs } from './dialogs.ts';
import { MemoryKeychain } from './keychain.ts';
import { FakeNetwork } from './network.ts';
import { MemoryStorage } from './storage.ts';
import { FakeView, FakeViewsService, FakeViewSystem } from './views.ts';

export { FakeView, FakeViewSystem } from './views.ts';

export interface FakeDeviceOptions {
  os?: OsName;
  /** Status-bar height carried in the user-agent text. */
  statusBar?: number;
  /** Address of the app's root (default http://app.test/). */
  base?: string;
}

/** A whole device in memory, for unit tests of pages and core modules. */
export class FakeDevice implements DeviceHost {
  readonly views: FakeViewSystem;
  readonly dialogs = new FakeDialogs();
  readonly storage = new MemoryStorage();
  readonly keychain = new MemoryKeychain();
  readonly network = new FakeNetwork();
  readonly app = new FakeApp();
  readonly clipboard = new FakeClipboard();
  readonly info;

  constructor(options: FakeDeviceOptions = {}) {
    const os = options.os ?? 'Android';
    this.info = fakeDeviceInfo(os, options.statusBar);
    this.views = new FakeViewSystem(options.base ?? 'http://app.test/');
    this.views.onQuit = () => this.app.quit();
  }

  /** Starts the launch view (main/index). */
  launch(): FakeView {
    return this.views.launch(manifest.launchPath);
  }

  connect(page: Window | string): Runtime | null {
    const view = typeof page === 'string' ? this.views.byId(page) : null;
    if (!view) return null;
    return this.runtimeOf(view);
  }

  runtimeOf(view: FakeView): Runtime {
    return {
      views: new FakeViewsService(this.views, view),
      dialogs: this.dialogs,
      storage: this.storage,
      keychain: this.keychain,
      device: this.info,
      network: this.network,
      app: this.app,
      clipboard: this.clipboard,
    };
  }
}
