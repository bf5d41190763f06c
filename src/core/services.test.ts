/*
 * Every entry of CORE_ENDPOINTS must have a sandbox route; the helper returns those without one,
 * so a failure names them.
 */
import { describe, expect, it } from 'vitest';
import { CORE_ENDPOINTS } from './services.ts';
import { withoutSandboxRoute } from './testing/sandbox-routes.ts';

describe('core services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(CORE_ENDPOINTS)).toEqual([]);
  });
});
