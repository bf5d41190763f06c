/*
 * Checks that each marketing endpoint is answered by the sandbox, listing those without a route.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { MARKETING_ENDPOINTS } from './services.ts';

describe('marketing services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(MARKETING_ENDPOINTS)).toEqual([]);
  });
});
