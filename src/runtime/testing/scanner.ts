import { CAMERA_AUTH, type BarcodeType, type MarkedHandler, type Scanner, type ScannerService } from '../scanner.ts';

/** A scanner of the fake device; the test shows it codes with `mark`. */
export class FakeScannerHandle implements Scanner {
  running = false;
  closed = false;
  flash = false;
  starts = 0;

  constructor(
    readonly elementId: string,
    readonly formats: readonly BarcodeType[],
    private readonly onMarked: MarkedHandler,
  ) {}

  start(): void {
    if (this.closed) return;
    this.running = true;
    this.starts++;
  }
  cancel(): void {
    this.running = false;
  }
  close(): void {
    this.running = false;
    this.closed = true;
  }
  setFlash(on: boolean): void {
    if (!this.closed) this.flash = on;
  }
  /** Shows the camera a code; only a running scanner of that format hands it on. False when nobody got it. */
  mark(type: BarcodeType, code: string): boolean {
    if (!this.running || this.closed || !this.formats.includes(type)) return false;
    this.onMarked(type, code);
    return true;
  }
}

/** Every scanner made, and the iOS camera authorisation the test sets. */
export class FakeScanner implements ScannerService {
  /** What cameraAuthorization answers on iOS (default authorised). */
  authorization: number = CAMERA_AUTH.authorized;
  readonly made: FakeScannerHandle[] = [];

  constructor(private readonly os: () => string) {}

  create(elementId: string, formats: readonly BarcodeType[], onMarked: MarkedHandler): FakeScannerHandle {
    const s = new FakeScannerHandle(elementId, [...formats], onMarked);
    this.made.push(s);
    return s;
  }
  cameraAuthorization(): number {
    return this.os() === 'iOS' ? this.authorization : CAMERA_AUTH.authorized;
  }
  /** The newest scanner, or undefined. */
  last(): FakeScannerHandle | undefined {
    return this.made[this.made.length - 1];
  }
}
