import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  QRCodeReader,
  type Reader,
  RGBLuminanceSource,
} from '@zxing/library';
import { BARCODE, type BarcodeType } from '../runtime/scanner.ts';

const FORMATS: ReadonlyArray<[BarcodeType, BarcodeFormat]> = [
  [BARCODE.QR, BarcodeFormat.QR_CODE],
  [BARCODE.EAN13, BarcodeFormat.EAN_13],
  [BARCODE.EAN8, BarcodeFormat.EAN_8],
  [BARCODE.UPCA, BarcodeFormat.UPC_A],
  [BARCODE.UPCE, BarcodeFormat.UPC_E],
  [BARCODE.CODE39, BarcodeFormat.CODE_39],
  [BARCODE.CODE128, BarcodeFormat.CODE_128],
];

/** A code found in a picture. */
export interface Decoded {
  type: BarcodeType;
  code: string;
}

/** An RGBA picture, as a canvas gives it. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

function luminance({ data, width, height }: Pixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    // a transparent pixel counts as white paper
    const a = data[p + 3] / 255;
    const grey = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
    out[i] = grey * a + 255 * (1 - a);
  }
  return out;
}

/** A reader for formats, made once per scanner: the 1D readers are set up from the hints. */
export function makeReader(formats: readonly BarcodeType[]): (pixels: Pixels) => Decoded | null {
  const wanted = FORMATS.filter(([t]) => formats.includes(t));
  const oneD = wanted.filter(([t]) => t !== BARCODE.QR).map(([, f]) => f);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, oneD],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  // separate readers: the all-format reader logs every miss to the console
  const readers: Reader[] = [];
  if (wanted.some(([t]) => t === BARCODE.QR)) readers.push(new QRCodeReader());
  if (oneD.length) readers.push(new MultiFormatOneDReader(hints));
  return (pixels) => {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance(pixels), pixels.width, pixels.height)));
    for (const reader of readers) {
      try {
        const result = reader.decode(bitmap, hints);
        const hit = wanted.find(([, f]) => f === result.getBarcodeFormat());
        if (hit) return { type: hit[0], code: result.getText() };
      } catch {
        // no code of this reader's formats, or one that fails its checksum
      } finally {
        reader.reset();
      }
    }
    return null;
  };
}
