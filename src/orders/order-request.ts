// An order call as a promise, for code that waits for its end (a button, a list page).
import type { ServiceCall } from '../core/endpoint.ts';
import { TIMEOUT_MS } from '../core/service-clients/index.ts';
import type { OrderReply } from '../core/service-clients/types.ts';

/**
 * The reply's data, or null on a refusal (the client has toasted). A login expiry
 * answers neither callback, so the call counts as ended by the client's time-out.
 */
export function orderRequest<T>(fn: ServiceCall<OrderReply>, param: Record<string, unknown>, hideWait?: boolean): Promise<{ data: T } | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), TIMEOUT_MS);
    const end = (got: { data: T } | null) => {
      clearTimeout(timer);
      resolve(got);
    };
    fn<T>((data) => end({ data }), param, () => end(null), hideWait);
  });
}
