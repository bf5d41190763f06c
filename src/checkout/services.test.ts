/*
 * Checks that withoutSandboxRoute reports nothing for the checkout and cart endpoint tables, so a
 * new entry needs a sandbox route.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { CART_ENDPOINTS, CHECKOUT_ENDPOINTS } from './services.ts';

describe('checkout services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(CHECKOUT_ENDPOINTS)).toEqual([]);
    expect(withoutSandboxRoute(CART_ENDPOINTS)).toEqual([]);
  });
});
