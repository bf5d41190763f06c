// Makes the development key pair that signs resource packages for the sandbox.
// DEVELOPMENT KEYS ONLY: the private half is committed with the sandbox and so is public;
// a release build sets VITE_PACKAGE_PUBLIC_KEY to the public half of a key kept elsewhere.
//   tsx scripts/make-dev-keys.ts [--force]
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEV_PRIVATE_KEY_FILE } from './package-signing.ts';

const PUBLIC_KEY_MODULE = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'device', 'package-dev-key.ts');

function main(): void {
  if (existsSync(DEV_PRIVATE_KEY_FILE) && !process.argv.includes('--force')) {
    console.log('The development key pair exists; pass --force to replace it (every package must then be made again).');
    return;
  }
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  // the raw 32-byte key is the tail of its SPKI form
  const raw = publicKey.export({ type: 'spki', format: 'der' }).subarray(-32);
  const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  writeFileSync(DEV_PRIVATE_KEY_FILE, `# DEVELOPMENT KEY: signs sandbox packages only, never a release.\n${pem}`);
  writeFileSync(
    PUBLIC_KEY_MODULE,
    `// Made by scripts/make-dev-keys.ts. DEVELOPMENT KEY: its private half lives in the sandbox and is public.\n` +
      `/** Public half of the sandbox's development signing key (Ed25519, raw, base64). */\n` +
      `export const DEV_PACKAGE_PUBLIC_KEY = '${raw.toString('base64')}';\n`,
  );
  console.log('Wrote the development key pair: sandbox/dev-keys/package-signing.dev.pem, src/device/package-dev-key.ts');
}

main();
