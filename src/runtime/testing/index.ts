/*
 * Builds one in-memory device out of the separate fakes and hands out runtimes for its views. The
 * services are created once per device and shared by its runtimes, so what one page stores is
 * there for another page of the same device; only the views service is made anew for each runtime,
 * bound to its view. A test launches the first view and then asks for the runtime of that view.
 * Some fakes are wired together: packages and images work on the files fake, the map uses the
 * geolocation fake, and a quit from the views reaches the app fake.
 */
import { manifest } from '../../manifest.ts';
import type { OsName } from '../device-info.ts';
import type { DeviceHost, Runtime } from '../types.ts';
import { FakeApp } from './app.ts';
import { FakeCamera } from './camera.ts';
import { FakeCaptcha } from './captcha.ts';
import { FakeSms } from './sms.ts';
import { FakeImages } from './images.ts';
import { FakeAnalytics } from './analytics.ts';
import { FakeClipboard } from './clipboard.ts';
import { fakeDeviceInfo } from './device-info.ts';
import { FakeDialogs } from './dialogs.ts';
import { FakeFiles } from './files.ts';
import { FakeGeolocation } from './geolocation.ts';
import { MemoryKeychain } from './keychain.ts';
import { FakeNetwork } from './network.ts';
import { FakePackages } from './packages.ts';
import { MemoryStorage } from './storage.ts';
import { FakeShare } from './share.ts';
import { FakeScanner } from './scanner.ts';
import { FakeChat } from './chat-service.ts';
import { FakeMapService } from './map.ts';
import { FakePayment } from './payment.ts';
import { FakePush } from './push.ts';
import { FakeView, FakeViewsService, FakeViewSystem } from './views.ts';

export { FakeView, FakeViewSystem } from './views.ts';

export interface FakeDeviceOptions {
  /**
   * Android when left out; iOS also turns on the view system's close events.
   */
  os?: OsName;
  /** Status-bar height carried in the user-agent text. */
  statusBar?: number;
  /** Address of the app's root (default http://app.test/). */
  base?: string;
  /** The installed app version (default the manifest's). */
  version?: string;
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
  readonly analytics = new FakeAnalytics();
  readonly geolocation = new FakeGeolocation();
  readonly files = new FakeFiles();
  /**
   * Must stay below files, because field initialisers run in order and this one reads this.files
   * at once.
   */
  readonly packages = new FakePackages(this.files);
  readonly camera = new FakeCamera();
  readonly captcha = new FakeCaptcha();
  readonly sms = new FakeSms();
  /**
   * Saved pictures land as copies in the map that packages also looks in.
   */
  readonly images = new FakeImages((key, bytes) => this.files.files.set(key, new Uint8Array(bytes)));
  readonly share = new FakeShare();
  /**
   * The function delays the read: info is set in the constructor, after the field initialisers
   * have run.
   */
  readonly scanner: FakeScanner = new FakeScanner(() => this.info.os);
  readonly chat = new FakeChat();
  readonly map = new FakeMapService(this.geolocation);
  readonly payment = new FakePayment();
  readonly push = new FakePush();
  readonly info;

  constructor(options: FakeDeviceOptions = {}) {
    const os = options.os ?? 'Android';
    const info = fakeDeviceInfo(os, options.statusBar);
    // A given version goes into a new object; the one from fakeDeviceInfo is not changed.
    this.info = options.version ? { ...info, version: options.version } : info;
    this.views = new FakeViewSystem(options.base ?? 'http://app.test/');
    this.views.onQuit = () => this.app.quit();
    this.views.closeEvents = os === 'iOS';
  }

  /** Starts the launch view (main/index). */
  launch(): FakeView {
    return this.views.launch(manifest.launchPath);
  }

  connect(page: Window | string): Runtime | null {
    // Views are looked up by id only, so a Window gets null, as does an id that no view has.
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
      analytics: this.analytics,
      geolocation: this.geolocation,
      files: this.files,
      packages: this.packages,
      camera: this.camera,
      captcha: this.captcha,
      sms: this.sms,
      images: this.images,
      share: this.share,
      scanner: this.scanner,
      chat: this.chat,
      map: this.map,
      payment: this.payment,
      push: this.push,
    };
  }
}
