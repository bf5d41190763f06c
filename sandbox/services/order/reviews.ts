import { orderReply } from '../../envelopes.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** `fixtures/reviews.json`: the item comments, each with the product it is about. */
export interface ReviewsTable {
  reviews: Array<{ goods_id: number; show_stat: number; [field: string]: unknown }>;
}

// a page of a product's reviews; the total counts the hidden ones, `show_stat` 0 asks only the shown
const disList: Handler = (req, state) => {
  const all = state.table<ReviewsTable>('reviews').reviews.filter((r) => String(r.goods_id) === String(req.data.goods_id));
  const asked = req.data.show_stat === undefined ? all : all.filter((r) => String(r.show_stat) === String(req.data.show_stat));
  const rows = Math.max(1, Number(req.data.rows) || 10);
  const page = Math.max(1, Number(req.data.page) || 1);
  return orderReply({ total: all.length, rows: asked.slice((page - 1) * rows, page * rows) });
};

/** Reviews of the after-sales service. */
export const reviewServices: ServiceTable = {
  family: 'order',
  routes: { 'oas/app/dis/getDisList': disList },
};
