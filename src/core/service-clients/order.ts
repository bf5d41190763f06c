/*
 * Posts order calls as a form whose data field holds the parameters as JSON text, and sorts
 * replies by code into expired login, success or error. The client adds the user's id, builds the
 * form from the result and gives send the reply rule along with the caller's callbacks.
 */
import { anyCode, sameCode } from '../same-code.ts';
import { getUid } from '../login-state.ts';
import { isGiven, isRecord, textOf } from './envelope.ts';
import { FORM_TYPE, serviceHeaders } from './headers.ts';
import { send, withVersion, type Outcome } from './request.ts';
import type { OrderReply, Params, ServiceClient } from './types.ts';
import { EXPIRED_CODES } from './ucs.ts';

/** The form fields: `data` as JSON text, and `page` and `rows` when set, unless `pageout` is given at all. */
export function orderForm(data: Params): URLSearchParams {
  const form = new URLSearchParams();
  form.set('data', JSON.stringify(data));
  if (data.pageout === undefined) {
    // page 2 with rows 0 adds only page=2, since 0 counts as unset; both values still stand inside
    // data.
    if (isGiven(data.page)) form.set('page', String(data.page));
    if (isGiven(data.rows)) form.set('rows', String(data.rows));
  }
  return form;
}

export function orderOutcome(reply: unknown): Outcome {
  if (!isRecord(reply)) return { kind: 'error', arg: reply, text: null };
  if (anyCode(reply.code, EXPIRED_CODES)) return { kind: 'expired' };
  if (sameCode(reply.code, 200)) return { kind: 'success', args: [reply.data, reply] };
  return { kind: 'error', arg: reply, text: textOf(reply.msg) };
}

/** Orders, payment, recharge, and the after-sales services of the order envelope. */
export const ajaxOrder: ServiceClient<OrderReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  // Must come before orderForm, which serialises data at once; an id set later would not be sent.
  data.mem_id = getUid();
  const form = orderForm(data);
  send({
    url,
    word: 'order',
    version: data.version,
    method: 'POST',
    headers: serviceHeaders(['channel', 'device-id', 'token', 'userId'], FORM_TYPE),
    body: form.toString(),
    logged: Object.fromEntries(form),
    hideWait,
    classify: orderOutcome,
    success,
    err,
  });
};
