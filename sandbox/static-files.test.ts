/*
 * Checks over real HTTP how the sandbox serves a built app: addresses, headers, compressed copies,
 * revalidation and escapes from the root. A throwaway tree is written to the temp directory before
 * the harness starts on its dist folder, and the tests then only read it, so their order does not
 * matter. Requests go through fetch, except where the path must arrive unaltered or the raw reply
 * matters; those use h.raw.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './test-harness.ts';

const SECRET = 'not-for-the-browser';
/**
 * About 5000 bytes of repeated text, which compresses well. The characters take three bytes each
 * in UTF-8, so a body decoded wrongly would not compare equal.
 */
const BIG = `export const text = ${JSON.stringify('小禾家 '.repeat(500))};`;
let root: string;
let h: Harness;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  // The two SECRET files lie beside dist, not in it. "dist-other" starts with the same letters as
  // "dist", so a containment check by bare string prefix would let it through.
  const files: Record<string, string> = {
    'dist/index.html': '<p>device</p>',
    'dist/main/index.html': '<p>launch</p>',
    'dist/main/main.html': '<p>shell</p>',
    'dist/assets/app-1a2b.js': 'export {}',
    'dist/assets/app-1a2b.css': 'p{}',
    'dist/img/loading-sq.png': 'png',
    'dist/fonts/icon.woff2': 'font',
    'secret.txt': SECRET,
    'dist-other/page.html': SECRET,
  };
  for (const [name, text] of Object.entries(files)) {
    // Several names share a folder; recursive makes the parents and accepts a folder that exists
    // already.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // the build's compressed copies, as scripts/vite-precompress.ts writes them
  writeFileSync(join(root, 'dist/assets/big-9f8e.js'), BIG);
  writeFileSync(join(root, 'dist/assets/big-9f8e.js.br'), brotliCompressSync(BIG));
  writeFileSync(join(root, 'dist/assets/big-9f8e.js.gz'), gzipSync(BIG));
  // This page gets a gzip copy but no brotli one, so a client that takes only br must fall back to
  // the plain file.
  writeFileSync(join(root, 'dist/main/big.html'), BIG);
  writeFileSync(join(root, 'dist/main/big.html.gz'), gzipSync(BIG));
  h = await startHarness({ distDir: join(root, 'dist') });
});

afterAll(async () => {
  // The server stops before its files are deleted.
  await h.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', '<p>device</p>', 'text/html'],
    ['/main/index', '<p>launch</p>', 'text/html'],
    ['/main/index.html', '<p>launch</p>', 'text/html'],
    ['/main/index?tempParamKey=%7B%7D', '<p>launch</p>', 'text/html'],
    ['/main/', '<p>launch</p>', 'text/html'],
    ['/main/main', '<p>shell</p>', 'text/html'],
    ['/assets/app-1a2b.js', 'export {}', 'text/javascript'],
    ['/assets/app-1a2b.css', 'p{}', 'text/css'],
    ['/fonts/icon.woff2', 'font', 'font/woff2'],
    // the app's own pictures share /img with the image host
    ['/img/loading-sq.png', 'png', 'image/png'],
  ])('%s', async (path, body, type) => {
    const res = await fetch(h.at(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // Names under /assets/ carry a hash, so they may be cached for a year (365 × 86400 s); other
    // files must be revalidated.
    expect(res.headers.get('cache-control')).toBe(path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    // Size and modification time in hex: the 13 bytes of '<p>launch</p>' give "d-…". No encoding
    // suffix follows, as these files have no compressed copies.
    expect(res.headers.get('etag')).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(await res.text()).toBe(body);
  });

  // "/main" lacks the final slash that would add index.html, so only main and main.html are tried.
  // A name already ending in .html is tried just as it stands.
  it.each(['/main/nope', '/main', '/assets', '/main/index.html.html'])('%s: 404', async (path) => {
    expect((await fetch(h.at(path))).status).toBe(404);
  });

  it.each([
    ['/assets/big-9f8e.js', 'gzip, deflate, br', 'br'],
    ['/assets/big-9f8e.js', 'gzip, br;q=0.5', 'gzip'],
    ['/assets/big-9f8e.js', 'gzip', 'gzip'],
    ['/assets/big-9f8e.js', 'identity', null],
    ['/assets/big-9f8e.js', 'br;q=0, gzip;q=0', null],
    // a page with only a gzip copy
    ['/main/big', 'br, gzip', 'gzip'],
    ['/main/big', 'br', null],
  ])('%s for Accept-Encoding %s: %s', async (path, accept, encoding) => {
    const res = await fetch(h.at(path), { headers: { 'Accept-Encoding': accept } });
    // Vary is expected even when the plain file is sent, since the answer still depended on the
    // header.
    expect([res.status, res.headers.get('content-encoding'), res.headers.get('vary')]).toEqual([200, encoding, 'Accept-Encoding']);
    expect(res.headers.get('content-type')).toContain(path.endsWith('.js') ? 'text/javascript' : 'text/html');
    // fetch undoes the content encoding itself, so the text is the same for each row.
    expect(await res.text()).toBe(BIG);
  });

  it('a file asked again with its validator costs a 304 and no body', async () => {
    for (const [path, accept] of [['/main/index', 'gzip'], ['/assets/big-9f8e.js', 'br'], ['/assets/big-9f8e.js', 'gzip']]) {
      const first = await fetch(h.at(path), { headers: { 'Accept-Encoding': accept } });
      const etag = first.headers.get('etag')!;
      // Accept-Encoding is repeated because the validator ends in the chosen encoding; another
      // choice would not match and would give a 200.
      const again = await fetch(h.at(path), { headers: { 'Accept-Encoding': accept, 'If-None-Match': etag } });
      expect([again.status, await again.text(), again.headers.get('etag')]).toEqual([304, '', etag]);
    }
    // each encoding is its own copy with its own validator
    const br = (await fetch(h.at('/assets/big-9f8e.js'), { headers: { 'Accept-Encoding': 'br' } })).headers.get('etag')!;
    const changed = await fetch(h.at('/assets/big-9f8e.js'), { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': br } });
    expect(changed.status).toBe(200);
  });

  it('HEAD sends the headers alone', async () => {
    const res = await h.raw('/main/index', 'HEAD');
    expect([res.status, res.body, res.headers['content-length']]).toEqual([200, '', '13']);
  });

  // fetch would resolve the dot segments before sending, so these go out raw. The last two rows
  // are a NUL byte and a cut-off percent escape, which decodeURIComponent throws on.
  it.each([
    '/../secret.txt',
    '/main/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/main/..%2f..%2fsecret.txt',
    '/..%2fdist-other/page',
    '/..%5csecret.txt',
    '/img/%2e%2e/%2e%2e/secret.txt',
    '/%00',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const res = await h.raw(path);
    // Either status will do: 403 when the path resolves outside the root, 404 when it merely names
    // no file.
    expect([403, 404]).toContain(res.status);
    expect(res.body).not.toContain(SECRET);
  });
});
