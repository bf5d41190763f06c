import { sameCode } from '../same-code.ts';
import { pagingOf } from './cms.ts';
import { firstText, isRecord, parseDataText, textOf } from './envelope.ts';
import { ALL_HEADERS, channelOf, serviceHeaders } from './headers.ts';
import { jsonBody, send, withVersion, type Outcome } from './request.ts';
import type { MainReply, Params, ServiceClient } from './types.ts';

/** True when `ajaxtype` asks for a GET: everything the service needs then stands in the path. */
export function isGet(data: Params): boolean {
  return typeof data.ajaxtype === 'string' && data.ajaxtype.toLowerCase() === 'get';
}

/** The main service and the offline stores: `code` 0; the error text is `message`, else `msg`. */
export function mainOutcome(reply: unknown, parseData: boolean): Outcome {
  if (!isRecord(reply)) return { kind: 'error', arg: reply, text: null };
  if (!sameCode(reply.code, 0)) return { kind: 'error', arg: reply, text: textOf(firstText(reply.message, reply.msg)) };
  if (!parseData) return { kind: 'success', args: [reply.data, reply] };
  const parsed = parseDataText(reply.data);
  // data text that is not JSON is an error, so the page is not left waiting
  if (!parsed.ok) return { kind: 'error', arg: reply, text: firstText(reply.message, reply.msg) };
  return { kind: 'success', args: [parsed.value, reply] };
}

/** Main service, marketing, cart, stores, after-sales and open API services of the main envelope. */
export const ajaxMain: ServiceClient<MainReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  data.channel = channelOf();
  const get = isGet(data);
  send({
    url,
    word: 'main',
    version: data.version,
    method: get ? 'GET' : 'POST',
    headers: serviceHeaders(ALL_HEADERS),
    ...(get ? { body: null, logged: null } : jsonBody({ data, page: pagingOf(data) })),
    hideWait,
    classify: (reply) => mainOutcome(reply, true),
    success,
    err,
  });
};
