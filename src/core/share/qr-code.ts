/** Pixels of the code's picture per displayed pixel, so that the doubled poster copy stays sharp. */
const DENSITY = 4;

const drawing = new WeakMap<HTMLElement, number>();
let seq = 0;

/**
 * Empties el and draws the QR code of text into it as a size × size picture whose data stands in
 * its markup, so a copy of the element carries it. Of two drawings into one element the later wins.
 * Resolves false when the code could not be drawn (el then stays empty).
 */
export async function drawQrCode(el: HTMLElement, text: string, size: number): Promise<boolean> {
  const mine = ++seq;
  drawing.set(el, mine);
  el.replaceChildren();
  let url: string;
  try {
    const { toDataURL } = await import('qrcode');
    url = await toDataURL(text, { width: size * DENSITY, margin: 0, errorCorrectionLevel: 'H' });
  } catch {
    return false;
  }
  if (drawing.get(el) !== mine) return false;
  const img = el.ownerDocument.createElement('img');
  img.src = url;
  img.width = size;
  img.height = size;
  img.alt = '';
  el.replaceChildren(img);
  return true;
}
