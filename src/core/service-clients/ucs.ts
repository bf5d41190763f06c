import { anyCode, sameCode } from '../same-code.ts';
import { getTK, getUid } from '../login-state.ts';
import { firstText, isRecord, parseDataText, textOf } from './envelope.ts';
import { serviceHeaders } from './headers.ts';
import { jsonBody, send, withVersion, type Outcome } from './request.ts';
import type { ServiceClient, UcsReply } from './types.ts';

/** Codes of an expired login, of the user centre and the order service. */
export const EXPIRED_CODES: readonly number[] = [202, 211, 212];

/** The user centre and the catalogue: `statusCode` "200" and the data as JSON text in `result`. */
export function resultOutcome(reply: unknown, expires: boolean): Outcome {
  if (!isRecord(reply)) return { kind: 'error', arg: reply, text: null };
  if (expires && anyCode(reply.statusCode, EXPIRED_CODES)) return { kind: 'expired' };
  if (!sameCode(reply.statusCode, 200)) return { kind: 'error', arg: reply, text: textOf(reply.message) };
  const parsed = parseDataText(reply.result);
  // a result that is not JSON text is an error, so the page is not left waiting
  if (!parsed.ok) return { kind: 'error', arg: reply, text: firstText(reply.message) };
  return { kind: 'success', args: [parsed.value, reply] };
}

/** User centre: login, accounts, shops, coins, coupons, verification. */
export const ajaxUsc: ServiceClient<UcsReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  // always the current user, whatever the caller passed
  data.accountId = getUid();
  const body = { data: JSON.stringify(data), userId: getUid(), token: getTK() };
  send({
    url,
    word: 'ucs',
    version: data.version,
    method: 'POST',
    headers: serviceHeaders(['channel', 'device-id']),
    ...jsonBody(body),
    hideWait,
    classify: (reply) => resultOutcome(reply, true),
    success,
    err,
  });
};
