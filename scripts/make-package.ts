// Builds the app as a resource package of a given version, signed with the sandbox's
// development key, and puts it where the sandbox's image host serves it ("/cdn/appres/<name>",
// its signature beside it as "<name>.sig"). Built packages are not committed.
//   tsx scripts/make-package.ts --version 4.2.121 [--code 42121] [--mode e2e] [--name 42121.wgt] [--bad-name 42121-bad.wgt]
// --mode e2e builds with the scenario pages; --bad-name also writes the same package under that
// name with a signature by a key nobody trusts.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { zipSync, type Zippable } from 'fflate';
import { manifest } from '../src/manifest.ts';
import { devPrivateKey, signPackage, strangerKey } from './package-signing.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Where the image host serves "appres/" from. */
export const PACKAGE_DIR = join(root, 'sandbox', 'fixtures', 'img', 'appres');
// a fixed time keeps the archive the same for the same build
const ZIP_TIME = new Date('2024-01-01T00:00:00Z');

export interface PackageOptions {
  version: string;
  code?: number;
  mode?: string;
  name?: string;
  badName?: string;
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d).sort()) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(full);
    }
  };
  walk(dir);
  return out;
}

/** Writes a file so that a reader never sees half of it. */
function writeWhole(file: string, bytes: Uint8Array): void {
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, bytes);
  renameSync(part, file);
}

// each build has an output folder of its own, so builds side by side (both personas' scenarios) are safe
function build(options: Required<Omit<PackageOptions, 'badName'>>, outDir: string): void {
  const r = spawnSync('npx', ['vite', 'build', '--mode', options.mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_VERSION: options.version, VITE_APP_VERSION_CODE: String(options.code) },
  });
  if (r.status !== 0) throw new Error('the build failed');
}

/** The zip of a built app with its manifest.json (app id, version, and each file's SHA-256, which the device checks whenever it serves the file). */
export function zipApp(dir: string, version: string, code: number): Uint8Array {
  const entries: Zippable = {};
  const hashes: Record<string, string> = {};
  // the build's compressed copies are for the server; the package worker serves the files themselves
  for (const file of filesUnder(dir).filter((f) => !/\.(br|gz)$/.test(f))) {
    const name = relative(dir, file).split(sep).join('/');
    const bytes = readFileSync(file);
    entries[name] = bytes;
    hashes[name] = createHash('sha256').update(bytes).digest('base64');
  }
  const own = { appid: manifest.appid, versionName: version, versionCode: code, files: hashes };
  entries['manifest.json'] = new TextEncoder().encode(JSON.stringify(own, null, 2));
  return zipSync(entries, { level: 6, mtime: ZIP_TIME });
}

/** Zips a built app as that version, signs it with the development key and puts it under "appres/" as name; returns the zip. */
export function packFolder(dir: string, version: string, code: number, name: string): Uint8Array {
  const zip = zipApp(dir, version, code);
  mkdirSync(PACKAGE_DIR, { recursive: true });
  writeWhole(join(PACKAGE_DIR, name), zip);
  writeWhole(join(PACKAGE_DIR, `${name}.sig`), signPackage(zip, devPrivateKey()));
  return zip;
}

/** Builds, zips, signs and writes the package; returns the names written under "appres/". */
export function makePackage(options: PackageOptions): string[] {
  if (!/^\d+(\.\d+)*$/.test(options.version)) throw new Error(`version ${options.version} is not dotted digits`);
  const full = {
    version: options.version,
    code: options.code ?? Number(options.version.replace(/\./g, '')),
    mode: options.mode ?? 'production',
    name: options.name ?? `${options.version.replace(/\./g, '')}.wgt`,
  };
  for (const n of [full.name, options.badName]) {
    if (n !== undefined && !/^[\w.-]+$/.test(n)) throw new Error(`package name ${n} is not a plain file name`);
  }
  const outDir = mkdtempSync(join(tmpdir(), 'kx-package-'));
  try {
    build(full, outDir);
    const zip = packFolder(outDir, full.version, full.code, full.name);
    const written = [full.name];
    if (options.badName) {
      writeWhole(join(PACKAGE_DIR, options.badName), zip);
      writeWhole(join(PACKAGE_DIR, `${options.badName}.sig`), signPackage(zip, strangerKey()));
      written.push(options.badName);
    }
    return written;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function main(): void {
  const { values } = parseArgs({
    options: {
      version: { type: 'string' },
      code: { type: 'string' },
      mode: { type: 'string' },
      name: { type: 'string' },
      'bad-name': { type: 'string' },
    },
  });
  if (!values.version) {
    console.error('usage: tsx scripts/make-package.ts --version 4.2.121 [--code N] [--mode e2e] [--name F.wgt] [--bad-name G.wgt]');
    process.exit(2);
  }
  const written = makePackage({
    version: values.version,
    code: values.code === undefined ? undefined : Number(values.code),
    mode: values.mode,
    name: values.name,
    badName: values['bad-name'],
  });
  console.log(`Packages under the image host's appres/: ${written.join(', ')}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
