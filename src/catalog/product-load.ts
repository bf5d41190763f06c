// The product query of the detail pages: the product, the toast when there is none, and the notice of a refusal.
import { textOf } from '../core/service-clients/envelope.ts';
import { runtime } from '../runtime/page.ts';
import { productOf, type ProductRecord } from './product-record.ts';
import { getProduct, type ProductQuery } from './services.ts';

export const NO_PRODUCT = '未获取到商品信息id:';

/**
 * Loads the product of query.productIds[0] and hands it to found. No product in the reply
 * toasts its id. With confirmRefusal, a service refusal is confirmed with the reply's text
 * and the id and "确定" closes the page (the client's toast is silenced); otherwise, and with no
 * reply at all, the client's own toast shows.
 */
export function loadProduct(query: ProductQuery, found: (pd: ProductRecord) => void, confirmRefusal: boolean): void {
  const id = query.productIds[0];
  getProduct(
    query,
    (data) => {
      const pd = productOf(data);
      if (pd) found(pd);
      else runtime.dialogs.toast(`${NO_PRODUCT}${id}`);
    },
    (reply?: { result?: unknown; message?: unknown }) => {
      // a network failure has no reply: the client's toast says so, the header's back stays
      if (!reply || !confirmRefusal) return false;
      const text = textOf(reply.result) || textOf(reply.message) || '';
      void runtime.dialogs.confirm(`${text} pid=${id}`, '温馨提示', ['确定']).then(() => runtime.views.current().close());
      return true;
    },
  );
}
