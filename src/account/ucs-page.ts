import type { PageRows } from '../components/kx-pull-list.vue';
import type { ServiceCall } from '../core/endpoint.ts';
import type { Params } from '../core/service-clients/types.ts';

/** A paged user-centre reply: the rows of one page under `root`. */
export interface RootPage<R> {
  root?: R[] | null;
  totalProperty?: number | string;
}

const rootRows = <R>(d: RootPage<R>): R[] => (Array.isArray(d.root) ? d.root : []);

/**
 * One page of a user-centre list for the pull list, without the waiting dialog: the rows
 * rowsOf takes from the data (those under `root` by default, none when absent), or null on
 * a failure (the client has toasted).
 */
export function ucsPage<R, D extends RootPage<unknown> = RootPage<R>>(
  call: ServiceCall<unknown>,
  params: Params,
  rowsOf: (data: D) => R[] = rootRows as (data: D) => R[],
): Promise<PageRows<R> | null> {
  return new Promise((resolve) => {
    call<D | null>(
      (data) => resolve({ rows: rowsOf((typeof data === 'object' && data ? data : {}) as D) }),
      params,
      () => resolve(null),
      true,
    );
  });
}
