import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './body.ts';
import type { SandboxContext } from './context.ts';
import { answerFault, faultFits } from './faults.ts';
import { jsonBody, send } from './reply.ts';
import { loginTable } from './services/ucs/login-table.ts';
import { keepNewestKeys } from './state.ts';

/** The captcha vendor's stand-in: the device's slider posts a pass here for a ticket. */
export const CAPTCHA_VERIFY = '/captcha/verify';
/** Tickets issued and not yet used that the stand-in keeps; the oldest go first. */
export const TICKET_LIMIT = 200;

/** Issues a ticket and random string that the user centre's picture check accepts once; faults of the path apply. */
export async function serveCaptcha(req: IncomingMessage, res: ServerResponse, ctx: SandboxContext): Promise<void> {
  const raw = await readBody(req);
  const fault = ctx.faults.take(CAPTCHA_VERIFY, (f) => faultFits(f, null));
  if (fault && (await answerFault(fault, null, res, ctx.faults))) return;
  if ((req.method ?? 'GET').toUpperCase() !== 'POST') {
    send(res, jsonBody({ ret: 1, error: 'POST a pass' }, 405));
    return;
  }
  let aid = '';
  try {
    aid = String((JSON.parse(raw) as { aid?: unknown }).aid ?? '');
  } catch {
    // an unreadable body is refused below
  }
  if (!aid) {
    send(res, jsonBody({ ret: 1, error: 'aid is required' }, 400));
    return;
  }
  const ticket = `t03${randomBytes(12).toString('hex')}`;
  const randstr = `@${randomBytes(3).toString('hex')}`;
  const tickets = loginTable(ctx.state).tickets;
  tickets[ticket] = { randstr, aid: aid.slice(0, 64) };
  keepNewestKeys(tickets, TICKET_LIMIT);
  send(res, jsonBody({ ret: 0, ticket, randstr }));
}
