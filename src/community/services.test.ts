import { describe, expect, it } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { COMMUNITY_ENDPOINTS } from './services.ts';

describe('community services', () => {
  it('every endpoint has a sandbox route', () => {
    expect(withoutSandboxRoute(COMMUNITY_ENDPOINTS)).toEqual([]);
  });
});
