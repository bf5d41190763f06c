import { errorReply, successReply, type Code } from '../../envelopes.ts';
import type { ServiceRequest } from '../../request.ts';
import type { Handler } from '../types.ts';

/** Everything a request carried, as the service saw it after unwrapping. */
export function echoOf(req: ServiceRequest): Record<string, unknown> {
  const { method, path, query, params, data, page, body, headers } = req;
  return { method, path, query, params, data, page, body, headers };
}

/** Answers what it received in the family's success envelope. */
export const echo: Handler = (req) => successReply(req.family, echoOf(req));

/** Answers the family's service error: `message` and `code` from the request data, else the defaults. */
export function fail(defaultMessage: string, defaultCode: Code): Handler {
  return (req) => {
    const { message, code } = req.data;
    return errorReply(
      req.family,
      typeof message === 'string' ? message : defaultMessage,
      typeof code === 'string' || typeof code === 'number' ? code : defaultCode,
    );
  };
}
