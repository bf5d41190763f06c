import './scanner.css';
import { BARCODE, CAMERA_AUTH, type BarcodeType, type MarkedHandler, type Scanner, type ScannerService } from '../runtime/scanner.ts';
import type { Decoded } from './barcode-decode.ts';
import type { Persona } from './persona.ts';
import { ScanSession } from './scanner-session.ts';
import type { ViewRecord } from './view-record.ts';

const ALL_FORMATS = Object.values(BARCODE);

/**
 * The phone's barcode scanner. Codes come from the camera where the browser has one,
 * and from the device strip: a typed code or a picture, shown to the topmost scanner
 * that is recognising, as if held before its lens.
 */
export class ScannerDevice {
  /** The iOS camera authorisation, a device setting (CAMERA_AUTH); the first start asks and allows. */
  authorization: number = CAMERA_AUTH.notDetermined;
  private readonly sessions: ScanSession[] = [];
  private pictureReader: ((p: ImageData) => Decoded | null) | null = null;

  constructor(private readonly persona: Persona) {}

  /** The scanner service as the page in view sees it. */
  forPage(view: ViewRecord, page: Window): ScannerService {
    return {
      create: (elementId: string, formats: readonly BarcodeType[], onMarked: MarkedHandler): Scanner => {
        const session = new ScanSession(
          { cameraAllowed: () => this.cameraAllowed(), drop: (s) => this.drop(s) },
          view,
          page,
          elementId,
          formats.length ? [...formats] : ALL_FORMATS,
          onMarked,
        );
        this.sessions.push(session);
        return session;
      },
      cameraAuthorization: () => this.cameraAuthorization(),
    };
  }

  cameraAuthorization(): number {
    return this.persona.os === 'iOS' ? this.authorization : CAMERA_AUTH.authorized;
  }

  /** The scanner codes go to: the newest one recognising in a shown view. */
  active(): ScanSession | null {
    for (let i = this.sessions.length - 1; i >= 0; i--) {
      const s = this.sessions[i];
      if (s.running && !s.closed && s.view.visible && !s.view.closed) return s;
    }
    return null;
  }

  /** Shows a code to the active scanner; false when no scanner took it. */
  mark(code: string, type: BarcodeType = BARCODE.QR): boolean {
    return this.active()?.deliver(type, code) ?? false;
  }

  /** Reads a code from a picture and shows it to the active scanner; resolves with what was read, or null. */
  async markPicture(picture: Blob): Promise<Decoded | null> {
    const hit = await this.decodePicture(picture);
    if (hit) this.mark(hit.code, hit.type);
    return hit;
  }

  /** The code in a picture, or null. */
  async decodePicture(picture: Blob): Promise<Decoded | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return null;
    }
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    this.pictureReader ??= (await import('./barcode-decode.ts')).makeReader(ALL_FORMATS);
    return this.pictureReader(ctx.getImageData(0, 0, canvas.width, canvas.height));
  }

  private cameraAllowed(): boolean {
    if (this.persona.os !== 'iOS') return true;
    // the system asks on the first start; the user of this device allows
    if (this.authorization === CAMERA_AUTH.notDetermined) this.authorization = CAMERA_AUTH.authorized;
    return this.authorization === CAMERA_AUTH.authorized;
  }

  private drop(session: ScanSession): void {
    const i = this.sessions.indexOf(session);
    if (i >= 0) this.sessions.splice(i, 1);
  }
}
