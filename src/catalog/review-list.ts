// The review list's loader: pages of a product's reviews, the total kept from the first page for the title.
import { reactive } from 'vue';
import type { PageRows } from '../components/kx-pull-list.vue';
import { getDisList } from './services.ts';
import type { OrderCommentRecord } from './reviews.ts';

export const REVIEWS_TITLE = '商品评价';

export interface ReviewList {
  state: { title: string };
  /** Every row the service gives, hidden ones included, so that a short page ends the list; the page shows only the visible. */
  fetchPage(page: number, size: number): Promise<PageRows<OrderCommentRecord> | null>;
}

export function reviewList(pid: number): ReviewList {
  const state = reactive({ title: REVIEWS_TITLE });
  let total = 0;
  function fetchPage(page: number, size: number): Promise<PageRows<OrderCommentRecord> | null> {
    return new Promise((resolve) => {
      getDisList(
        { goods_id: pid, order_type: 'dis_level', is_reply: 'true', page, rows: size },
        (data) => {
          if (page === 1 && Number(data?.total)) total = Number(data?.total);
          const rows = data?.rows ?? [];
          if (rows.length > 0) state.title = `${REVIEWS_TITLE}(${total})`;
          resolve({ rows });
        },
        () => resolve(null),
      );
    });
  }
  return { state, fetchPage };
}
