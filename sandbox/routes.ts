/*
 * Turns the service tables into one index and looks request paths up in it. buildRoutes puts
 * literal paths in a map and paths with `:name` segments in a list, throwing at the first
 * conflict. findRoute tries the map before walking the list.
 */
import { basePathOf, type Family } from './families.ts';
import type { AdminAction, Handler, ServiceTable } from './services/types.ts';

export interface Route {
  pattern: string;
  family: Family;
  handler: Handler;
  /** The handler reads the body text itself. */
  rawBody?: boolean;
}

export interface RouteIndex {
  exact: Map<string, Route>;
  patterns: Array<{ route: Route; segments: string[] }>;
  admin: Map<string, AdminAction>;
}

/** Indexes the tables; a path served twice or outside every base path is a mistake, found at start-up. */
export function buildRoutes(tables: readonly ServiceTable[]): RouteIndex {
  const index: RouteIndex = { exact: new Map(), patterns: [], admin: new Map() };
  // Shared by all tables, so clashes between families are caught as well; `main/x/:id` is
  // remembered as `main/x/:`.
  const seen = new Set<string>();
  for (const table of tables) {
    for (const [pattern, handler] of Object.entries(table.routes)) {
      if (!basePathOf(pattern)) throw new Error(`route ${pattern} lies under no base path`);
      // ":id" and ":no" match the same paths
      const shape = pattern.replace(/(^|\/):[^/]+/g, '$1:');
      if (seen.has(shape)) throw new Error(`route ${pattern} is served twice`);
      seen.add(shape);
      const route: Route = { pattern, family: table.family, handler, ...(table.rawBody?.includes(pattern) ? { rawBody: true } : {}) };
      if (pattern.includes('/:')) index.patterns.push({ route, segments: pattern.split('/') });
      else index.exact.set(pattern, route);
    }
    for (const [name, action] of Object.entries(table.admin ?? {})) {
      // Admin names form one namespace across the tables, whatever their family.
      if (index.admin.has(name)) throw new Error(`admin action ${name} is registered twice`);
      index.admin.set(name, action);
    }
  }
  return index;
}

export function findRoute(index: RouteIndex, path: string): { route: Route; params: Record<string, string> } | null {
  const exact = index.exact.get(path);
  if (exact) return { route: exact, params: {} };
  const parts = path.split('/');
  // Different shapes can fit one path, as `a/:x/c` and `a/b/:y` both fit `a/b/c`; the one
  // registered first wins.
  for (const { route, segments } of index.patterns) {
    if (segments.length !== parts.length) continue;
    // Fresh for each pattern, so values captured before a later segment fails do not leak into the
    // next try.
    const params: Record<string, string> = {};
    const fits = segments.every((s, i) => {
      if (!s.startsWith(':')) return s === parts[i];
      if (parts[i] === '') return false;
      params[s.slice(1)] = parts[i];
      return true;
    });
    if (fits) return { route, params };
  }
  return null;
}
