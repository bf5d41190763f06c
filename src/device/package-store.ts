// The package worker (public/sw.js) reads the same cache names and state record: change both together.
export const STATE_CACHE = 'kx-packages';
export const STATE_PATH = '__kx-packages/state';
export const PACKAGE_CACHE_PREFIX = 'kx-package-';

/** One installed package: its version and the cache that holds its files. */
export interface PackageRef {
  version: string;
  code: number;
  cache: string;
  /** SHA-256 (base64) of each file by its path in the package, from the signed manifest: the worker serves only files that match. */
  hashes: Record<string, string>;
}

/**
 * Which package the app is served from (`active`) and which one takes over at the next
 * start of the device page (`pending`); both null before any install.
 */
export interface PackageState {
  active: PackageRef | null;
  pending: PackageRef | null;
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  wasm: 'application/wasm',
};

export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return TYPES[dot === -1 ? '' : name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The package's files as a map from path to bytes; each becomes the app file at that path. */
export type PackageFiles = Record<string, Uint8Array>;

/** What the store needs of Cache Storage; tests hand in their own. */
export type PackageCaches = Pick<CacheStorage, 'open' | 'delete' | 'keys'>;

/** The installed packages in the device page's Cache Storage. */
export class PackageStore {
  constructor(
    private readonly caches: PackageCaches,
    private readonly appBase: string,
  ) {}

  async state(): Promise<PackageState> {
    try {
      const res = await (await this.caches.open(STATE_CACHE)).match(new URL(STATE_PATH, this.appBase).href);
      const s = res ? ((await res.json()) as Partial<PackageState>) : {};
      return { active: s.active ?? null, pending: s.pending ?? null };
    } catch {
      return { active: null, pending: null };
    }
  }

  /**
   * Writes an empty state unless there is one. The worker takes a missing state for cleared
   * storage and unregisters itself, so it must find one from the moment it is registered.
   */
  async ensureState(): Promise<boolean> {
    const res = await (await this.caches.open(STATE_CACHE)).match(new URL(STATE_PATH, this.appBase).href);
    if (res) return false;
    await this.writeState({ active: null, pending: null });
    return true;
  }

  /** Takes back the empty state of `ensureState`: a browser that cannot serve packages keeps nothing. */
  async dropState(): Promise<void> {
    await this.caches.delete(STATE_CACHE);
  }

  /** Writes the files into a new cache of their own and makes it the package of the next start. */
  async stage(version: string, code: number, files: PackageFiles, hashes: Record<string, string>): Promise<PackageRef> {
    const cacheName = `${PACKAGE_CACHE_PREFIX}${version}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const ref: PackageRef = { version, code, cache: cacheName, hashes };
    const cache = await this.caches.open(ref.cache);
    try {
      for (const [name, bytes] of Object.entries(files)) {
        const headers = { 'Content-Type': contentTypeOf(name), 'Content-Length': String(bytes.length) };
        await cache.put(new URL(name, this.appBase).href, new Response(bytes.slice(), { headers }));
      }
      const state = await this.state();
      await this.writeState({ active: state.active, pending: ref });
    } catch (e) {
      await this.caches.delete(ref.cache).catch(() => false);
      throw e;
    }
    await this.dropUnused();
    return ref;
  }

  /** Deletes the package caches that are neither active nor pending (an older pending one, for instance). */
  async dropUnused(): Promise<void> {
    const { active, pending } = await this.state();
    const keep = new Set([active?.cache, pending?.cache]);
    for (const name of await this.caches.keys()) {
      if (name.startsWith(PACKAGE_CACHE_PREFIX) && !keep.has(name)) await this.caches.delete(name);
    }
  }

  private async writeState(state: PackageState): Promise<void> {
    const body = JSON.stringify(state);
    await (await this.caches.open(STATE_CACHE)).put(
      new URL(STATE_PATH, this.appBase).href,
      new Response(body, { headers: { 'Content-Type': 'application/json' } }),
    );
  }
}
