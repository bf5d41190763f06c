/*
 * Answers the cart routes by reading and changing the `cart` table of the sandbox state in place.
 * Adding and importing share `addLine`, while routes that take line ids go through `ownLines`,
 * which checks ownership before anything changes. Malformed or unknown input throws `BadRequest`;
 * a stock shortage comes back from `addLine` as a message, so each caller decides how to refuse.
 * Grouping, prices and settlement are left to the cart-groups functions, and the two promotion
 * routes only read and page.
 */
import { mainReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { caller, text } from '../accounts.ts';
import { skuById } from '../pd/products.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';
import { cartGroupsOf, cartSettlement, priceOf } from './cart-groups.ts';
import { cartLinesOf, cartTable, lineStock, type CartLine } from './cart-table.ts';

/**
 * Accepts whole numbers from 1, also as numeric text: "3" gives 3, while 0, 2.5 and a missing
 * value are refused. It sets no upper limit; callers compare with the stock.
 */
function quantity(value: unknown): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new BadRequest('商品数量不正确');
  return n;
}

function idList(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) throw new BadRequest('cartIds 不正确');
  return value.map((v) => text(v));
}

/** Adds count of the SKU from its place (online or a store) to the user's cart: the same SKU from the same place grows its line. */
function addLine(state: SandboxState, userId: string, d: Record<string, unknown>): string | null {
  const found = skuById(state, d.skuId);
  if (!found) throw new BadRequest('商品不存在');
  const count = quantity(d.count);
  // An empty store id becomes undefined, because online lines are stored without `storeId` and the
  // search below compares strictly.
  const storeId = text(d.storeId) || undefined;
  const addType = Number(d.addType) || 0;
  const t = cartTable(state);
  if (addType) {
    const prom = t.promotions.find((p) => p.fullSubId === text(d.fullSubId));
    // Candidate id and SKU must both match, so a valid candidate id cannot bring in a different
    // SKU.
    const offered = prom?.candidates?.find((c) => c.id === Number(d.addProductId) && c.skuId === found.sku.skuId);
    if (!offered) throw new BadRequest('赠品不存在');
  }
  // A line is identified by SKU, store, `addType` and promotion together, so a gift never merges
  // with a bought line of the same SKU.
  const line = cartLinesOf(state, userId).find(
    (l) => l.skuId === found.sku.skuId && l.storeId === storeId && (l.addType ?? 0) === addType && (l.fullSubId ?? '') === text(d.fullSubId),
  );
  // Checks the total, not just the addition: with 3 in the line and a stock of 4, adding 2 makes 5
  // and is refused before anything changes. Gifts and add-ons skip this check.
  if (addType === 0 && (line?.count ?? 0) + count > lineStock(state, found.sku.skuId, storeId)) return '库存不足';
  if (line) {
    line.count += count;
    return null;
  }
  // One counter numbers the lines of all users, so an id alone does not tell whose line it is.
  t.lines.push({
    id: t.nextId++,
    userId,
    skuId: found.sku.skuId,
    goodsId: found.product.productId,
    count,
    sourceType: text(d.sourceType) || '0',
    checkIs: 1,
    ...(storeId ? { storeId, vendorId: text(d.vendorId), storeName: text(d.storeName) } : {}),
    ...(addType
      ? {
          addType,
          amount: Number(d.amount) || count,
          addProductId: Number(d.addProductId),
          fullSubId: text(d.fullSubId),
          ladder: Number(d.ladder) || 0,
          ...(addType === 1 ? { addPrice: Number(d.addPrice) || 0 } : {}),
        }
      : {}),
  });
  return null;
}

/**
 * Returns the table's own line objects, so callers can edit them directly. One unknown or foreign
 * id refuses the whole request, and so does a repeated one: ["1", "1"] finds one line for two ids.
 */
function ownLines(state: SandboxState, userId: string, ids: string[]): CartLine[] {
  const mine = cartLinesOf(state, userId).filter((l) => ids.includes(String(l.id)));
  if (mine.length !== ids.length) throw new BadRequest('购物车商品不存在');
  return mine;
}

/** The server cart: lines per user, grouped and priced by its promotions. */
export const cartServices: ServiceTable = {
  family: 'main',
  routes: {
    // the badge counts the ordinary lines
    'cart/shopCart/selectShopCartSize': signedIn((self, _req, state) =>
      mainReply(cartLinesOf(state, self.id).filter((l) => !l.addType).length),
    ),
    // more than the SKU's stock is refused
    'cart/shopCart/addShopCart': signedIn((self, req, state) => {
      const refused = addLine(state, self.id, req.data);
      return refused ? mainReply(null, 400, refused) : mainReply(null);
    }),
    // every entry or none: an unknown SKU or a bad count refuses the whole list
    'cart/shopCart/importShopCart': signedIn((self, req, state) => {
      const list = req.data.list;
      if (!Array.isArray(list) || list.length === 0) throw new BadRequest('list 不正确');
      // A deep copy is needed because `addLine` raises counts on existing lines; it also keeps
      // `nextId`, so a failed import uses up no ids.
      const before = structuredClone(cartTable(state));
      try {
        // Entries apply in turn, and each sees the ones before it: with a stock of 5, two entries
        // of 3 for one new SKU fail on the second.
        for (const entry of list) {
          if (!entry || typeof entry !== 'object') throw new BadRequest('商品不存在');
          const refused = addLine(state, self.id, entry as Record<string, unknown>);
          // Turned into a throw so that a shortage takes the same rollback path as bad input.
          if (refused) throw new BadRequest(refused);
        }
      } catch (e) {
        state.data.cart = before;
        throw e;
      }
      return mainReply(null);
    }),
    // nobody logged in has an empty cart, so the tab still shows the best sellers
    'cart/shopCart/selectShopCartList': (req, state) => {
      const self = caller(req, state);
      const goodsList = self ? cartGroupsOf(state, self.id) : [];
      return mainReply(goodsList.length ? { goodsList, priceInfo: priceOf(goodsList, state) } : {});
    },
    'cart/shopCart/saveShopCartById': signedIn((self, req, state) => {
      // With a single id, `ownLines` either returns exactly one line or throws, so `line` is
      // always set.
      const [line] = ownLines(state, self.id, [text(req.data.id)]);
      const count = quantity(req.data.count);
      // The new count replaces the old one and must pass both limits: 51 fails on a stock of 50,
      // and 100 fails on a stock of 200.
      if (count > 99 || count > lineStock(state, line.skuId, line.storeId)) return mainReply(null, 400, '库存不足');
      line.count = count;
      return mainReply(null);
    }),
    'cart/shopCart/checkShopCartByIds': signedIn((self, req, state) => {
      const checkIs = Number(req.data.checkIs);
      if (checkIs !== 0 && checkIs !== 1) throw new BadRequest('checkIs 不正确');
      // `ownLines` checks the full list before the loop starts, so a bad id leaves every tick as
      // it was.
      for (const line of ownLines(state, self.id, idList(req.data.cartIds))) line.checkIs = checkIs;
      return mainReply(null);
    }),
    'cart/shopCart/removeShopCartByIds': signedIn((self, req, state) => {
      // The set holds line objects, and the filter below compares by identity, which works because
      // these are the same objects as in `t.lines`.
      const gone = new Set(ownLines(state, self.id, idList(req.data.cartIds)));
      const t = cartTable(state);
      t.lines = t.lines.filter((l) => !gone.has(l));
      return mainReply(null);
    }),
    'cart/shopCart/calculateShopCart': signedIn((self, req, state) => {
      const ids = idList(req.data.cartIds);
      // Called only for its throw; the settlement gets the ids, not the lines.
      ownLines(state, self.id, ids);
      return mainReply(cartSettlement(state, self.id, ids));
    }),
    'cart/shopCart/getOtherGoodsList': signedIn((_self, req, state) => {
      const prom = cartTable(state).promotions.find((p) => p.fullSubId === text(req.data.fullSubId));
      if (!prom) throw new BadRequest('活动不存在');
      const dto = (prom.candidates ?? []).map((c) => {
        // A candidate whose SKU is not in the catalogue stays in the list, with 0 and blank
        // product fields.
        const found = skuById(state, c.skuId);
        const attr = (found?.sku.attrJson ?? []).map((a) => a.editvalue).join(' ');
        return {
          ...c,
          productId: found?.product.productId ?? 0,
          productName: found?.product.productName ?? '',
          skuPic: found?.product.proListPic ?? '',
          attrJson: JSON.stringify({ value: attr }),
        };
      });
      return mainReply({ dto: paged(dto, req.data) });
    }),
    'cart/shopCart/goToGoodslist': signedIn((_self, req, state) => {
      const prom = cartTable(state).promotions.find((p) => p.fullSubId === text(req.data.fullSubId));
      if (!prom) throw new BadRequest('活动不存在');
      // Unknown SKUs are dropped before paging, so they leave no gaps in a page. There is one row
      // per SKU, so a product with two SKUs here appears twice.
      const dto = prom.skuIds.flatMap((skuId) => {
        const found = skuById(state, skuId);
        if (!found) return [];
        const p = found.product;
        return [{ productId: p.productId, productName: p.productName, skuPic: p.proListPic ?? '', erpSkuPrice: p.erpSalePrice ?? found.sku.price, saleCount: p.saleNbr, isVip: p.isVip ?? 0 }];
      });
      return mainReply({ dto: paged(dto, req.data) });
    }),
  },
};

/**
 * Pages count from 1: page 2 of size 10 is rows 10 to 19. A missing, zero or non-numeric value
 * falls back to size 10 and page 1, a negative one to 1, and a page past the end is empty.
 */
function paged<T>(rows: T[], data: Record<string, unknown>): T[] {
  const size = Math.max(1, Number(data.pageSize) || 10);
  const num = Math.max(1, Number(data.pageNum) || 1);
  return rows.slice((num - 1) * size, num * size);
}


