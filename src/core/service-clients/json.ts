import { sameCode } from '../same-code.ts';
import { isGiven, isRecord, textOf } from './envelope.ts';
import { serviceHeaders } from './headers.ts';
import { jsonBody, send, withVersion, type Outcome } from './request.ts';
import type { JsonReply, ServiceClient } from './types.ts';

const LEGACY_SEPARATOR = '§';

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A legacy text reply: the flag "C" is an expired login, "N" an error with the second field as its text. */
function legacyOutcome(text: string): Outcome {
  const fields = text.split(LEGACY_SEPARATOR);
  if (fields[0] === 'C') return { kind: 'expired' };
  if (fields[0] === 'N') return { kind: 'error', arg: fields, text: fields[1] ?? '' };
  return { kind: 'success', args: [fields] };
}

/**
 * The older services answer JSON or "§"-separated text. A JSON object is read
 * first, so that a "§" inside one of its texts does not make it a legacy reply;
 * text that is neither is an error, so the page is not left waiting.
 */
export function jsonOutcome(text: unknown): Outcome {
  const body = typeof text === 'string' ? text : JSON.stringify(text);
  const reply = parseObject(body);
  if (!reply) {
    if (body.includes(LEGACY_SEPARATOR)) return legacyOutcome(body);
    return { kind: 'error', arg: text, text: null };
  }
  const status = isGiven(reply.status) ? reply.status : reply.code;
  if (sameCode(status, 5001)) return { kind: 'expired' };
  if (sameCode(status, 200)) return { kind: 'success', args: [reply.data, reply] };
  return { kind: 'error', arg: reply, text: textOf(reply.msg) };
}

/**
 * The older open API and community calls. A legacy reply's success gets the
 * list of its fields as the only argument, and so does its err.
 */
export const ajaxJson: ServiceClient<JsonReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  send({
    url,
    word: 'ajaxData',
    version: data.version,
    method: 'POST',
    headers: serviceHeaders([]),
    ...jsonBody(data),
    replyAs: 'text',
    hideWait,
    classify: jsonOutcome,
    success,
    err,
  });
};
