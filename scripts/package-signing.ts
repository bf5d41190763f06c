import { createPrivateKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sandbox's development signing key (Ed25519, PKCS #8 PEM). Development only. */
export const DEV_PRIVATE_KEY_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'dev-keys', 'package-signing.dev.pem');

export function devPrivateKey(): KeyObject {
  return createPrivateKey(readFileSync(DEV_PRIVATE_KEY_FILE, 'utf8'));
}

/** A key nobody trusts, for packages whose signature must fail. */
export function strangerKey(): KeyObject {
  return generateKeyPairSync('ed25519').privateKey;
}

/** The detached Ed25519 signature over the whole package file. */
export function signPackage(bytes: Uint8Array, key: KeyObject): Buffer {
  return sign(null, bytes, key);
}
