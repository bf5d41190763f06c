import type { SandboxState } from '../../state.ts';
import { skuById } from '../pd/products.ts';
import { cartLinesOf, cartTable, lineStock, type CartLine, type CartPromotion } from './cart-table.ts';

type Row = Record<string, unknown>;

const cents = (yuan: number): number => Math.round(yuan * 100);
const yuan = (c: number): number => c / 100;

const isStore = (l: CartLine): boolean => !!l.storeId && !!l.storeName;

/** The unit price the cart charges: a store's own price for a store line, else the SKU's. */
function unitPrice(state: SandboxState, l: CartLine): number {
  const found = skuById(state, l.skuId);
  if (!found) return 0;
  const storePrice = found.product.erpSalePrice;
  return isStore(l) && typeof storePrice === 'number' ? storePrice : found.sku.price;
}

/** A line as the cart service answers it. */
export function cartLineRecord(state: SandboxState, l: CartLine, invalid?: string): Row {
  const found = skuById(state, l.skuId);
  const fact = cartTable(state).skus.find((s) => s.skuId === l.skuId);
  const price = unitPrice(state, l);
  const store = isStore(l);
  return {
    id: l.id,
    skuId: l.skuId,
    checkIs: invalid ? 0 : (l.checkIs ?? 1),
    cartCount: l.count,
    countSize: lineStock(state, l.skuId, l.storeId),
    limitAmount: fact?.limitAmount ?? 0,
    addType: l.addType ?? 0,
    ...(l.addType ? { addPrice: l.addPrice ?? 0, amount: l.amount ?? l.count, addProductId: l.addProductId, ladder: l.ladder ?? 0 } : {}),
    realPayMoney: yuan(cents(price) * l.count),
    skuPrice: price,
    skuRate: store ? 0 : (found?.sku.profit ?? 0),
    storeId: l.storeId ?? '',
    storeName: l.storeName ?? '',
    vendorId: l.vendorId ?? '',
    sourceType: Number(l.sourceType) || 0,
    ...(invalid ? { fullText: invalid } : {}),
    everyDayText1: fact?.everyDayText1 ?? '',
    everyDayText2: fact?.everyDayText2 ?? '',
    isGlobal: found?.product.isGlobal ?? 1,
    promName: '',
    shopCartDiscount: store && fact?.discount ? fact.discount : null,
    storeSku: store ? { barcode: `69${l.skuId}`, skuCode: `S${l.skuId}`, stockUnit: '件', storeCode: l.storeId, vendorId: l.vendorId } : null,
    productSku: {
      skuId: l.skuId,
      productId: l.goodsId,
      productName: found?.product.productName ?? '',
      skuPic: found?.product.proListPic ?? '',
      attrJson: JSON.stringify({ editvalues: (found?.sku.attrJson ?? []).map((a) => a.editvalue) }),
      referencePrice: found?.product.referencePrice ?? null,
    },
  };
}

const invalidReason = (state: SandboxState, l: CartLine): string | undefined =>
  !skuById(state, l.skuId) ? '商品已下架' : (cartTable(state).skus.find((s) => s.skuId === l.skuId)?.invalid ?? (lineStock(state, l.skuId, l.storeId) <= 0 ? '库存不足' : undefined));

function promotionOf(state: SandboxState, l: CartLine): CartPromotion | undefined {
  const proms = cartTable(state).promotions;
  if (l.addType) return proms.find((p) => p.fullSubId === l.fullSubId);
  return proms.find((p) => p.skuIds.includes(l.skuId) && (p.sourceType === 1 ? isStore(l) && p.storeId === l.storeId : !isStore(l)));
}

/** Steps reached by the ticked ordinary lines of a promotion: their count and the money off. */
function ladderOf(state: SandboxState, p: CartPromotion, lines: CartLine[]): { step: number; off: number } {
  const sum = lines.filter((l) => !l.addType && (l.checkIs ?? 1) === 1).reduce((s, l) => s + cents(unitPrice(state, l)) * l.count, 0);
  const reached = p.ladders.filter((step) => sum >= cents(step.full));
  return { step: reached.length, off: reached.length ? cents(reached[reached.length - 1].sub) : 0 };
}

/**
 * The user's cart in display order: the plain online lines, the promotions, each store's plain
 * lines, and last the invalid goods.
 */
export function cartGroupsOf(state: SandboxState, userId: string): Row[] {
  const lines = cartLinesOf(state, userId);
  const invalid = lines.filter((l) => invalidReason(state, l));
  const valid = lines.filter((l) => !invalidReason(state, l));
  const groups: Row[] = [];
  const online = valid.filter((l) => !isStore(l) && !promotionOf(state, l));
  if (online.length) groups.push({ actType: 0, sourceType: 0, goods: online.map((l) => cartLineRecord(state, l)) });
  for (const p of cartTable(state).promotions) {
    const mine = valid.filter((l) => promotionOf(state, l) === p);
    if (!mine.some((l) => !l.addType)) continue;
    const { step } = ladderOf(state, p, mine);
    groups.push({
      actType: 1,
      fullType: p.fullType ?? null,
      fullText: p.fullText,
      fullSubId: p.fullSubId,
      sourceType: p.sourceType,
      isMaxDiscount: step >= p.ladders.length ? 1 : 0,
      promotionLadder: step,
      goods: mine.map((l) => ({ ...cartLineRecord(state, l), promName: p.promName })),
    });
  }
  const stores = [...new Set(valid.filter((l) => isStore(l) && !promotionOf(state, l)).map((l) => l.storeId))];
  for (const storeId of stores) {
    const mine = valid.filter((l) => isStore(l) && !promotionOf(state, l) && l.storeId === storeId);
    groups.push({ actType: 0, sourceType: 1, goods: mine.map((l) => cartLineRecord(state, l)) });
  }
  if (invalid.length) groups.push({ actType: 3, goods: invalid.map((l) => cartLineRecord(state, l, invalidReason(state, l))) });
  return groups;
}

function lineCents(l: Row): number {
  if (Number(l.addType) === 2) return 0;
  if (Number(l.addType) === 1) return cents(Number(l.addPrice)) * Number(l.amount);
  return cents(Number(l.skuPrice)) * Number(l.cartCount);
}

/** The money of the ticked lines outside the invalid goods: the total after the promotions' steps, the discount, the rebate. */
export function priceOf(groups: Row[], state?: SandboxState): { totalPrice: number; couponPrice: number; rebate: number } {
  let total = 0;
  let off = 0;
  let rebate = 0;
  for (const g of groups) {
    if (Number(g.actType) === 3) continue;
    const ticked = (g.goods as Row[]).filter((l) => Number(l.checkIs) === 1);
    total += ticked.reduce((s, l) => s + lineCents(l), 0);
    rebate += ticked.filter((l) => !Number(l.addType)).reduce((s, l) => s + cents(Number(l.skuRate)) * Number(l.cartCount), 0);
    if (Number(g.actType) === 1 && state) {
      const p = cartTable(state).promotions.find((x) => x.fullSubId === g.fullSubId);
      const lines = cartTable(state).lines.filter((l) => (g.goods as Row[]).some((r) => r.id === l.id));
      if (p) off += ladderOf(state, p, lines).off;
    }
  }
  return { totalPrice: yuan(total - off), couponPrice: yuan(off), rebate: yuan(rebate) };
}

/** Goods that can no longer be bought at all: gone from the catalogue or withdrawn. */
const withdrawn = (state: SandboxState, l: Row): boolean =>
  !skuById(state, l.skuId) || !!cartTable(state).skus.find((s) => s.skuId === Number(l.skuId))?.invalid;

/**
 * How the given lines are settled: in parts when they mix global, online and store goods, else by
 * goods type. The stock is read again, so lines that ran short since the list was drawn come back
 * short of stock (`countSize` down to 0), with the add-ons and gifts of their promotion.
 */
export function cartSettlement(state: SandboxState, userId: string, ids: string[]): Row {
  const groups = cartGroupsOf(state, userId);
  // in the order the client sent, which is the cart's order when it was drawn
  const lines = groups.flatMap((g) => g.goods as Row[]);
  const chosen = ids.flatMap((id) => lines.filter((l) => String(l.id) === id));
  const kindOf = (l: Row): string => (l.storeId && l.storeName ? `store:${String(l.storeId)}` : Number(l.isGlobal) === 0 ? 'global' : 'online');
  const kinds = [...new Set(chosen.map(kindOf))];
  const sum = (rows: Row[]) => ({
    ...priceOf([{ actType: 0, goods: rows.map((l) => ({ ...l, checkIs: 1 })) }]),
    goodsSize: rows.reduce((s, l) => s + (Number(l.addType) ? Number(l.amount) : Number(l.cartCount)), 0),
  });
  if (kinds.length > 1) {
    return {
      isCalculate: 1,
      goodsList: kinds.map((k) => {
        const rows = chosen.filter((l) => kindOf(l) === k);
        const groupType = k === 'global' ? 1 : k === 'online' ? 2 : 3;
        const groupName = k === 'global' ? '全球购' : k === 'online' ? '自营商品' : String(rows[0].storeName);
        return { groupType, groupName, priceInfo: sum(rows), goods: rows };
      }),
    };
  }
  const invalid = chosen.filter((l) => withdrawn(state, l)).map((l) => ({ ...l, fullText: l.fullText || '商品已失效' }));
  const live = chosen.filter((l) => !withdrawn(state, l));
  const shortLines = live.filter((l) => !Number(l.addType) && Number(l.cartCount) > Number(l.countSize));
  const shortProms = new Set(shortLines.map((l) => promotionOf(state, lineOf(state, l))?.fullSubId).filter(Boolean));
  const short = live.filter((l) => shortLines.includes(l) || (Number(l.addType) && shortProms.has(promotionOf(state, lineOf(state, l))?.fullSubId)));
  const normal = live.filter((l) => !short.includes(l));
  const liveIds = new Set(live.map((l) => l.id));
  // the goods to be bought are priced as ticked, each promotion with its steps
  const priced = groups.map((g) => ({
    ...g,
    actType: Number(g.actType) === 3 ? 0 : g.actType,
    goods: (g.goods as Row[]).filter((l) => liveIds.has(l.id)).map((l) => ({ ...l, checkIs: 1 })),
  }));
  return {
    isCalculate: 0,
    goodsList: [
      ...(invalid.length ? [{ goodsType: 1, groupName: '失效商品', goods: invalid }] : []),
      ...(short.length ? [{ goodsType: 2, groupName: '库存不足', goods: short }] : []),
      ...(normal.length ? [{ goodsType: 3, groupName: kinds[0]?.startsWith('store:') ? String(normal[0].storeName) : '自营商品', goods: normal }] : []),
    ],
    priceInfo: priceOf(priced, state),
  };
}

function lineOf(state: SandboxState, record: Row): CartLine {
  return cartTable(state).lines.find((l) => l.id === record.id) as CartLine;
}
