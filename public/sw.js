/*
 * The device's package worker: serves the app's own files from the installed resource
 * package, and nothing else. It is registered only once a package has been installed.
 * Names and the state record are those of src/device/package-store.ts: change both together.
 */
const STATE_CACHE = 'kx-packages';
const STATE_PATH = '__kx-packages/state';
const PACKAGE_CACHE_PREFIX = 'kx-package-';
const CHANGED_MESSAGE = 'kx-packages-changed';
const FORGOTTEN_MESSAGE = 'kx-packages-forgotten';
// what the app reaches besides its own files: always the network
const NETWORK_PATHS = ['/api/', '/cdn', '/wx/', '/__sandbox/', '/mta/', '/sw.js'];

// the cache rule of the server (sandbox/cache-rules.ts): hashed assets kept a year, the rest asked again
const HASHED_ASSETS = '/assets/';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The package's file answered with the server's cache rule for its path. */
function withCacheRule(response, pathname) {
  const headers = new Headers(response.headers);
  headers.set('Cache-Control', pathname.startsWith(HASHED_ASSETS) ? IMMUTABLE : 'no-cache');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** The state as last read; undefined until read (the worker may have just been woken). */
let known;

const stateUrl = () => new URL(STATE_PATH, self.registration.scope).href;

async function readState() {
  try {
    const res = await (await caches.open(STATE_CACHE)).match(stateUrl());
    if (!res) {
      // the site's storage was cleared: nothing to serve, so step aside for good
      known = null;
      self.registration.unregister();
      return known;
    }
    const s = await res.json();
    known = { active: s.active || null, pending: s.pending || null };
  } catch {
    known = null;
  }
  return known;
}

/** The pending package becomes the one served; the caches of every other package go. */
async function promote(state) {
  const next = { active: state.pending, pending: null };
  await (await caches.open(STATE_CACHE)).put(stateUrl(), new Response(JSON.stringify(next), { headers: { 'Content-Type': 'application/json' } }));
  for (const name of await caches.keys()) {
    if (name.startsWith(PACKAGE_CACHE_PREFIX) && name !== next.active.cache) await caches.delete(name);
  }
  known = next;
  return next;
}

function isNetworkPath(pathname) {
  return NETWORK_PATHS.some((p) => pathname === p || pathname.startsWith(p.endsWith('/') ? p : `${p}/`));
}

/** The package's file for a clean address ("/" is index.html, "/main/index" is main/index.html), with its path in the package. */
async function fromPackage(cacheName, url) {
  const cache = await caches.open(cacheName);
  const path = url.pathname;
  const candidates = path.endsWith('/') ? [`${path}index.html`] : [path, `${path}.html`];
  for (const c of candidates) {
    const key = new URL(c, url.origin).href;
    const hit = await cache.match(key);
    if (hit) return { hit, name: key.slice(self.registration.scope.length) };
  }
  return null;
}

function base64(buffer) {
  let bin = '';
  for (const b of new Uint8Array(buffer)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** True when the cached file is byte for byte the one the signed package listed. */
async function matchesHash(ref, name, response) {
  const expected = ref.hashes && Object.prototype.hasOwnProperty.call(ref.hashes, name) ? ref.hashes[name] : null;
  if (typeof expected !== 'string') return false;
  const body = await response.clone().arrayBuffer();
  return base64(await crypto.subtle.digest('SHA-256', body)) === expected;
}

/** A package file was changed after its install: the package is dropped, and the app runs built-in from now on. */
async function forget(top) {
  const next = { active: null, pending: null };
  await (await caches.open(STATE_CACHE)).put(stateUrl(), new Response(JSON.stringify(next), { headers: { 'Content-Type': 'application/json' } }));
  for (const name of await caches.keys()) if (name.startsWith(PACKAGE_CACHE_PREFIX)) await caches.delete(name);
  known = next;
  // a running device page holds files of the dropped package: it starts again, built-in
  if (!top && self.clients) for (const c of await self.clients.matchAll({ type: 'window' })) c.postMessage(FORGOTTEN_MESSAGE);
}

async function answer(request, url, top) {
  let state = known === undefined ? await readState() : known;
  // only a new start of the device page switches packages, so a running app never mixes two
  if (top && state && state.pending) state = await promote(state);
  const active = state && state.active;
  const found = active ? await fromPackage(active.cache, url) : null;
  if (!found) return fetch(request);
  if (await matchesHash(active, found.name, found.hit)) return withCacheRule(found.hit, url.pathname);
  await forget(top);
  return fetch(request);
}

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('message', (event) => {
  if (event.data === CHANGED_MESSAGE) known = undefined;
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isNetworkPath(url.pathname)) return;
  const top = request.mode === 'navigate' && request.destination === 'document';
  // with nothing to serve the request is left alone, exactly as with no worker
  if (known !== undefined && !(known && (known.active || (top && known.pending)))) return;
  event.respondWith(answer(request, url, top));
});
