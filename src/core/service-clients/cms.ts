import { sameCode } from '../same-code.ts';
import { getUid } from '../login-state.ts';
import { isGiven, isRecord, textOf } from './envelope.ts';
import { ALL_HEADERS, serviceHeaders } from './headers.ts';
import { jsonBody, send, withVersion, type Outcome } from './request.ts';
import type { CmsReply, Params, ServiceClient } from './types.ts';

/** {pageNum, pageSize} when either is set, otherwise null; an absent one is left out. */
export function pagingOf(p: Params): { pageNum?: unknown; pageSize?: unknown } | null {
  return isGiven(p.pageNum) || isGiven(p.pageSize) ? { pageNum: p.pageNum, pageSize: p.pageSize } : null;
}

export function cmsOutcome(reply: unknown): Outcome {
  if (!isRecord(reply)) return { kind: 'error', arg: reply, text: null };
  if (sameCode(reply.code, 1000)) {
    // nothing found counts as an empty list, and the reply handed on says so
    reply.code = 0;
    reply.data = [];
    return { kind: 'success', args: [[], reply] };
  }
  if (sameCode(reply.code, 0)) return { kind: 'success', args: [reply.data, reply] };
  return { kind: 'error', arg: reply, text: textOf(reply.message) };
}

/** Community: posts, discover posts, message centre. */
export const ajaxCms: ServiceClient<CmsReply> = (url, success, param, err, hideWait) => {
  const data = withVersion(param);
  data.platform = 0;
  const body = { requestType: 0, page: pagingOf(data), data, userId: getUid() };
  send({
    url,
    word: 'cms',
    version: data.version,
    method: 'POST',
    headers: serviceHeaders(ALL_HEADERS),
    ...jsonBody(body),
    hideWait,
    classify: cmsOutcome,
    success,
    err,
  });
};
