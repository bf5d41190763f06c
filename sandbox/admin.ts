/*
 * Answers the sandbox's control calls, through which a test resets state, sets faults, reads the
 * request log and patches tables. A call is looked up by name among the built-in actions and those
 * the services register, its body and query are parsed into one input, and the result goes back as
 * JSON. Built-in actions work on the whole context, registered ones on the state alone. Refusals
 * are thrown as errors and turned into 400 replies in one place, at the end of `handleAdmin`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { familyOf } from './api.ts';
import type { SandboxContext } from './context.ts';
import { canExpire } from './envelopes.ts';
import { FaultError, parseFault, type Fault } from './faults.ts';
import { jsonBody, send } from './reply.ts';
import { BadRequest } from './request.ts';
import { parsePatch, patchTable, PatchError } from './table-patch.ts';
import type { AdminInput } from './services/types.ts';

/** A refused admin call: answered 400 with its message. */
class AdminError extends Error {}

type Builtin = (input: AdminInput, ctx: SandboxContext) => unknown;

function checkFault(fault: Fault, ctx: SandboxContext): void {
  // an exact API route is known now; a prefix is checked against each request it meets
  if (fault.kind !== 'expire' || fault.route.endsWith('*')) return;
  // A route with a leading slash, such as `/mta/collect`, is a site path with no service family,
  // so an expiry fault on it is refused.
  const family = fault.route.startsWith('/') ? null : familyOf(ctx, fault.route);
  if (!family || !canExpire(family)) throw new AdminError(`${fault.route} has no login-expiry reply`);
}

/**
 * Keyed by action name, then by upper-case HTTP method; a method without an entry is refused with
 * 400.
 */
const BUILTINS: Record<string, Partial<Record<string, Builtin>>> = {
  reset: {
    POST: (_, ctx) => {
      ctx.state.reset();
      ctx.faults.clear();
      ctx.faults.release();
      return { ok: true };
    },
  },
  fault: {
    POST: ({ body }, ctx) => {
      const fault = parseFault(body);
      checkFault(fault, ctx);
      // Reached only after parsing and checking have passed, so a refused fault leaves those
      // already set as they were.
      ctx.faults.set(fault);
      return { ok: true, fault };
    },
    // ?route=... clears one route's fault, no route clears all
    DELETE: ({ query }, ctx) => {
      ctx.faults.clear(query.route);
      return { ok: true };
    },
  },
  faults: { GET: (_, ctx) => ctx.faults.list() },
  requests: {
    GET: (_, ctx) => ctx.state.requests,
    DELETE: (_, ctx) => {
      // Emptied in place, so whoever holds this same array sees it empty too.
      ctx.state.requests.length = 0;
      return { ok: true };
    },
  },
  state: { GET: (_, ctx) => ctx.state.data },
  // {table, set?, push?}: seeds a fixture table from a test; the patched table is the answer
  patch: {
    POST: ({ body }, ctx) => {
      const patch = parsePatch(body);
      // Checked before the table is fetched, so a misspelt name is answered with its own message.
      if (!(patch.table in ctx.state.data)) throw new AdminError(`no table ${patch.table}`);
      return patchTable(ctx.state.table(patch.table), patch);
    },
  },
};

/**
 * Blank text counts as an empty object, so GET calls and a bare POST to `reset` need no body.
 */
function parseBody(raw: string): Record<string, unknown> {
  if (raw.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new AdminError('body is not JSON');
  }
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new AdminError('body is not a JSON object');
  return body as Record<string, unknown>;
}

/** Names the sandbox keeps for itself; a registered action may not take one. */
export const BUILTIN_ACTIONS: readonly string[] = Object.keys(BUILTINS);

/** Answers /__sandbox/<name>: JSON in, JSON out. */
export async function handleAdmin(req: IncomingMessage, res: ServerResponse, name: string, query: string, raw: string, ctx: SandboxContext): Promise<void> {
  // An own-property check, because a plain lookup of a name such as `toString` would find the
  // method every object inherits.
  const builtin = Object.hasOwn(BUILTINS, name) ? BUILTINS[name] : undefined;
  const registered = ctx.routes.admin.get(name);
  if (!builtin && !registered) {
    send(res, jsonBody({ error: `no admin action ${name}` }, 404));
    return;
  }
  try {
    const input: AdminInput = {
      method: (req.method ?? 'GET').toUpperCase(),
      body: parseBody(raw),
      query: Object.fromEntries(new URLSearchParams(query)),
    };
    let result: unknown;
    if (builtin) {
      const action = builtin[input.method];
      if (!action) throw new AdminError(`${input.method} /__sandbox/${name} is not supported`);
      // Not awaited, unlike a registered action, so a built-in one has to finish synchronously.
      result = action(input, ctx);
    } else if (registered) {
      // Only null and undefined become `{ ok: true }`; results such as 0, false or an empty list
      // are sent as they are.
      result = (await registered(input, ctx.state)) ?? { ok: true };
    }
    send(res, jsonBody(result));
  } catch (e) {
    // These four classes carry messages meant for the caller. Any other error is logged here and
    // answered with a fixed text, still as 400.
    if (!(e instanceof AdminError || e instanceof FaultError || e instanceof BadRequest || e instanceof PatchError)) {
      console.error(`sandbox: admin ${name} failed on its input:`, e);
      send(res, jsonBody({ error: 'the input has the wrong shape' }, 400));
      return;
    }
    send(res, jsonBody({ error: e.message }, 400));
  }
}
