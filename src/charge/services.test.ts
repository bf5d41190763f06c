/*
 * Fails when an endpoint is added to CHARGE_ENDPOINTS without a sandbox route, naming it in the
 * diff.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { CHARGE_ENDPOINTS } from './services.ts';

describe('recharge services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(CHARGE_ENDPOINTS)).toEqual([]);
  });
});
