import { sameCode } from '../same-code.ts';
import { isRecord, textOf } from './envelope.ts';
import { ALL_HEADERS, serviceHeaders } from './headers.ts';
import { send, withVersion, type ClientCall, type Outcome } from './request.ts';
import type { Params, PayReply, ServiceClient } from './types.ts';

export function payOutcome(reply: unknown): Outcome {
  if (!isRecord(reply)) return { kind: 'error', arg: reply, text: null };
  if (sameCode(reply.code, 0)) return { kind: 'success', args: [reply.data, reply] };
  return { kind: 'error', arg: reply, text: textOf(reply.msg) };
}

/** The method `ajaxtype` names (POST without one), and the parameters as the body unless it is a GET. */
export function paramsRequest(data: Params): Pick<ClientCall, 'method' | 'body' | 'logged'> {
  const method = typeof data.ajaxtype === 'string' && data.ajaxtype !== '' ? data.ajaxtype.toUpperCase() : 'POST';
  // fetch sends no body with a GET
  if (method === 'GET' || method === 'HEAD') return { method, body: null, logged: null };
  return { method, body: JSON.stringify(data), logged: data };
}

/** Earnings. */
export const ajaxPay: ServiceClient<PayReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  send({
    url,
    word: 'pay',
    version: data.version,
    headers: serviceHeaders(ALL_HEADERS),
    ...paramsRequest(data),
    hideWait,
    classify: payOutcome,
    success,
    err,
  });
};
