/*
 * Fails when an entry of PROFILE_ENDPOINTS has no route in the sandbox back end.
 */
import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { PROFILE_ENDPOINTS } from './profile-services.ts';

describe('profile services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(PROFILE_ENDPOINTS)).toEqual([]);
  });
});
