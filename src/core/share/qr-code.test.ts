// @vitest-environment happy-dom
import { toDataURL } from 'qrcode';
import { expect, it } from 'vitest';
import { drawQrCode } from './qr-code.ts';

it('draws the code of the later text when two drawings overlap, as a 90 px picture in the markup', async () => {
  const el = document.createElement('div');
  el.innerHTML = '<img src="old.png">';
  const first = drawQrCode(el, 'https://shop.test/p?pid=1', 90);
  // The old picture goes before the first await, so no outdated code stays visible while the new
  // one is made.
  expect(el.children).toHaveLength(0);
  const second = drawQrCode(el, 'https://shop.test/p?pid=2', 90);
  // The second call overwrites the element's number, so the first finds a number other than its
  // own and resolves false without touching the element.
  expect(await Promise.all([first, second])).toEqual([false, true]);
  const img = el.querySelector('img')!;
  expect(el.children).toHaveLength(1);
  expect([img.width, img.height]).toEqual([90, 90]);
  // The picture has 90 × 4 = 360 real pixels for 90 displayed ones.
  expect(el.innerHTML).toContain(await toDataURL('https://shop.test/p?pid=2', { width: 360, margin: 0, errorCorrectionLevel: 'H' }));
});
