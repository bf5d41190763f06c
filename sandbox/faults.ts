import type { ServerResponse } from 'node:http';
import { canExpire, expireReply } from './envelopes.ts';
import type { Family } from './families.ts';
import { send, textBody } from './reply.ts';

export const FAULT_KINDS = ['delay', 'status', 'hang', 'malformed', 'expire', 'reply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A switch that makes one route misbehave. `route` is a path under the API root ("ucs/user/login"),
 * or a prefix ending in "*" ("ucs/*", "*"); a route starting with "/" names a path of the whole site
 * ("/cdn/appres/*") instead.
 */
export interface Fault {
  route: string;
  kind: FaultKind;
  /** Milliseconds to wait before answering; the whole effect of `delay`. */
  ms: number;
  /** `status`: the HTTP error status; `reply`: the status of the literal reply. */
  status?: number;
  /** `status`: an HTML error page instead of an empty body. */
  html?: boolean;
  /** `expire`: the family's expiry code (ucs and order 202, 211, 212). */
  code?: number | string;
  /** `reply` and `malformed`: the body text. */
  body?: string;
  contentType?: string;
  /** Answers left before the fault clears itself; null until cleared. */
  left: number | null;
}

export class FaultError extends Error {}

const MALFORMED = '{"code":';
const JSON_TYPE = 'application/json; charset=utf-8';

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function optionalNumber(input: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const v = input[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new FaultError(`${key} must be an integer from ${min} to ${max}`);
  }
  return v;
}

/** Checks an admin request body and makes the fault it asks for. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new FaultError('fault must be an object');
  const o = input as Record<string, unknown>;
  const { route, kind } = o;
  if (typeof route !== 'string' || route === '') throw new FaultError('route is required');
  if (route.indexOf('*') !== -1 && route.indexOf('*') !== route.length - 1) throw new FaultError('"*" may only end a route');
  if (!FAULT_KINDS.includes(kind as FaultKind)) throw new FaultError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  const fault: Fault = {
    route,
    kind: kind as FaultKind,
    ms: optionalNumber(o, 'ms', 0, 600_000) ?? 0,
    left: optionalNumber(o, 'times', 1, 1_000_000) ?? null,
  };
  if (typeof o.contentType === 'string') fault.contentType = o.contentType;
  switch (fault.kind) {
    case 'delay':
      if (fault.ms === 0) throw new FaultError('delay needs ms');
      break;
    case 'status':
      fault.status = optionalNumber(o, 'status', 400, 599);
      if (fault.status === undefined) throw new FaultError('status needs an HTTP status from 400 to 599');
      if (o.body !== undefined && o.body !== 'empty' && o.body !== 'html') throw new FaultError('status body is "empty" or "html"');
      fault.html = o.body === 'html';
      break;
    case 'expire':
      if (o.code !== undefined) {
        if (typeof o.code !== 'number' && typeof o.code !== 'string') throw new FaultError('code must be a number or text');
        fault.code = o.code;
      }
      break;
    case 'malformed':
      fault.body = typeof o.body === 'string' ? o.body : MALFORMED;
      break;
    case 'reply':
      if (o.body === undefined) throw new FaultError('reply needs a body');
      fault.status = optionalNumber(o, 'status', 100, 599) ?? 200;
      fault.body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
      fault.contentType ??= typeof o.body !== 'string' || isJsonText(o.body) ? JSON_TYPE : 'text/plain; charset=utf-8';
      break;
    case 'hang':
      break;
  }
  return fault;
}

export function routeMatches(pattern: string, key: string): boolean {
  // API patterns never reach the rest of the site, and the other way round
  if (pattern.startsWith('/') !== key.startsWith('/')) return false;
  return pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern;
}

/** Exact routes first, then the longest prefix. */
function specificity(pattern: string): number {
  return pattern.endsWith('*') ? pattern.length : Number.MAX_SAFE_INTEGER;
}

export class Faults {
  private faults: Fault[] = [];
  private readonly held = new Set<ServerResponse>();

  /** Sets a fault, replacing the one set before on the same route. */
  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.route !== fault.route);
    this.faults.push(fault);
  }

  /** Clears the faults of one route, or all. */
  clear(route?: string): void {
    this.faults = route === undefined ? [] : this.faults.filter((f) => f.route !== route);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault that answers `key` now, counting one use of it. */
  take(key: string, usable: (f: Fault) => boolean = () => true): Fault | null {
    let best: Fault | null = null;
    for (const f of this.faults) {
      if (!routeMatches(f.route, key) || !usable(f)) continue;
      if (!best || specificity(f.route) >= specificity(best.route)) best = f;
    }
    if (best && best.left !== null && --best.left <= 0) this.faults = this.faults.filter((f) => f !== best);
    return best;
  }

  /** Keeps a response open until the client gives up or `release` runs. */
  hold(res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  /** Drops every held response, so that a closing server does not wait for them. */
  release(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }
}

/** Whether `fault` can answer a request of `family` (null outside the API families). */
export function faultFits(fault: Fault, family: Family | null): boolean {
  return fault.kind !== 'expire' || (family !== null && canExpire(family));
}

/** Resolves after `ms`, or sooner when the client goes away. */
function wait(res: ServerResponse, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.on('close', done);
  });
}

/** Answers as the fault says. Resolves false when the request should go on to its service (after a delay). */
export async function answerFault(fault: Fault, family: Family | null, res: ServerResponse, faults: Faults): Promise<boolean> {
  await wait(res, fault.ms);
  if (res.destroyed) return true;
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'hang':
      faults.hold(res);
      return true;
    case 'status': {
      const status = fault.status ?? 500;
      const body = fault.html ? `<!doctype html><html><body><h1>${status}</h1></body></html>` : '';
      send(res, textBody(body, fault.html ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8', status));
      return true;
    }
    case 'malformed':
      send(res, textBody(fault.body ?? MALFORMED, fault.contentType ?? JSON_TYPE));
      return true;
    case 'reply':
      send(res, textBody(fault.body ?? '', fault.contentType ?? JSON_TYPE, fault.status ?? 200));
      return true;
    case 'expire': {
      const reply = family && expireReply(family, fault.code);
      if (!reply) return false;
      send(res, reply);
      return true;
    }
  }
}
