import { pdReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** A store's product filed under one of its categories, with the store's member price and stock. */
export interface StoreGoodsRow {
  storeCode: string;
  catalogId: number;
  id: number;
  productName: string;
  [field: string]: unknown;
}

/** `fixtures/store-goods.json`: the stores' goods. */
export interface StoreGoodsTable {
  goods: StoreGoodsRow[];
}

export const storeGoodsTable = (state: SandboxState): StoreGoodsTable => state.table<StoreGoodsTable>('store-goods');

export const storeGoodsServices: ServiceTable = {
  family: 'pd',
  routes: {
    // one entry per category asked, in the order asked; a category without goods has an empty base
    'spu/product/getProductByFCatalog': (req, state) => {
      const q = req.data;
      if (!Array.isArray(q.fCatalogs)) throw new BadRequest('缺少参数fCatalogs');
      const size = Number(q.pageSize) || 10;
      const from = ((Number(q.pageNumber) || 1) - 1) * size;
      const goods = storeGoodsTable(state).goods.filter((g) => g.storeCode === String(q.storeCode ?? ''));
      const list = q.fCatalogs.map((id) => {
        const rows = goods.filter((g) => String(g.catalogId) === String(id));
        return { id, base: rows.slice(from, from + size).map(({ storeCode: _s, catalogId: _c, ...row }) => row) };
      });
      return pdReply(list);
    },
  },
};
