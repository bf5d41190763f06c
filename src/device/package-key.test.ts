/*
 * Checks how `readPackageKey` picks a key: a setting wins after trimming (' abc= ' becomes
 * 'abc='), the development key fills in only when no API root is set, and otherwise the result is
 * ''.
 */
import { describe, expect, it } from 'vitest';
import { DEV_PACKAGE_PUBLIC_KEY } from './package-dev-key.ts';
import { readPackageKey } from './package-key.ts';

describe('the package key setting', () => {
  it.each([
    ['the setting when given', { VITE_PACKAGE_PUBLIC_KEY: ' abc= ' }, 'abc='],
    ['the development key against the sandbox', {}, DEV_PACKAGE_PUBLIC_KEY],
    ['no key at all against a real API root without a setting', { VITE_API_ROOT: 'https://api.example.test/' }, ''],
    ['the setting against a real API root', { VITE_API_ROOT: 'https://api.example.test/', VITE_PACKAGE_PUBLIC_KEY: 'abc=' }, 'abc='],
  ])('is %s', (_, env, key) => {
    expect(readPackageKey(env)).toBe(key);
  });
});
