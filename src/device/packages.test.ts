/*
 * Runs `install` against zip archives and Ed25519 signatures made on the spot, with files and
 * caches held in memory. `appZip` builds a package, `put` signs it and stores it with its
 * signature, and `device` makes an installer that reads both back and writes to the shared
 * `caches`. The tests then look at the outcome through `state` and `packageCaches`. The files, the
 * caches and the worker's answer are module variables renewed before each test, so a test has to
 * arrange its package before it installs.
 */
import { createHash } from 'node:crypto';
import { zipSync } from 'fflate';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { manifest } from '../manifest.ts';
import { MemoryCaches } from './memory-caches.ts';
import { STATE_CACHE, STATE_PATH } from './package-store.ts';
import { PackagesDevice } from './packages.ts';

const BASE = 'http://app.test/';
const enc = (s: string): Uint8Array => new TextEncoder().encode(s);

let trusted: CryptoKeyPair;
let stranger: CryptoKeyPair;
let publicKey: string;

// The key pairs are made once for the whole run. The installer is given only the public half of
// `trusted`, so a package signed with `stranger` has a well-formed signature that still fails to
// verify.
beforeAll(async () => {
  const make = () => crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify']) as Promise<CryptoKeyPair>;
  [trusted, stranger] = await Promise.all([make(), make()]);
  publicKey = Buffer.from(await crypto.subtle.exportKey('raw', trusted.publicKey)).toString('base64');
});

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('base64');

/** A built app as a package: the device page, the launch page, an asset, and its manifest with every file's hash. */
function appZip(over: { files?: Record<string, Uint8Array>; manifest?: Record<string, unknown> } = {}): Uint8Array {
  const files: Record<string, Uint8Array> = {
    'index.html': enc('<!doctype html>device'),
    [`${manifest.launchPath}.html`]: enc('<!doctype html>launch'),
    'assets/app-1.js': enc('export {}'),
    ...over.files,
  };
  // The hashes are taken before manifest.json joins the archive, so the manifest doesn't list
  // itself. The installer likewise removes the manifest from the files before it compares the two
  // lists; otherwise their counts would differ by one.
  const hashes = Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, sha256(bytes)]));
  // `over.manifest` is spread last so a test can replace any field. Passing `files: undefined`
  // removes the list altogether, because JSON.stringify leaves out undefined values.
  const own = { appid: manifest.appid, versionName: '4.2.121', versionCode: 4213, files: hashes, ...over.manifest };
  return zipSync({ ...files, 'manifest.json': enc(JSON.stringify(own)) });
}

let files: Map<string, Uint8Array>;
let caches: MemoryCaches;
let workerOk: boolean;

async function put(path: string, zip: Uint8Array, key: CryptoKey = trusted.privateKey): Promise<void> {
  files.set(path, zip);
  // The signature covers the finished zip bytes and goes under the package path plus `.sig`, which
  // is where the installer looks for it: 'p' is paired with 'p.sig'.
  files.set(`${path}.sig`, new Uint8Array(await crypto.subtle.sign('Ed25519', key, zip as Uint8Array<ArrayBuffer>)));
}

function device(): PackagesDevice {
  const read = async (p: string) => (files.has(p) ? new Uint8Array(files.get(p)!) : null);
  // `workerOk` is read when the installer asks for the worker, not when the device is built, so a
  // test may change it at any point before that.
  return new PackagesDevice({ read }, BASE, { caches, publicKey, ensureWorker: async () => workerOk, notifyWorker: () => undefined });
}

/**
 * Gives null when no state record is stored, which differs from a stored record whose `active` and
 * `pending` are both null.
 */
const state = async () => JSON.parse((await caches.text(STATE_CACHE, BASE + STATE_PATH)) ?? 'null');
const packageCaches = () => [...caches.stores.keys()].filter((n) => n !== STATE_CACHE);

beforeEach(() => {
  files = new Map();
  caches = new MemoryCaches();
  workerOk = true;
});

describe('installing a package', () => {
  it('stores the files under their app addresses with their types and makes the package the one of the next start', async () => {
    await put('_doc/update/a.wgt', appZip());
    expect(await device().install('_doc/update/a.wgt', { force: true, version: '4.2.121' })).toEqual({ ok: true, version: '4.2.121' });
    const [name] = packageCaches();
    // Staging fills only `pending`; `active` stays as it was, here null because nothing was
    // installed before.
    expect(await state()).toEqual({ active: null, pending: { version: '4.2.121', code: 4213, cache: name, hashes: expect.objectContaining({ 'index.html': expect.any(String) }) } });
    const cache = caches.stores.get(name)!;
    // The manifest is not among the stored files, since the installer deletes it after reading it.
    expect([...cache.keys()].sort()).toEqual([`${BASE}assets/app-1.js`, `${BASE}index.html`, `${BASE}main/index.html`]);
    expect(cache.get(`${BASE}main/index.html`)!.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(cache.get(`${BASE}assets/app-1.js`)!.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
  });

  it('a second install replaces a package still waiting for the start', async () => {
    await put('_doc/update/a.wgt', appZip());
    await device().install('_doc/update/a.wgt', { force: true });
    const first = packageCaches();
    // Installing the same version again still gets a cache of its own, because the name ends in a
    // time and a random part. Once the new cache is recorded as pending, the first is neither
    // active nor pending, so `dropUnused` deletes it.
    await device().install('_doc/update/a.wgt', { force: true });
    expect(packageCaches()).toHaveLength(1);
    expect(packageCaches()).not.toEqual(first);
  });

  // Each row gives a name, a step that arranges the package, and the expected error. The steps are
  // functions because they must run inside the test, after the keys exist and `beforeEach` has
  // emptied the files.
  const refusals: Array<[string, () => Promise<void>, string]> = [
    ['a signature by another key', () => put('p', appZip(), stranger.privateKey), 'bad signature'],
    ['a package changed after signing', async () => (await put('p', appZip()), files.get('p')!.set([1], 40)), 'bad signature'],
    ['no signature file', async () => void files.set('p', appZip()), 'package has no signature'],
    ['no package file', async () => undefined, 'no such package'],
    ['a path that climbs out', () => put('p', appZip({ files: { '../evil.html': enc('x') } })), 'package holds an unsafe path: "../evil.html"'],
    ['another app', () => put('p', appZip({ manifest: { appid: 'OTHER' } })), 'package is for another app (OTHER)'],
    ['no launch page', () => put('p', zipSync({ 'index.html': enc('x'), 'manifest.json': enc(JSON.stringify({ appid: manifest.appid, versionName: '4.2.121', versionCode: 9, files: {} })) })), 'package lacks main/index.html'],
    ['signed bytes that are no zip', () => put('p', enc('not a zip')), 'package is not a zip archive'],
    ['a browser that cannot serve packages', async () => void (await put('p', appZip()), (workerOk = false)), 'this browser cannot serve the app from a package'],
    ['another version than asked for', () => put('p', appZip({ manifest: { versionName: '4.2.119' } })), 'package holds version 4.2.119, not 4.2.121'],
    ['a manifest without file hashes', () => put('p', appZip({ manifest: { files: undefined } })), 'package manifest lists no file hashes'],
    ['a file that does not match its hash', () => put('p', appZip({ manifest: { files: { 'index.html': 'x', 'main/index.html': 'x', 'assets/app-1.js': 'x' } } })), 'package file "index.html" does not match its hash'],
    ['a file the hashes leave out', () => put('p', appZip({ manifest: { files: {} } })), 'package file hashes do not match its files'],
  ];
  it.each(refusals)('refuses %s and stores nothing', async (_, arrange, error) => {
    await arrange();
    // `toMatchObject` lets the result carry a version as well: refusals raised once the manifest
    // has been read include it, earlier ones such as 'bad signature' do not.
    expect(await device().install('p', { force: true, version: '4.2.121' })).toMatchObject({ ok: false, error });
    expect(packageCaches()).toEqual([]);
    // When the worker is unavailable, an empty state has already been written by the time of the
    // refusal, so null here also proves that `dropState` took it back.
    expect(await state()).toBeNull();
  });

  it('the worker finds a state from the moment it is registered, or it would take the storage for cleared', async () => {
    await put('p', appZip());
    let seen: unknown;
    // Captures the state at the moment the installer asks for the worker, which is after
    // `ensureState` and before `stage`; reading it after the install would show the pending
    // package instead.
    const ensureWorker = async () => ((seen = await state()), true);
    const read = async (p: string) => (files.has(p) ? new Uint8Array(files.get(p)!) : null);
    const installer = new PackagesDevice({ read }, BASE, { caches, publicKey, ensureWorker, notifyWorker: () => undefined });
    expect(await installer.install('p', { force: true })).toMatchObject({ ok: true });
    expect(seen).toEqual({ active: null, pending: null });
    expect((await state()).pending).toMatchObject({ version: '4.2.121' });
  });

  it('without force refuses a package that is not newer than the app', async () => {
    // An equal version code is the boundary case: the installer refuses anything less than or
    // equal to the app's own code unless forced.
    await put('p', appZip({ manifest: { versionCode: manifest.versionCode } }));
    expect(await device().install('p')).toEqual({ ok: false, error: 'package is not newer than the app', version: '4.2.121' });
    expect(await device().install('p', { force: true })).toEqual({ ok: true, version: '4.2.121' });
  });
});
