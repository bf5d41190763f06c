import type { Family } from '../families.ts';
import type { Reply } from '../reply.ts';
import type { ServiceRequest } from '../request.ts';
import type { SandboxState } from '../state.ts';

/** Answers one service call. Throw BadRequest for a call the service refuses as malformed. */
export type Handler = (req: ServiceRequest, state: SandboxState) => Reply | Promise<Reply>;

export interface AdminInput {
  method: string;
  /** The JSON body; {} when empty. */
  body: Record<string, unknown>;
  query: Record<string, string>;
}

/** An admin action under /__sandbox/<name>; its result is sent as JSON. */
export type AdminAction = (input: AdminInput, state: SandboxState) => unknown;

/**
 * The services of one family. Route keys are paths under the API root ("ucs/demo/echo");
 * a segment ":name" matches any one segment and lands in `params`.
 */
export interface ServiceTable {
  family: Family;
  routes: Record<string, Handler>;
  /** Routes whose body is not in the family's form: the handler reads `raw` itself (`data` is empty). */
  rawBody?: readonly string[];
  admin?: Record<string, AdminAction>;
}
