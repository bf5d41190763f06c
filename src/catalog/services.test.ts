/*
 * Fails when an entry of the catalogue's endpoint table has no matching route in the sandbox.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { CATALOG_ENDPOINTS } from './services.ts';

describe('catalog services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(CATALOG_ENDPOINTS)).toEqual([]);
  });
});
