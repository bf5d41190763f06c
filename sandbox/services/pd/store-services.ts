import { pdReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/store-services.json`: the store services (swimming, bathing ...) by product id. */
export interface StoreServicesTable {
  services: Record<string, { productName: string; proSwiperPic: string; erpVipPrice: number; erpSalePrice: number; proDetail: string }>;
}

export const storeServicesTable = (state: SandboxState): StoreServicesTable => state.table<StoreServicesTable>('store-services');

// an unknown service answers an empty result
export const storeServiceProductServices: ServiceTable = {
  family: 'pd',
  routes: {
    'spu/app/product/getProductByServe': (req, state) => pdReply(storeServicesTable(state).services[text(req.data.productId)] ?? ''),
  },
};
