/*
 * Posts the parameters as JSON text inside a `param` field and reads the reply with the reader
 * from `ucs.ts`.
 */
import { serviceHeaders } from './headers.ts';
import { jsonBody, send, withVersion } from './request.ts';
import type { PdReply, ServiceClient } from './types.ts';
import { resultOutcome } from './ucs.ts';

/** Products and catalogue. */
export const ajaxPd: ServiceClient<PdReply> = (url, success, param, err, hideWait) => {
  // Has to run before `jsonBody`, which turns `data` into text at once.
  const data = withVersion(param);
  send({
    url,
    word: 'pd',
    version: data.version,
    method: 'POST',
    headers: serviceHeaders([]),
    ...jsonBody({ param: JSON.stringify(data) }),
    hideWait,
    classify: (reply) => resultOutcome(reply, false),
    success,
    err,
  });
};
