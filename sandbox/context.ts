import { BUILTIN_ACTIONS } from './admin.ts';
import { Faults } from './faults.ts';
import type { RouteIndex } from './routes.ts';
import { routes } from './services/registry.ts';
import { SandboxState } from './state.ts';

/** Everything one sandbox instance holds. */
export interface SandboxContext {
  state: SandboxState;
  faults: Faults;
  routes: RouteIndex;
}

export function createContext(fixtures?: Record<string, unknown>): SandboxContext {
  for (const name of routes.admin.keys()) {
    if (BUILTIN_ACTIONS.includes(name)) throw new Error(`admin action ${name} is the sandbox's own`);
  }
  return { state: new SandboxState(fixtures), faults: new Faults(), routes };
}
