import type { AnalyticsService } from './analytics.ts';
import type { AppService } from './app.ts';
import type { CaptchaService } from './captcha.ts';
import type { CameraService } from './camera.ts';
import type { ClipboardService } from './clipboard.ts';
import type { DeviceInfoService } from './device-info.ts';
import type { DialogsService } from './dialogs.ts';
import type { FilesService } from './files.ts';
import type { GeolocationService } from './geolocation.ts';
import type { ImagesService } from './images.ts';
import type { KeychainService } from './keychain.ts';
import type { NetworkService } from './network.ts';
import type { PackagesService } from './packages.ts';
import type { RuntimeStorage } from './storage.ts';
import type { SmsService } from './sms.ts';
import type { ShareService } from './share.ts';
import type { ViewsService } from './views.ts';
import type { ScannerService } from './scanner.ts';
import type { ChatService } from './chat-service.ts';
import type { MapService } from './map.ts';
import type { PaymentService } from './payment.ts';
import type { PushService } from './push.ts';

export type * from './analytics.ts';
export type * from './app.ts';
export type * from './captcha.ts';
export type * from './camera.ts';
export type * from './clipboard.ts';
export type * from './device-info.ts';
export type * from './dialogs.ts';
export type * from './files.ts';
export type * from './geolocation.ts';
export type * from './images.ts';
export type * from './keychain.ts';
export type * from './network.ts';
export type * from './packages.ts';
export type * from './storage.ts';
export type * from './sms.ts';
export type * from './share.ts';
export type * from './views.ts';
export type * from './scanner.ts';
export type * from './chat-service.ts';
export type * from './map.ts';
export type * from './payment.ts';
export type * from './push.ts';

/**
 * What a page sees of the device, bound to the page's own view.
 * Services that later work brings (camera, scanner, map, payment, share, push,
 * package install, downloads) are added here as members of their own.
 */
export interface Runtime {
  views: ViewsService;
  dialogs: DialogsService;
  storage: RuntimeStorage;
  keychain: KeychainService;
  device: DeviceInfoService;
  network: NetworkService;
  app: AppService;
  clipboard: ClipboardService;
  analytics: AnalyticsService;
  geolocation: GeolocationService;
  files: FilesService;
  packages: PackagesService;
  camera: CameraService;
  images: ImagesService;
  share: ShareService;
  captcha: CaptchaService;
  sms: SmsService;
  scanner: ScannerService;
  chat: ChatService;
  map: MapService;
  payment: PaymentService;
  push: PushService;
}

/** A device that pages connect to: the browser device or the fake. */
export interface DeviceHost {
  /** The runtime for the page whose window is win (the real device) or whose view id is given (the fake). */
  connect(page: Window | string): Runtime | null;
}
