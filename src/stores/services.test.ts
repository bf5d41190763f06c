/*
 * Compares the address endpoints with the sandbox's routes and expects none to be left without
 * one.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { ADDRESS_ENDPOINTS } from './services.ts';

describe('address services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(ADDRESS_ENDPOINTS)).toEqual([]);
  });
});
