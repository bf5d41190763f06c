/*
 * Builds the state, faults and routes that one sandbox works with. State and faults are new for
 * each context, while the route index is shared between contexts that choose the same set.
 */
import { BUILTIN_ACTIONS } from './admin.ts';
import { Faults } from './faults.ts';
import type { RouteIndex } from './routes.ts';
import { routes, routesWithDemo } from './services/registry.ts';
import { SandboxState } from './state.ts';

/** Everything one sandbox instance holds. */
export interface SandboxContext {
  state: SandboxState;
  faults: Faults;
  routes: RouteIndex;
}

export interface ContextOptions {
  fixtures?: Record<string, unknown>;
  /** Also serve the `<family>/demo/...` services that the tests use. */
  demo?: boolean;
}

export function createContext(options: ContextOptions = {}): SandboxContext {
  const index = options.demo ? routesWithDemo : routes;
  // A built-in action wins over a registered one of the same name, so a clash would leave the
  // registered one unreachable; it stops the start instead.
  for (const name of index.admin.keys()) {
    if (BUILTIN_ACTIONS.includes(name)) throw new Error(`admin action ${name} is the sandbox's own`);
  }
  return { state: new SandboxState(options.fixtures), faults: new Faults(), routes: index };
}
