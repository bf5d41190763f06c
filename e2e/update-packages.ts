// The packages the update scenarios install, made once per run: `npm test` makes them beside the
// builds, and the scenarios make them only when they are missing or older than the scenario build.
//   tsx e2e/update-packages.ts
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makePackage, packFolder, PACKAGE_DIR } from '../scripts/make-package.ts';

export const NEW_VERSION = '4.2.121';
export const OLDER_VERSION = '4.2.119';
export const UPDATE_PACKAGES = { good: 'e2e-42121.wgt', bad: 'e2e-42121-bad.wgt', older: 'e2e-42119.wgt' };

const dist = (): string => process.env.E2E_DIST ?? 'dist-e2e';

function fresh(): boolean {
  const built = join(dist(), 'index.html');
  if (!existsSync(built)) return false;
  const since = statSync(built).mtimeMs;
  return Object.values(UPDATE_PACKAGES).every((name) => {
    const file = join(PACKAGE_DIR, name);
    return existsSync(file) && existsSync(`${file}.sig`) && statSync(file).mtimeMs >= since;
  });
}

/** Makes the update scenarios' packages unless those of this build are there. */
export function ensureUpdatePackages(): void {
  if (fresh()) return;
  makePackage({ version: NEW_VERSION, mode: 'e2e', name: UPDATE_PACKAGES.good, badName: UPDATE_PACKAGES.bad });
  // an older package, signed as any other: the built-in app under an older version
  packFolder(dist(), OLDER_VERSION, 42119, UPDATE_PACKAGES.older);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureUpdatePackages();
