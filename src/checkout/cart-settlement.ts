// The rules of a cart settlement: which goods may be settled in the current mode, what the
// confirmation page is handed, and when a promotion's reached step changed under a gift.
import type { StoreRecord } from '../stores/store-record.ts';
import type { CartCheckoutGroup, CartGroupRecord, CartItemRecord } from './cart-records.ts';
import { isStoreLine } from './cart-selection.ts';
import type { SkuIdNumItem } from './sku-product.ts';

type Id = number | string;

/** `goodsType` of a settlement group. */
export const GOODS_INVALID = 1;
export const GOODS_SHORT = 2;
export const GOODS_NORMAL = 3;

export const ALL_INVALID = '您购买的商品已全部失效！';
export const ONLINE_ONLY = '请选择商城商品结算';
export const OUT_OF_RANGE = '当前服务门店不在配送范围内';

const typeOf = (g: CartCheckoutGroup): number => Number(g.goodsType);

/** Nothing to settle: no group, or only invalid ones. */
export function allInvalid(groups: readonly CartCheckoutGroup[]): boolean {
  return groups.every((g) => typeOf(g) === GOODS_INVALID);
}

/** Some group needs the goods confirmation first (invalid or short of stock). */
export function needsConfirm(groups: readonly CartCheckoutGroup[]): boolean {
  return groups.some((g) => typeOf(g) !== GOODS_NORMAL);
}

/**
 * Why the goods cannot be settled in the mode now, or null. Only the first line of the last normal
 * group is read: online mode refuses a store line (a store flash sale passes), store mode another
 * store's line.
 */
export function storeCheck(groups: readonly CartCheckoutGroup[], storeMode: StoreRecord | null): string | null {
  const normal = groups.filter((g) => typeOf(g) === GOODS_NORMAL);
  const line = normal[normal.length - 1]?.goods?.[0];
  if (!line || !isStoreLine(line)) return null;
  if (!storeMode) return Number(line.sourceType) !== 0 ? ONLINE_ONLY : null;
  return line.storeId !== storeMode.erpStoreCode ? OUT_OF_RANGE : null;
}

/** One line as the confirmation page takes it; a stock-short ordinary line buys what there is. */
export function skuIdNumOf(line: CartItemRecord, short: boolean): SkuIdNumItem {
  const addType = Number(line.addType) || 0;
  const num = addType === 1 || addType === 2 ? line.amount : short ? line.countSize : line.cartCount;
  return {
    ID: line.productSku?.skuId ?? line.skuId,
    NUM: Number(num) || 0,
    DONATE: addType,
    ...(line.storeId ? { storeId: line.storeId } : {}),
    ...(line.storeName ? { storeName: line.storeName } : {}),
    ...(line.storeSku?.barcode ? { barcode: line.storeSku.barcode } : {}),
    ...(addType === 1 ? { price: Number(line.addPrice) || 0 } : addType === 2 ? { price: 0 } : {}),
  };
}

export type ConfirmPage = '../order/topay' | '../order/topay-outline';

/** What the confirmation page is opened with. */
export interface HandOver {
  page: ConfirmPage;
  skuIdNum: SkuIdNumItem[];
  cartIds: Id[];
}

/**
 * The hand-over of every group but the invalid ones, in order. A stock-short line with nothing in
 * stock is left out with its id; null when nothing is left. The store page is chosen when the first
 * line of the last group taken names a store and the last line taken is a store line.
 */
export function handOverOf(groups: readonly CartCheckoutGroup[]): HandOver | null {
  const skuIdNum: SkuIdNumItem[] = [];
  const cartIds: Id[] = [];
  let lastGroupFirst: CartItemRecord | undefined;
  let last: CartItemRecord | undefined;
  for (const g of groups) {
    if (typeOf(g) === GOODS_INVALID) continue;
    const short = typeOf(g) === GOODS_SHORT;
    const taken = (g.goods ?? []).filter((l) => !(short && !Number(l.addType) && !(Number(l.countSize) > 0)));
    if (taken.length === 0) continue;
    for (const l of taken) {
      skuIdNum.push(skuIdNumOf(l, short));
      cartIds.push(l.id);
    }
    lastGroupFirst = taken[0];
    last = taken[taken.length - 1];
  }
  if (!last || !lastGroupFirst) return null;
  const store = isStoreLine(lastGroupFirst) && Number(last.sourceType) === 1;
  return { page: store ? '../order/topay-outline' : '../order/topay', skuIdNum, cartIds };
}

/** Each group's reached promotion step by position (0 when absent). */
export function laddersOf(groups: readonly CartGroupRecord[]): number[] {
  return groups.map((g) => Number(g.promotionLadder) || 0);
}

/**
 * The ladder record after a reload with groups, and whether to ask for the gift again: the first
 * position where a step is newly reached takes the new list silently, one where a reached step
 * moved takes it and asks; a step that fell to 0 leaves the record as it was.
 */
export function ladderWalk(record: readonly number[], current: readonly number[]): { record: number[]; changed: boolean } {
  if (record.length === 0) return { record: [...current], changed: false };
  for (let i = 0; i < current.length && i < record.length; i++) {
    const c = current[i];
    const r = record[i];
    if (c > 0 && r === 0) return { record: [...current], changed: false };
    if (c > 0 && r > 0 && c !== r) return { record: [...current], changed: true };
  }
  return { record: [...record], changed: false };
}

export const LADDER_CHANGED = '符合的门槛发生变化，请重新选择赠品';
