// The read-only product preview: the product with its stock, the first review and the detail tab shown.
import { reactive } from 'vue';
import { paramNumber } from '../core/page-params.ts';
import { runtime } from '../runtime/page.ts';
import type { DetailTab } from './detail-tabs.vue';
import { detailOffers, type DetailOffers } from './detail-offers.ts';
import { loadProduct, NO_PRODUCT } from './product-load.ts';
import type { ProductRecord } from './product-record.ts';

/** The service button's distance from the bottom, above the back-to-top button. */
export const PREVIEW_SERVICE_BOTTOM = 70;

export interface PreviewState {
  pid: number | null;
  pd: ProductRecord | null;
  /** The stock; null when the product gives none. */
  kc: number | null;
  imgTab: DetailTab;
}

export interface ProductPreview {
  state: PreviewState;
  /** The first review, the service button and the review page, as the product detail has them. */
  offers: DetailOffers;
  start(): void;
}

export function productPreview(): ProductPreview {
  const pid = paramNumber('pid');
  const state: PreviewState = reactive({ pid, pd: null, kc: null, imgTab: 0 });
  // the shopper's daily price for every role: no activity, no profit
  const offers = detailOffers({ pid: pid ?? 0, isStore: false, store: null, pd: () => state.pd, actStatus: () => null });

  function start(): void {
    if (pid === null) runtime.dialogs.toast(NO_PRODUCT);
    else {
      loadProduct(
        { productIds: [pid] },
        (pd) => {
          state.kc = pd.kc === null || pd.kc === undefined ? null : Number(pd.kc);
          state.pd = pd;
        },
        false,
      );
      offers.getComment();
    }
    offers.addServiceBtn(PREVIEW_SERVICE_BOTTOM);
  }

  return { state, offers, start };
}
