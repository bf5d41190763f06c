import { BARCODE, CAMERA_AUTH, type BarcodeType, type Scanner } from '../runtime/scanner.ts';
import { runtime } from '../runtime/page.ts';
import { openWindowDirect } from './open-window.ts';
import { pageOnly } from './storage-mirror.ts';

/** Page storage only, not the storage mirror: set once the scanner has started on this device. */
export const IS_USED_SCAN_KEY = 'isUsedScan';

/** Every scanner recognises all seven formats together. */
export const SCAN_FORMATS: readonly BarcodeType[] = [
  BARCODE.EAN13,
  BARCODE.EAN8,
  BARCODE.CODE128,
  BARCODE.CODE39,
  BARCODE.UPCA,
  BARCODE.UPCE,
  BARCODE.QR,
];

export const CAMERA_REFUSED_TEXT = '您尚未允许小禾家访问相机,暂时无法使用扫描功能';
const CAMERA_REFUSED_TITLE = '温馨提示';
const CAMERA_REFUSED_BUTTON = '去设置';
const SCAN_TIP_PAGE = '../common/scan-tip';
const CLOSE_AFTER_TIP_MS = 500;

/** The platform scanner over one page element, recognising product barcodes and QR codes, with the torch. */
export class ScanBiz {
  readonly scan: Scanner;
  isFlash = false;

  /** type is accepted for the callers' sake: every scanner reads all seven formats. */
  constructor(domid: string, callback: (type: BarcodeType, code: string) => void, type?: unknown) {
    void type;
    this.scan = runtime.scanner.create(domid, SCAN_FORMATS, callback);
    this.start();
    this.isFlash = false;
  }

  /** Starts recognising when the camera may be used. */
  start(): void {
    if (this.isopen()) this.scan.start();
  }

  /** Switches the torch. */
  setFlash(): void {
    this.isFlash = !this.isFlash;
    this.scan.setFlash(this.isFlash);
  }

  /** Stops recognising; start may run again. */
  cancel(): void {
    this.scan.cancel();
  }

  /** Releases the scanner and the camera for good. */
  close(): void {
    this.scan.close();
  }

  /**
   * True when scanning may start. The first use on the device is always allowed (the
   * system asks the user itself); later on iOS a camera not authorised leads to the tip page.
   */
  isopen(): boolean {
    if (pageOnly.available() && !pageOnly.get(IS_USED_SCAN_KEY)) {
      pageOnly.set(IS_USED_SCAN_KEY, 'true');
      return true;
    }
    if (runtime.device.os !== 'iOS') return true;
    if (runtime.scanner.cameraAuthorization() === CAMERA_AUTH.authorized) return true;
    const self = runtime.views.current();
    void runtime.dialogs.confirm(CAMERA_REFUSED_TEXT, CAMERA_REFUSED_TITLE, [CAMERA_REFUSED_BUTTON]).then(() => {
      openWindowDirect(SCAN_TIP_PAGE);
      setTimeout(() => self.close('none', 0), CLOSE_AFTER_TIP_MS);
    });
    return false;
  }
}
