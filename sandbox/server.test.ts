/*
 * Tests the sandbox in its three forms: as middleware inside another server, as instances from
 * createSandbox, and as a child process started from the command line. Each form listens on a free
 * port, so its address is known only once it is running.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, sandboxMiddleware } from './server.ts';

describe('sandboxMiddleware', () => {
  let server: Server;
  let base: string;
  const middleware = sandboxMiddleware({ demo: true });

  beforeAll(async () => {
    // The fallback answers with the text `next`, so the body alone shows whether the middleware
    // handled a path or passed it on.
    server = createServer((req, res) => middleware(req, res, () => res.end('next')));
    await new Promise<void>((r) => server.listen(0, r));
    base = `http://localhost:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    // Responses held by hang faults are released first, then open connections are dropped, because
    // `server.close` calls back only when no connection is left.
    middleware.close();
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  it.each([
    ['api/openapi/demo/echo', '{"status":200'],
    ['api/nope', 'no service family'],
    ['__sandbox/faults', '[]'],
    ['wx/', 'wx-home'],
    ['cdn/demo/product-1.png', 'PNG'],
    // paths that are not the sandbox's own, and pictures the image host does not hold, go on
    ['main/index', 'next'],
    ['', 'next'],
    ['img/loading-sq.png', 'next'],
  ])('/%s', async (path, part) => {
    // Paths under `api/` are posted with an empty JSON object; the others are plain GETs.
    const text = await (await fetch(base + path, path.startsWith('api/') ? { method: 'POST', body: '{}' } : {})).text();
    expect(text).toContain(part);
  });
});

describe('createSandbox', () => {
  it('instances keep their own faults and state', async () => {
    const [a, b] = await Promise.all([createSandbox({ demo: true }), createSandbox({ demo: true })]);
    try {
      expect(a.url).toMatch(/^http:\/\/localhost:\d+\/$/);
      // The fault covers every route but is set on the first instance only, so the same echo call
      // must give 500 there and 200 on the second.
      await fetch(`${a.url}__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ route: '*', kind: 'status', status: 500 }) });
      const echo = (s: typeof a) => fetch(`${s.url}api/openapi/demo/echo`, { method: 'POST', body: '{}' });
      expect([(await echo(a)).status, (await echo(b)).status]).toEqual([500, 200]);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('runs from the command line with the build SANDBOX_DIST names, and says where', async () => {
    const here = dirname(fileURLToPath(import.meta.url));
    const dist = mkdtempSync(join(tmpdir(), 'sandbox-cli-'));
    writeFileSync(join(dist, 'index.html'), '<p>device</p>');
    // Running `server.ts` as the script makes its isMain check true. Port 0 avoids a clash with a
    // server already running, at the price of having to read the address from the output.
    const child = spawn(join(here, '..', 'node_modules', '.bin', 'tsx'), [join(here, 'server.ts')], {
      env: { ...process.env, PORT: '0', SANDBOX_DIST: dist },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          // Output may arrive in pieces, so the whole text so far is searched. The pattern
          // requires the closing slash, so a port cut off halfway, such as `localhost:80`, does
          // not match.
          out += c.toString();
          const m = /App: (http:\/\/localhost:\d+\/)/.exec(out);
          if (m) resolve(m[1]);
        });
        // An exit before the address appears fails the test at once with the output so far; after
        // that the promise is settled, and the exit caused by the kill below changes nothing.
        child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
      });
      const post = async (path: string) => (await fetch(`${url}api/${path}`, { method: 'POST', body: '{"data":"{}"}' })).json();
      expect(await post('main/version/queryLatelyVersion')).toMatchObject({ successful: true });
      // the demo services are the tests' own
      expect(await post('ucs/demo/empty')).toEqual({ statusCode: '400', message: '未知服务:ucs/demo/empty', result: '' });
      expect(await (await fetch(url)).text()).toBe('<p>device</p>');
    } finally {
      // In `finally`, so a failed expectation leaves neither the child process nor the temporary
      // build behind.
      child.kill('SIGTERM');
      rmSync(dist, { recursive: true, force: true });
    }
  }, 20_000);
});
