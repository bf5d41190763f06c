/*
 * Keeps the after-sales endpoint table in step with the sandbox: an endpoint without a route there
 * fails the test.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { AFTER_SALES_ENDPOINTS } from './after-sales-services.ts';

describe('after-sales services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(AFTER_SALES_ENDPOINTS)).toEqual([]);
  });
});
