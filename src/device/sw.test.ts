/*
 * Runs the text of public/sw.js against fake globals and checks how it treats each request. A test
 * fills the in-memory caches with package files, writes the state record that names them, loads
 * the worker and then dispatches fetch events. Results come in three kinds: a packaged file's
 * text, 'network' when the worker fetched for itself, and null when it did not respond. The
 * caches, hashes, handlers and posted messages are shared variables, so addPackage must run before
 * ref, which reads the hashes it recorded.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCaches } from './memory-caches.ts';
import { STATE_CACHE, STATE_PATH, type PackageState } from './package-store.ts';
import { CHANGED_MESSAGE, FORGOTTEN_MESSAGE } from './package-worker.ts';

const ORIGIN = 'http://app.test';
const source = readFileSync(new URL('../../public/sw.js', import.meta.url), 'utf8');

/**
 * A plain object stands for the request because the Request constructor refuses mode 'navigate'
 * and offers no way to set destination.
 */
interface FakeRequest {
  method: string;
  url: string;
  mode: string;
  destination: string;
}

type Handler = (event: unknown) => void;

let caches: MemoryCaches;
let network: ReturnType<typeof vi.fn>;
let handlers: Record<string, Handler>;
let unregistered: boolean;
let posted: unknown[];
/** Each package cache's file hashes, as the signed manifest listed them. */
let hashes: Record<string, Record<string, string>>;

/** Loads the worker script as the browser would, into a fresh global scope. */
function loadWorker(): void {
  // Handlers, posted messages and the unregistered flag start over, while the caches keep their
  // content, as they would across a worker restart.
  handlers = {};
  unregistered = false;
  posted = [];
  const self = {
    location: { origin: ORIGIN },
    registration: { scope: `${ORIGIN}/`, unregister: () => void (unregistered = true) },
    clients: { matchAll: async () => [{ postMessage: (m: unknown) => void posted.push(m) }] },
    addEventListener: (type: string, h: Handler) => void (handlers[type] = h),
    skipWaiting: () => undefined,
  };
  // The parameter names shadow the real globals, so the script's self, caches and fetch are the
  // fakes. They are bound at this moment: caches and network must be set beforehand.
  new Function('self', 'caches', 'fetch', source)(self, caches, network);
}

/** Dispatches a fetch; resolves with the text answered, 'network' for the worker's own fetch, or null when left alone. */
async function get(path: string, kind: 'top' | 'frame' | 'asset' = 'asset', method = 'GET'): Promise<string | null> {
  return (await answerOf(path, kind, method))?.text() ?? null;
}

/** Dispatches a fetch; resolves with the worker's answer, or null when it left the request alone. */
async function answerOf(path: string, kind: 'top' | 'frame' | 'asset' = 'asset', method = 'GET'): Promise<Response | null> {
  const request: FakeRequest = {
    method,
    url: path.startsWith('http') ? path : ORIGIN + path,
    mode: kind === 'asset' ? 'cors' : 'navigate',
    destination: kind === 'top' ? 'document' : kind === 'frame' ? 'iframe' : 'script',
  };
  let answer: Promise<Response> | null = null;
  // As in a browser, respondWith has to be called before the handler returns; the check that
  // follows does not wait for a late call.
  handlers.fetch({ request, respondWith: (p: Promise<Response>) => void (answer = p) });
  if (!answer) return null;
  return answer as Promise<Response>;
}

async function writeState(state: PackageState): Promise<void> {
  // Replaces the whole record. A worker that has already read the state is told of the change
  // separately, with CHANGED_MESSAGE.
  await (await caches.open(STATE_CACHE)).put(`${ORIGIN}/${STATE_PATH}`, new Response(JSON.stringify(state)));
}

async function addPackage(name: string, files: Record<string, string>): Promise<void> {
  const cache = await caches.open(name);
  hashes[name] = {};
  for (const [path, text] of Object.entries(files)) {
    await cache.put(`${ORIGIN}/${path}`, new Response(text));
    // The hash is taken from the same text that is cached, so a file put into the cache by any
    // other route has a wrong hash or none.
    hashes[name][path] = createHash('sha256').update(text).digest('base64');
  }
}

/**
 * The version is just the last five characters of the cache name: 'kx-package-4.2.121' gives
 * '2.121'. Hashes are looked up at the call, and a cache not yet added gets an empty list.
 */
const ref = (cache: string) => ({ version: cache.slice(-5), code: 1, cache, hashes: hashes[cache] ?? {} });

// Runs before the beforeEach of a nested describe, which can therefore add packages to the new
// caches.
beforeEach(() => {
  caches = new MemoryCaches();
  hashes = {};
  network = vi.fn(async () => new Response('network'));
});

describe('with an active package', () => {
  beforeEach(async () => {
    await addPackage('kx-package-4.2.121', { 'index.html': 'device', 'main/index.html': 'launch', 'assets/a.js': 'asset' });
    await writeState({ active: ref('kx-package-4.2.121'), pending: null });
    loadWorker();
  });

  // Query and fragment play no part in the lookup, and '/main/index' finds 'main/index.html'. The
  // missing asset is still answered by the worker, through its own fetch, hence 'network' and not
  // null.
  it.each([
    ['/', 'top', 'device'],
    ['/?os=ios', 'top', 'device'],
    ['/main/index', 'frame', 'launch'],
    ['/main/index.html', 'frame', 'launch'],
    ['/main/index?pid=1#x', 'frame', 'launch'],
    ['/assets/a.js', 'asset', 'asset'],
    ['/assets/missing.js', 'asset', 'network'],
  ] as const)('answers %s (%s) with %s', async (path, kind, text) => {
    expect(await get(path, kind)).toBe(text);
  });

  it.each([
    ['/api/ucs/user/login'],
    ['/api/main/version/queryLatelyVersion'],
    ['/cdn/appres/271.wgt'],
    ['/cdn'],
    ['/wx/kxwx/index.html'],
    ['/__sandbox/reset'],
    ['/mta/collect'],
    ['/sw.js'],
    ['http://elsewhere.test/assets/a.js'],
  ])('leaves %s to the network untouched', async (path) => {
    // Null is stricter than 'network': the worker must not call respondWith at all. The last row
    // shares its path with a packaged file and differs in origin.
    expect(await get(path)).toBeNull();
  });

  it("keeps the server's cache rule: hashed assets for a year, pages asked again", async () => {
    const rule = async (path: string, kind: 'top' | 'frame' | 'asset') => (await answerOf(path, kind))?.headers.get('cache-control');
    expect([await rule('/assets/a.js', 'asset'), await rule('/main/index', 'frame'), await rule('/', 'top')]).toEqual([
      'public, max-age=31536000, immutable',
      'no-cache',
      'no-cache',
    ]);
  });

  it('leaves anything but GET alone', async () => {
    expect(await get('/assets/a.js', 'asset', 'POST')).toBeNull();
  });

  it.each([
    ['an edited file', 'a.js', 'edited'],
    ['a file the package did not list', 'b.js', 'added'],
  ])('never serves %s: the package is dropped, the app runs built-in and the device page starts again', async (_, file, text) => {
    // Writes past addPackage, so the hashes in the state stay as they were: a.js no longer matches
    // its hash and b.js has none.
    await (await caches.open('kx-package-4.2.121')).put(`${ORIGIN}/assets/${file}`, new Response(text));
    expect(await get(`/assets/${file}`)).toBe('network');
    expect(posted).toEqual([FORGOTTEN_MESSAGE]);
    // The package's cache is gone, but the state cache remains, now holding a record with two
    // nulls.
    expect(await caches.keys()).toEqual([STATE_CACHE]);
    expect(JSON.parse((await caches.text(STATE_CACHE, `${ORIGIN}/${STATE_PATH}`))!)).toEqual({ active: null, pending: null });
    expect(await get('/', 'top')).toBeNull();
  });

  it('an edited device page is not served and no message is needed: the start that asked runs built-in', async () => {
    await (await caches.open('kx-package-4.2.121')).put(`${ORIGIN}/index.html`, new Response('<script>evil()</script>'));
    expect(await get('/', 'top')).toBe('network');
    expect(posted).toEqual([]);
    // This path gave 'launch' while the package was in use; null shows that the whole package was
    // dropped, not just the edited page.
    expect(await get('/main/index', 'frame')).toBeNull();
  });
});

describe('switching packages', () => {
  it('serves a newly installed package only from the next start of the device page, then drops the old one', async () => {
    await addPackage('kx-package-old', { 'index.html': 'old device', 'main/index.html': 'old launch' });
    await addPackage('kx-package-new', { 'index.html': 'new device', 'main/index.html': 'new launch' });
    await writeState({ active: ref('kx-package-old'), pending: ref('kx-package-new') });
    loadWorker();
    // A waiting package changes nothing for a frame. The top-level request on the next line makes
    // the switch, and frames follow it from then on.
    expect(await get('/main/index', 'frame')).toBe('old launch');
    expect(await get('/', 'top')).toBe('new device');
    expect(await get('/main/index', 'frame')).toBe('new launch');
    expect((await caches.keys()).sort()).toEqual(['kx-package-new', STATE_CACHE]);
    expect(JSON.parse((await caches.text(STATE_CACHE, `${ORIGIN}/${STATE_PATH}`))!)).toEqual({ active: ref('kx-package-new'), pending: null });
  });

  it('before the first package is started the running app stays on the network, the worker out of the way', async () => {
    await addPackage('kx-package-new', { 'index.html': 'new device' });
    // The package's files are cached, but the state does not name them, so they must not be
    // served.
    await writeState({ active: null, pending: null });
    loadWorker();
    // The worker must decide at once whether to respond, before it can have read the state, so it
    // claims this first request and passes it to the network.
    expect(await get('/assets/a.js')).toBe('network');
    // the state is known now: requests are left alone, exactly as with no worker
    expect(await get('/assets/a.js')).toBeNull();
    expect(await get('/', 'top')).toBeNull();

    await writeState({ active: null, pending: ref('kx-package-new') });
    handlers.message({ data: CHANGED_MESSAGE });
    // The answer is 'network' again and not null: after the message the worker claims the request.
    // The pending package still waits for a top-level start.
    expect(await get('/main/index', 'frame')).toBe('network');
    expect(await get('/', 'top')).toBe('new device');
  });

  it('steps aside for good when the site storage was cleared', async () => {
    // No state was written, so there is no record at all, unlike a record holding two nulls.
    loadWorker();
    expect(await get('/', 'top')).toBe('network');
    expect(unregistered).toBe(true);
    expect(await get('/', 'top')).toBeNull();
  });
});
