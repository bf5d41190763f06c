import { manifest } from '../manifest.ts';
import type { FilesService } from '../runtime/files.ts';
import type { InstallOptions, InstallResult, PackagesService } from '../runtime/packages.ts';
import { packagePublicKey } from './package-key.ts';
import { type PackageCaches, type PackageFiles, PackageStore } from './package-store.ts';
import { verifyPackage } from './package-verify.ts';
import { ensurePackageWorker, notifyPackageWorker } from './package-worker.ts';

/** The file inside a package that names its app and version. */
export const PACKAGE_MANIFEST = 'manifest.json';

interface PackageManifest {
  appid: string;
  versionName: string;
  versionCode: number;
  /** SHA-256 (base64) of every file of the package, by path: the worker checks each file against it when serving. */
  files: Record<string, string>;
}

/** What the installer needs besides the files; the defaults are the browser's. */
export interface PackagesDeps {
  caches?: PackageCaches;
  publicKey?: string;
  /** Makes sure the worker that serves packages is active; false when it cannot be. */
  ensureWorker?: (appBase: string) => Promise<boolean>;
  notifyWorker?: () => void;
}

class Refused extends Error {
  constructor(
    message: string,
    readonly version?: string,
  ) {
    super(message);
  }
}

/** A path inside a package that stays a plain app path: no "..", no absolute or empty segments. */
function isSafeEntry(name: string): boolean {
  // eslint-disable-next-line no-control-regex -- a file name with a control character is refused
  if (name === '' || name.startsWith('/') || /[\\\u0000-\u001f?#]/.test(name)) return false;
  return name.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

function readManifest(files: PackageFiles): PackageManifest {
  const raw = files[PACKAGE_MANIFEST];
  if (!raw) throw new Refused('package has no manifest');
  let m: Partial<PackageManifest>;
  try {
    m = JSON.parse(new TextDecoder().decode(raw)) as Partial<PackageManifest>;
  } catch {
    throw new Refused('package manifest is not JSON');
  }
  if (typeof m.appid !== 'string' || typeof m.versionName !== 'string' || !Number.isFinite(m.versionCode)) {
    throw new Refused('package manifest lacks appid or version');
  }
  const hashes = m.files;
  if (typeof hashes !== 'object' || hashes === null || Object.values(hashes).some((h) => typeof h !== 'string')) {
    throw new Refused('package manifest lists no file hashes', m.versionName);
  }
  return { appid: m.appid, versionName: m.versionName, versionCode: Number(m.versionCode), files: { ...hashes } };
}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
  let bin = '';
  for (const b of digest) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** Every file must be listed with its hash, and the list must name no file the package lacks. */
async function checkHashes(files: PackageFiles, hashes: Record<string, string>, version: string): Promise<void> {
  const names = Object.keys(files);
  if (names.length !== Object.keys(hashes).length) throw new Refused('package file hashes do not match its files', version);
  for (const name of names) {
    if (!Object.hasOwn(hashes, name) || hashes[name] !== (await sha256(files[name]))) {
      throw new Refused(`package file ${JSON.stringify(name)} does not match its hash`, version);
    }
  }
}

async function unpack(bytes: Uint8Array): Promise<PackageFiles> {
  // the unzipper is needed only for an update, so it loads then
  const { unzipSync } = await import('fflate');
  let entries: PackageFiles;
  try {
    entries = unzipSync(bytes);
  } catch {
    throw new Refused('package is not a zip archive');
  }
  const files: PackageFiles = {};
  for (const [name, data] of Object.entries(entries)) {
    if (name.endsWith('/')) continue;
    if (!isSafeEntry(name)) throw new Refused(`package holds an unsafe path: ${JSON.stringify(name)}`);
    files[name] = data;
  }
  return files;
}

/**
 * Installs resource packages: checks the signature over the package file first and opens
 * nothing that fails it, then stores the app's files in Cache Storage for the package worker,
 * which serves them from the next start of the device page.
 */
export class PackagesDevice implements PackagesService {
  constructor(
    private readonly files: Pick<FilesService, 'read'>,
    private readonly appBase: string,
    private readonly deps: PackagesDeps = {},
  ) {}

  async install(path: string, options: InstallOptions = {}): Promise<InstallResult> {
    try {
      const version = await this.checkAndStage(String(path), options);
      return { ok: true, version };
    } catch (e) {
      if (!(e instanceof Refused)) return { ok: false, error: `install failed: ${String(e)}` };
      return e.version === undefined ? { ok: false, error: e.message } : { ok: false, error: e.message, version: e.version };
    }
  }

  private async checkAndStage(path: string, options: InstallOptions): Promise<string> {
    const [bytes, signature] = await Promise.all([this.files.read(path), this.files.read(`${path}.sig`)]);
    if (!bytes) throw new Refused('no such package');
    if (!signature) throw new Refused('package has no signature');
    if (!(await verifyPackage(bytes, signature, this.deps.publicKey ?? packagePublicKey()))) throw new Refused('bad signature');

    const files = await unpack(bytes);
    const m = readManifest(files);
    const refused = (message: string): Refused => new Refused(message, m.versionName);
    if (m.appid !== manifest.appid) throw refused(`package is for another app (${m.appid})`);
    if (options.version !== undefined && m.versionName !== options.version) throw refused(`package holds version ${m.versionName}, not ${options.version}`);
    if (options.force !== true && m.versionCode <= manifest.versionCode) throw refused('package is not newer than the app');
    delete files[PACKAGE_MANIFEST];
    for (const needed of ['index.html', `${manifest.launchPath}.html`]) {
      if (!files[needed]) throw refused(`package lacks ${needed}`);
    }
    await checkHashes(files, m.files, m.versionName);

    const caches: PackageCaches | null = this.deps.caches ?? (typeof globalThis.caches === 'undefined' ? null : globalThis.caches);
    // without the worker nothing would serve the package, and the update would come round again at every start
    if (!caches) throw refused('this browser cannot serve the app from a package');
    const store = new PackageStore(caches, this.appBase);
    // a view that navigates while the files are written wakes the worker: it must find a state
    const made = await store.ensureState();
    if (!(await (this.deps.ensureWorker ?? ensurePackageWorker)(this.appBase))) {
      if (made) await store.dropState();
      throw refused('this browser cannot serve the app from a package');
    }
    await store.stage(m.versionName, m.versionCode, files, m.files);
    (this.deps.notifyWorker ?? notifyPackageWorker)();
    return m.versionName;
  }
}
