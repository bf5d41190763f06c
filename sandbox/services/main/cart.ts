import { mainReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import { skuById } from '../pd/products.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** One line of a user's server cart. */
export interface CartLine {
  userId: string;
  skuId: number;
  goodsId: number;
  count: number;
  sourceType: string;
  storeId?: string;
  vendorId?: string;
  storeName?: string;
}

/** `fixtures/cart.json`: the server cart's lines of every user. */
export interface CartTable {
  lines: CartLine[];
}

export const cartTable = (state: SandboxState): CartTable => state.table<CartTable>('cart');

export const cartLinesOf = (state: SandboxState, userId: string): CartLine[] => cartTable(state).lines.filter((l) => l.userId === userId);

/** The server cart. */
export const cartServices: ServiceTable = {
  family: 'main',
  routes: {
    // the badge counts the lines
    'cart/shopCart/selectShopCartSize': signedIn((self, _req, state) => mainReply(cartLinesOf(state, self.id).length)),
    // the same SKU from the same place adds to its line; more than the SKU's stock is refused
    'cart/shopCart/addShopCart': signedIn((self, req, state) => {
      const d = req.data;
      const found = skuById(state, d.skuId);
      const count = Number(d.count);
      if (!found) throw new BadRequest('商品不存在');
      if (!Number.isInteger(count) || count < 1) throw new BadRequest('商品数量不正确');
      const storeId = text(d.storeId) || undefined;
      const stock = storeId ? (found.sku.erpCount ?? 99) : (found.sku.count ?? 99);
      const line = cartLinesOf(state, self.id).find((l) => l.skuId === found.sku.skuId && l.storeId === storeId);
      if ((line?.count ?? 0) + count > stock) return mainReply(null, 400, '库存不足');
      if (line) line.count += count;
      else
        cartTable(state).lines.push({
          userId: self.id,
          skuId: found.sku.skuId,
          goodsId: found.product.productId,
          count,
          sourceType: text(d.sourceType) || '0',
          ...(storeId ? { storeId, vendorId: text(d.vendorId), storeName: text(d.storeName) } : {}),
        });
      return mainReply(null);
    }),
  },
};
