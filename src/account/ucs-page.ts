import type { PageRows } from '../components/kx-pull-list.vue';
import type { ServiceCall } from '../core/endpoint.ts';
import type { Params } from '../core/service-clients/types.ts';

/** A paged user-centre reply: the rows of one page under `root`. */
export interface RootPage<R> {
  root?: R[] | null;
  totalProperty?: number | string;
}

/**
 * One page of a user-centre list for the pull list: the rows under `root` (none when absent),
 * null on a failure (the client has toasted); seen gets the whole data first.
 */
export function ucsPage<R, D extends RootPage<R> = RootPage<R>>(call: ServiceCall<unknown>, params: Params, seen?: (data: D) => void): Promise<PageRows<R> | null> {
  return new Promise((resolve) => {
    call<D | null>(
      (data) => {
        const d = (typeof data === 'object' && data ? data : {}) as D;
        seen?.(d);
        resolve({ rows: Array.isArray(d.root) ? d.root : [] });
      },
      params,
      () => resolve(null),
      true,
    );
  });
}
