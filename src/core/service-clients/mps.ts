import { serviceHeaders } from './headers.ts';
import { payOutcome, paramsRequest } from './pay.ts';
import { send, withVersion } from './request.ts';
import type { PayReply, ServiceClient } from './types.ts';

/** Voice verification codes: the service's own access token in place of the login's Authorization. */
export const ajaxMps: ServiceClient<PayReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  send({
    url,
    word: 'mps',
    version: data.version,
    headers: serviceHeaders(['channel', 'device-id', 'token', 'AuthorizationToken', 'userId']),
    ...paramsRequest(data),
    hideWait,
    classify: payOutcome,
    success,
    err,
  });
};
