/*
 * Checks how endpointUrl builds an address from a base path and a path with named segments, and
 * that the sandbox route helper reports an endpoint without a route.
 */
import { describe, expect, it } from 'vitest';
import { endpointUrl } from './endpoint.ts';
import { hosts } from './hosts.ts';
import { withoutSandboxRoute } from './testing/sandbox-routes.ts';

describe('endpoints', () => {
  it('put the path under its base path and fill ":name" segments, encoded', () => {
    expect(endpointUrl({ host: 'HostUcs', path: 'app/account/register' })).toBe(`${hosts().HostUcs}app/account/register`);
    // The slash in "a/b c" becomes %2F, so the id stays one segment; the number 2 is turned into
    // text.
    expect(endpointUrl({ host: 'HostStoreNew', path: 'app/staff/:id/:page' }, { id: 'a/b c', page: 2 })).toBe(`${hosts().HostStoreNew}app/staff/a%2Fb%20c/2`);
  });

  it('the route check names an endpoint the sandbox does not serve', () => {
    expect(withoutSandboxRoute({ nothing: { host: 'HostUcs', path: 'app/no/such/call' } })).toEqual(['nothing: ucs/app/no/such/call']);
  });
});
