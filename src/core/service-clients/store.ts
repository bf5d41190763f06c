import { isPresent } from './envelope.ts';
import { ALL_HEADERS, channelOf, serviceHeaders } from './headers.ts';
import { isGet, mainOutcome } from './main.ts';
import { jsonBody, send, withVersion } from './request.ts';
import type { MainReply, Params, ServiceClient } from './types.ts';

/** {data, page, size}: with neither given both are null; otherwise the one not given is left out. */
export function storeBody(data: Params): Record<string, unknown> {
  const page = isPresent(data.page);
  const size = isPresent(data.size);
  if (!page && !size) return { data, page: null, size: null };
  return { data, ...(page ? { page: data.page } : {}), ...(size ? { size: data.size } : {}) };
}

/** Offline stores and the signed store gateway. */
export const ajaxStore: ServiceClient<MainReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  data.channel = channelOf();
  const get = isGet(data);
  send({
    url,
    word: 'store',
    version: data.version,
    method: get ? 'GET' : 'POST',
    headers: serviceHeaders(ALL_HEADERS),
    ...(get ? { body: null, logged: null } : jsonBody(storeBody(data))),
    hideWait,
    classify: (reply) => mainOutcome(reply, false),
    success,
    err,
  });
};
