import { findRoute } from '../../../sandbox/routes.ts';
import { routes } from '../../../sandbox/services/registry.ts';
import type { Endpoint, Endpoints } from '../endpoint.ts';
import { hostsOf } from '../hosts.ts';
import { readSettings } from '../config.ts';

const ORIGIN = 'http://app.test';

/** The endpoint's path under the API root, ":name" segments filled with a sample. */
export function apiPathOf(e: Endpoint): string {
  const s = readSettings({}, ORIGIN);
  // the gateway's host ends in the "?" its signed query follows
  const base = hostsOf(s)[e.host].slice(s.apiRoot.length).replace(/\?$/, '');
  return base + e.path.replace(/(^|\/):[^/]+/g, '$1x');
}

/** The endpoints (by name) that the sandbox has no route for. */
export function withoutSandboxRoute(endpoints: Endpoints): string[] {
  return Object.entries(endpoints)
    .filter(([, e]) => !findRoute(routes, apiPathOf(e)))
    .map(([name, e]) => `${name}: ${apiPathOf(e)}`);
}
