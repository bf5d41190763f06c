/*
 * Holds the endpoint table to the sandbox: an entry without a route there fails here.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { ACCOUNT_ENDPOINTS } from './services.ts';

describe('account services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(ACCOUNT_ENDPOINTS)).toEqual([]);
  });
});
