import { errorReply, expireReply } from '../envelopes.ts';
import type { Reply } from '../reply.ts';
import type { ServiceRequest } from '../request.ts';
import type { SandboxState } from '../state.ts';
import { caller, type Account } from './accounts.ts';
import type { Handler } from './types.ts';

/** A handler that knows who is calling. */
export type SignedInHandler = (self: Account, req: ServiceRequest, state: SandboxState) => Reply | Promise<Reply>;

/**
 * A service for logged-in users only: a call without a valid login is answered with the
 * family's login-expiry code (ucs 211, order 211, json 5001), as the real services do.
 */
export function signedIn(answer: SignedInHandler): Handler {
  return (req, state) => {
    const self = caller(req, state);
    if (self) return answer(self, req, state);
    return expireReply(req.family) ?? errorReply(req.family, '请先登录');
  };
}
