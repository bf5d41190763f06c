/*
 * Holds ORDER_ENDPOINTS against the sandbox's routes; the list of endpoints left without one must
 * be empty.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { ORDER_ENDPOINTS } from './services.ts';

describe('orders services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(ORDER_ENDPOINTS)).toEqual([]);
  });
});
