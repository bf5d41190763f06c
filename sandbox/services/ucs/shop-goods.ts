import { ucsReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { accountsTable } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/shop-goods.json`: the products on sale in each shop, by shop id. */
export interface ShopGoodsTable {
  shops: Record<string, number[]>;
}

const table = (state: SandboxState): ShopGoodsTable => state.table<ShopGoodsTable>('shop-goods');

// a shop's goods are changed by its owner only
function ownShop(state: SandboxState, selfId: string, storeId: unknown): string {
  const shop = accountsTable(state).shops.find((s) => s.memberId === selfId);
  if (!shop || String(storeId) !== shop.id) throw new BadRequest('店铺不存在');
  return shop.id;
}

const query = signedIn((_self, req, state) => ucsReply(table(state).shops[String(req.data.storeId)] ?? []));

const add = signedIn((self, req, state) => {
  const shopId = ownShop(state, self.id, req.data.storeId);
  const id = Number(req.data.ommodityId);
  if (!Number.isInteger(id) || id <= 0) throw new BadRequest('商品不存在');
  const list = (table(state).shops[shopId] ??= []);
  if (!list.includes(id)) list.push(id);
  return ucsReply(null);
});

/** The goods of the owners' shops. */
export const shopGoodsServices: ServiceTable = {
  family: 'ucs',
  routes: { 'ucs/app/ommodity/queryOmmodityId': query, 'ucs/app/ommodity/addOmmodity': add },
};
