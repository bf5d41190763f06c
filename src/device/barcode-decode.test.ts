/*
 * Tests makeReader on pictures drawn in memory, so no image files are needed. QR codes come from
 * the zxing writer and EAN-13 bars are built by hand from the digit patterns; both go through
 * paint, which turns modules into RGBA pixels. The tests then check the format filter, blank
 * pictures and the reuse of one reader.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { BARCODE } from '../runtime/scanner.ts';
import { makeReader, type Pixels } from './barcode-decode.ts';

const ALL = Object.values(BARCODE);

/** Paints modules (true = black) scaled up, with a white margin, as RGBA. */
function paint(width: number, height: number, black: (x: number, y: number) => boolean, scale = 4, margin = 16): Pixels {
  const w = width * scale + margin * 2;
  const h = height * scale + margin * 2;
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // With scale 4 and margin 16, x = 16 to 19 fall on module 0, while x = 15 gives -1 and stays
      // white as margin.
      const mx = Math.floor((x - margin) / scale);
      const my = Math.floor((y - margin) / scale);
      // Blackens the three colour bytes and leaves alpha at 255; a transparent pixel would be read
      // as white.
      if (mx >= 0 && my >= 0 && mx < width && my < height && black(mx, my)) data.fill(0, (y * w + x) * 4, (y * w + x) * 4 + 3);
    }
  return { data, width: w, height: h };
}

function qr(text: string): Pixels {
  const hints = new Map([[EncodeHintType.CHARACTER_SET, 'UTF-8']]);
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  return paint(m.getWidth(), m.getHeight(), (x, y) => m.get(x, y));
}

// EAN-13 left-hand odd (L) patterns; G is the reversed R, R the complement of L
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
/**
 * Indexed by the first digit, which has no bars of its own: it is carried by the mix of L and G
 * patterns in the left half.
 */
const PARITY = ['LLLLLL', 'LLGLGL', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
const G = R.map((p) => [...p].reverse().join(''));

function ean13(digits: string): Pixels {
  const d = [...digits].map(Number);
  let bits = '101';
  // For 6901234567892 the first digit 6 picks LGGGLL, so 9 is drawn with L, 0, 1 and 2 with G, and
  // 3 and 4 with L.
  for (let i = 1; i <= 6; i++) bits += PARITY[d[0]][i - 1] === 'L' ? L[d[i]] : G[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  bits += '101';
  // The bits add up to 3 + 42 + 5 + 42 + 3 = 95 modules, so the picture is 95 * 3 + 80 = 365 px
  // wide.
  return paint(bits.length, 30, (x) => bits[x] === '1', 3, 40);
}

describe('picture decoding', () => {
  it.each([
    ['a QR code with quotes and a backslash', qr('a"b\'c\\d 中文'), { type: BARCODE.QR, code: 'a"b\'c\\d 中文' }],
    ['an EAN-13 barcode', ean13('6901234567892'), { type: BARCODE.EAN13, code: '6901234567892' }],
  ])('reads %s with the seven formats', (_name, pixels, want) => {
    expect(makeReader(ALL)(pixels)).toEqual(want);
  });

  it('reads only the formats asked for, and nothing from a blank picture', () => {
    expect(makeReader([BARCODE.QR])(ean13('6901234567892'))).toBeNull();
    expect(makeReader(ALL)(paint(10, 10, () => false))).toBeNull();
  });

  it('keeps reading with the same reader after a miss', () => {
    // One reader for both calls: it is reset after each attempt, so a miss must not spoil the next
    // picture.
    const read = makeReader(ALL);
    expect(read(paint(10, 10, () => false))).toBeNull();
    expect(read(qr('next'))?.code).toBe('next');
  });
});
