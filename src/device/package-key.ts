import { DEV_PACKAGE_PUBLIC_KEY } from './package-dev-key.ts';

type Env = Record<string, string | undefined>;

/**
 * The public key (Ed25519, raw, base64) that resource packages must be signed with: the
 * VITE_PACKAGE_PUBLIC_KEY setting. The sandbox's development key is the default only while
 * the app talks to the sandbox: its private half is public, so a build pointed at a real API
 * root without a key of its own trusts no package at all ('').
 */
export function readPackageKey(env: Env): string {
  const set = env.VITE_PACKAGE_PUBLIC_KEY?.trim();
  if (set) return set;
  return env.VITE_API_ROOT?.trim() ? '' : DEV_PACKAGE_PUBLIC_KEY;
}

/** The key of this build. */
export function packagePublicKey(): string {
  return readPackageKey(import.meta.env as Env);
}
