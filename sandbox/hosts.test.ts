/*
 * Drives the image host and the web shop over HTTP through one harness, started before the tests
 * and closed after them, with each URL built by `h.at`. Pictures are compared byte for byte with
 * the fixtures under IMAGE_DIR, while pages are checked by fragments of their HTML.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_DIR } from './image-host.ts';
import { startHarness, type Harness } from './test-harness.ts';

/**
 * Assigned in beforeAll, so it may be used only inside hooks and test bodies; the `it.each` tables
 * are evaluated earlier, which is why they hold plain paths.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('image host', () => {
  const original = readFileSync(join(IMAGE_DIR, 'demo/product-1.png'));

  it.each(['', '?imageView2/1/w/200/h/200', '?imageView2/2/w/750', '?imageView2/2/w/720&t=1766736000000'])(
    'sends the original picture for the query "%s"',
    async (query) => {
      const res = await fetch(h.at(`cdn/demo/product-1.png${query}`));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(original)).toBe(true);
    },
  );

  // The second row guards the order of QR_CODES: `demo/qr-ali-700001.png` fits the general `qr-`
  // pattern too, and would get the wxpay picture if that pattern were tried first.
  it.each([
    ['demo/qr-900130.png', 'demo/qr-wxpay.png'],
    ['demo/qr-ali-700001.png', 'demo/qr-alipay.png'],
  ])('a payment code %s is its channel\'s picture, drawable on a canvas of any origin', async (key, file) => {
    const res = await fetch(h.at(`cdn/${key}`));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(join(IMAGE_DIR, file)))).toBe(true);
  });

  it('serves the app resources under /appres/', async () => {
    expect((await fetch(h.at('cdn/appres/share_weixin.png?imageView2/1/w/100/h/100'))).status).toBe(200);
  });

  // `cdn/appres` is the prefix of keys that are served, yet is no picture itself.
  it.each(['cdn/nope.png', 'cdn/appres/nope.png', 'cdn', 'cdn/', 'cdn/appres'])('%s: 404', async (path) => {
    expect((await fetch(h.at(path))).status).toBe(404);
  });
});

describe('web shop', () => {
  it.each(['wx/', 'wx/index.html', 'wx/kxwx/index.html'])('%s is the home page', async (path) => {
    const res = await fetch(h.at(path));
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('id="wx-home"');
  });

  it('a share link page shows its path and query as text', async () => {
    const evil = '<script>alert(1)</script>';
    // `%26` keeps the ampersand inside the value instead of starting a new field, so `sid` is read
    // as `u&1` and shown as `u&#38;1`.
    const res = await fetch(h.at(`wx/kxwx/goods/detail.html?pid=${encodeURIComponent(evil)}&sid=u%261`));
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('<code id="wx-path">kxwx/goods/detail.html</code>');
    expect(html).toContain('<li data-key="sid"><b>sid</b> = <span>u&#38;1</span></li>');
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    // Finding the escaped form does not rule out a raw copy elsewhere on the page, hence this
    // second check.
    expect(html).not.toContain(evil);
  });

  it('markup in the path is escaped too', async () => {
    const html = await (await fetch(h.at('wx/kxwx/%3Cimg%20src=x%20onerror=alert(1)%3E'))).text();
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });

  it('a page outside the share links is missing', async () => {
    const res = await fetch(h.at('wx/other.html'));
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('other.html');
  });
});
