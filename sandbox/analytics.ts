import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './body.ts';
import type { SandboxContext } from './context.ts';
import { answerFault, faultFits } from './faults.ts';
import { jsonBody, send } from './reply.ts';
import { keepNewest, type SandboxState } from './state.ts';

/** The analytics vendor's stand-in: the device posts every click event here. */
export const ANALYTICS_COLLECT = '/mta/collect';

/** One click event as the collector received it. */
export interface CollectedEvent {
  at: number;
  sid: string;
  cid: string;
  eventId: string;
  fields: Record<string, string | number>;
}

// kept in the state data, so the sandbox reset empties it with everything else
const TABLE = 'analytics';
export const EVENT_LIMIT = 1000;

/** The events collected since the last reset, oldest first. */
export function collectedEvents(state: SandboxState): CollectedEvent[] {
  const data = state.data as Record<string, unknown>;
  if (!Array.isArray(data[TABLE])) data[TABLE] = [];
  return data[TABLE] as CollectedEvent[];
}

function isFields(v: unknown): v is Record<string, string | number> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  return Object.values(v).every((f) => typeof f === 'string' || (typeof f === 'number' && Number.isFinite(f)));
}

/** The event in body, or why it is refused. */
export function parseEvent(raw: string, at: number): CollectedEvent | string {
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return 'body is not JSON';
  }
  if (typeof body !== 'object' || body === null) return 'body is not a JSON object';
  const { sid, cid, eventId, fields } = body as Record<string, unknown>;
  if (typeof sid !== 'string' || typeof cid !== 'string') return 'sid and cid are required';
  if (typeof eventId !== 'string' || eventId === '') return 'eventId is required';
  if (!isFields(fields)) return 'fields must be an object of texts and numbers';
  return { at, sid, cid, eventId, fields };
}

/** Answers the collector: 204 for a kept event, 400 for a refused one; faults of the site path apply. */
export async function serveCollector(req: IncomingMessage, res: ServerResponse, ctx: SandboxContext): Promise<void> {
  const raw = await readBody(req);
  const fault = ctx.faults.take(ANALYTICS_COLLECT, (f) => faultFits(f, null));
  if (fault && (await answerFault(fault, null, res, ctx.faults))) return;
  if ((req.method ?? 'GET').toUpperCase() !== 'POST') {
    send(res, jsonBody({ error: 'POST an event' }, 405));
    return;
  }
  const event = parseEvent(raw, Date.now());
  if (typeof event === 'string') {
    send(res, jsonBody({ error: event }, 400));
    return;
  }
  const events = collectedEvents(ctx.state);
  events.push(event);
  keepNewest(events, EVENT_LIMIT);
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}
