import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxContext } from './context.ts';
import { errorReply } from './envelopes.ts';
import { basePathOf, type Family } from './families.ts';
import { send, textBody } from './reply.ts';
import { BadRequest, parseServiceRequest } from './request.ts';
import { findRoute } from './routes.ts';

/** The family that answers `path` under the API root: its service's, else its base path's; null outside them. */
export function familyOf(ctx: SandboxContext, path: string): Family | null {
  return findRoute(ctx.routes, path)?.route.family ?? basePathOf(path)?.family ?? null;
}

export function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function decodeParams(params: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    try {
      out[k] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

/** Answers one request under the API root; `path` is relative to it, `raw` the body already read. */
export async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: string, raw: string, ctx: SandboxContext): Promise<void> {
  const found = findRoute(ctx.routes, path);
  const family = found?.route.family ?? basePathOf(path)?.family;
  if (!family) {
    send(res, textBody(`no service family serves ${path}`, 'text/plain; charset=utf-8', 404));
    return;
  }
  if (!found) {
    send(res, errorReply(family, `未知服务:${path}`));
    return;
  }
  try {
    const request = parseServiceRequest(
      {
        family,
        path,
        method: (req.method ?? 'GET').toUpperCase(),
        headers: headersOf(req),
        query: Object.fromEntries(new URLSearchParams(query)),
        params: decodeParams(found.params),
      },
      raw,
      found.route.rawBody,
    );
    send(res, await found.route.handler(request, ctx.state));
  } catch (e) {
    if (e instanceof BadRequest) return send(res, errorReply(family, e.message));
    // a route that met input it did not check: still the family's envelope, never a bare 500
    console.error(`sandbox: ${path} failed on its input:`, e);
    send(res, errorReply(family, '参数格式不正确'));
  }
}
