import type { StatusBarStyle } from '../runtime/app.ts';
import type { DeviceHost, Runtime } from '../runtime/types.ts';
import { AnalyticsDevice, COLLECTOR_PATH } from './analytics.ts';
import { AppDevice } from './app.ts';
import { CAPTCHA_VERIFY_PATH, CaptchaDevice } from './captcha.ts';
import { SmsDevice } from './sms.ts';
import { ClipboardDevice } from './clipboard.ts';
import { DeviceInfoDevice } from './device-info.ts';
import { DialogsDevice } from './dialogs.ts';
import { FilesDevice } from './files.ts';
import { readSettings } from '../core/config.ts';
import { GeolocationDevice } from './geolocation.ts';
import { KeyValueDb } from './idb.ts';
import { KeychainDevice } from './keychain.ts';
import { NetworkDevice } from './network.ts';
import { PackagesDevice } from './packages.ts';
import type { Persona } from './persona.ts';
import { ShareDevice } from './share.ts';
import { CameraDevice } from './camera.ts';
import { ImagesDevice, pageAddressOf } from './images.ts';
import { StorageDevice } from './storage.ts';
import { type ViewManager, ViewsDevice } from './views.ts';
import { ScannerDevice } from './scanner.ts';
import { ChatDevice } from './chat-service.ts';
import { MapDevice } from './map.ts';
import { listenToOutsideFrames } from './outside-frames.ts';
import { ModalStack } from './modal-stack.ts';
import { failWhenOffline } from './offline.ts';
import { PAY_NOTIFY_PATH, PaymentDevice } from './payment.ts';
import { PushDevice } from './push.ts';

const START_SCREEN_MS = 6000;

/** The parts of the device page the device draws into. */
export interface DeviceElements {
  screen: HTMLElement;
  statusBar: HTMLElement;
  startScreen: HTMLElement;
  dialogs: HTMLElement;
  closed: HTMLElement;
}

/** The runtime stand-in: owns the views and every native service, and hands each page its runtime. */
export class Device implements DeviceHost {
  readonly views: ViewManager;
  readonly dialogs: DialogsDevice;
  readonly network = new NetworkDevice();
  readonly clipboard = new ClipboardDevice();
  readonly geolocation = new GeolocationDevice();
  readonly files = new FilesDevice();
  readonly camera: CameraDevice;
  readonly packages: PackagesDevice;
  readonly share: ShareDevice;
  readonly app: AppDevice;
  readonly info: DeviceInfoDevice;
  readonly analytics: AnalyticsDevice;
  readonly captcha: CaptchaDevice;
  readonly sms: SmsDevice;
  readonly scanner: ScannerDevice;
  readonly chat: ChatDevice;
  /** Every sheet the device draws above the views, newest on top. */
  readonly modals = new ModalStack();
  readonly map: MapDevice;
  readonly payment: PaymentDevice;
  readonly push: PushDevice;
  private readonly runtimes = new WeakMap<Window, Runtime>();
  private startScreenTimer = 0;

  private constructor(
    readonly persona: Persona,
    readonly el: DeviceElements,
    readonly storage: StorageDevice,
    readonly keychain: KeychainDevice,
    uuid: string,
    private readonly appBase: string,
    views: ViewManager,
  ) {
    this.views = views;
    this.views.closeEvents = persona.os === 'iOS';
    this.dialogs = new DialogsDevice(el.dialogs, this.modals);
    this.share = new ShareDevice(el.dialogs, this.modals);
    this.captcha = new CaptchaDevice(el.dialogs, new URL(CAPTCHA_VERIFY_PATH, appBase).href, this.modals, () => this.isOnline());
    this.sms = new SmsDevice(el.dialogs, this.modals);
    this.payment = new PaymentDevice(el.dialogs, this.modals, new URL(PAY_NOTIFY_PATH, appBase).href);
    this.camera = new CameraDevice(this.files, el.screen.ownerDocument, persona.os, appBase);
    this.info = new DeviceInfoDevice(persona, uuid);
    this.scanner = new ScannerDevice(persona);
    this.chat = new ChatDevice(() => this.isOnline(), appBase);
    this.map = new MapDevice(
      { online: () => this.isOnline(), topView: () => this.views.top(), geolocation: this.geolocation },
      appBase,
    );
    // a position typed in on the strip is named by the web map stand-in, with the app's own key setting
    const mapKey = readSettings(import.meta.env as Record<string, string | undefined>, appBase).mapKey;
    this.geolocation.namer = (point) => this.map.nameOf({ key: mapKey }, point);
    const host = el.screen.ownerDocument.defaultView;
    if (host) listenToOutsideFrames(host, () => this.views.all());
    this.packages = new PackagesDevice(this.files, appBase);
    this.analytics = new AnalyticsDevice(new URL(COLLECTOR_PATH, appBase).href);
    this.app = new AppDevice({
      closeStartScreen: () => this.closeStartScreen(),
      isStartScreenShown: () => !el.startScreen.hidden,
      setStatusBarStyle: (style: StatusBarStyle) => el.statusBar.classList.toggle('dv-light', style === 'light'),
      restart: () => el.screen.ownerDocument.defaultView?.location.reload(),
      quit: () => this.quit(),
    });
    this.push = new PushDevice(persona.os, el.dialogs, `push-${uuid}`);
    // the browser tab hidden is the app in the background
    const doc = el.screen.ownerDocument;
    doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'hidden' ? this.app.pause() : this.app.resume()));
    el.statusBar.style.height = `${persona.statusBar}px`;
  }

  /**
   * Loads the stores kept on disk, then builds the device around the views the device page
   * made at once (the launch view among them). The start screen stays up until a page closes
   * it or 6 s have passed since the device page began.
   */
  static async boot(persona: Persona, el: DeviceElements, appBase: string, views: ViewManager, startedAt = 0): Promise<Device> {
    const db = await KeyValueDb.open('kx-device', ['kv', 'keychain', 'meta']);
    const [storage, keychain, uuid] = await Promise.all([StorageDevice.load(db), KeychainDevice.load(db), installId(db)]);
    const device = new Device(persona, el, storage, keychain, uuid, appBase, views);
    if (!el.startScreen.hidden) {
      const win = el.screen.ownerDocument.defaultView ?? window;
      device.startScreenTimer = win.setTimeout(() => device.closeStartScreen(), Math.max(0, START_SCREEN_MS - (win.performance.now() - startedAt)));
    }
    return device;
  }

  connect(page: Window | string): Runtime | null {
    if (typeof page === 'string') return null;
    const known = this.runtimes.get(page);
    if (known) return known;
    // a page inside an inline frame of another page belongs to the view of the outer one
    let w: Window = page;
    let view = this.views.byWindow(w);
    while (!view && w.parent && w.parent !== w) {
      w = w.parent;
      view = this.views.byWindow(w);
    }
    if (!view) return null;
    failWhenOffline(page, () => !this.isOnline());
    const runtime: Runtime = {
      views: new ViewsDevice(this.views, view, page, () => this.pressBackKey()),
      dialogs: this.dialogs,
      storage: this.storage,
      keychain: this.keychain,
      device: this.info,
      network: this.network,
      app: this.app.forPage(page),
      clipboard: this.clipboard,
      analytics: this.analytics,
      geolocation: this.geolocation,
      files: this.files,
      packages: this.packages,
      share: this.share,
      camera: this.camera,
      captcha: this.captcha,
      sms: this.sms,
      scanner: this.scanner.forPage(view, page),
      chat: this.chat,
      map: this.map.forPage(view, page),
      payment: this.payment,
      push: this.push.forPage(page),
      images: new ImagesDevice(this.files, this.el.screen.ownerDocument, () => pageAddressOf(page, this.appBase)),
    };
    this.runtimes.set(page, runtime);
    return runtime;
  }

  /** The hardware back key: the top sheet of the modal stack goes first, then the top view's back action. */
  pressBackKey(): void {
    if (this.modals.dismissTop()) return;
    this.views.pressBackKey();
  }

  /** False while the network control says "none". */
  isOnline(): boolean {
    return this.network.getType() !== 'none';
  }

  closeStartScreen(): void {
    clearTimeout(this.startScreenTimer);
    this.el.startScreen.hidden = true;
  }

  quit(): void {
    this.views.closeAll();
    this.dialogs.closeWaiting();
    this.el.closed.hidden = false;
  }
}

/** The install's stable id, made once. */
async function installId(db: KeyValueDb): Promise<string> {
  const known = await db.get<string>('meta', 'uuid').catch(() => undefined);
  if (known) return known;
  const id = crypto.randomUUID();
  await db.put('meta', 'uuid', id).catch(() => undefined);
  return id;
}
