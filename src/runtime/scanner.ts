/** The platform's code-type values of the formats the app recognises. */
export const BARCODE = {
  QR: 0,
  EAN13: 1,
  EAN8: 2,
  UPCA: 5,
  UPCE: 6,
  CODE39: 8,
  CODE128: 10,
} as const;

/** A code-type value of BARCODE. */
export type BarcodeType = (typeof BARCODE)[keyof typeof BARCODE];

/** iOS camera authorisation for video, as the system reports it. */
export const CAMERA_AUTH = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
} as const;

/** Receives each recognised code: its format's code-type value and the decoded text. */
export type MarkedHandler = (type: BarcodeType, code: string) => void;

/** One scanner, drawn over one page element. Handles stay valid after close; calls then do nothing. */
export interface Scanner {
  /** Starts recognising (opening the camera on first start); codes go to the handler until cancel. */
  start(): void;
  /** Stops recognising; the camera picture stays and start can run again. */
  cancel(): void;
  /** Releases the scanner and the camera for good; later calls do nothing. */
  close(): void;
  /** Switches the torch on or off; nothing where the camera has no torch. */
  setFlash(on: boolean): void;
}

/** The barcode scanner. */
export interface ScannerService {
  /** Makes a scanner over the page element with id elementId for formats, not started; onMarked gets the codes. */
  create(elementId: string, formats: readonly BarcodeType[], onMarked: MarkedHandler): Scanner;
  /** The iOS camera authorisation (CAMERA_AUTH; 3 authorised); Android makes no test and answers 3. */
  cameraAuthorization(): number;
}
