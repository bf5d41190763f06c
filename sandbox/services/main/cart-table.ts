import type { SandboxState } from '../../state.ts';
import { skuById } from '../pd/products.ts';

/** One line of a user's server cart. */
export interface CartLine {
  id: number;
  userId: string;
  skuId: number;
  goodsId: number;
  count: number;
  sourceType: string;
  /** 1 ticked (the default), 0 not. */
  checkIs?: number;
  storeId?: string;
  vendorId?: string;
  storeName?: string;
  /** 1 an add-on, 2 a gift of the promotion `fullSubId`. */
  addType?: number;
  addPrice?: number;
  amount?: number;
  addProductId?: number;
  fullSubId?: string;
  ladder?: number;
}

/** A gift or add-on a store promotion offers. */
export interface CartCandidate {
  id: number;
  skuId: number;
  erpSkuPrice: number;
  addPrice?: number;
  amount: number;
  saleCount: number;
}

/** A promotion: its SKUs bought together reach its ladder steps (`full` yuan each, `sub` off). */
export interface CartPromotion {
  fullSubId: string;
  promName: string;
  fullText: string;
  /** A store promotion's type code; online promotions have none. */
  fullType?: number;
  /** 0 online, 1 the store `storeId`. */
  sourceType: number;
  storeId?: string;
  skuIds: number[];
  ladders: Array<{ full: number; sub: number }>;
  candidates?: CartCandidate[];
}

/** Facts of a SKU that only the cart shows. */
export interface CartSkuFact {
  skuId: number;
  limitAmount?: number;
  everyDayText1?: string;
  everyDayText2?: string;
  /** The stock the cart finds now, over the catalogue's (a scenario sells the SKU out under an open cart). */
  stock?: number;
  /** No longer buyable: the reason shown beside the line. */
  invalid?: string;
  /** A store promotion of this line alone. */
  discount?: { fullType: number; fullSubText: string; fullSubId: string; promName: string };
}

/** `fixtures/cart.json`: the server cart's lines of every user, its promotions and SKU facts. */
export interface CartTable {
  nextId: number;
  lines: CartLine[];
  promotions: CartPromotion[];
  skus: CartSkuFact[];
}

export const cartTable = (state: SandboxState): CartTable => state.table<CartTable>('cart');

export const cartLinesOf = (state: SandboxState, userId: string): CartLine[] => cartTable(state).lines.filter((l) => l.userId === userId);

/** The stock a line buys from: the store's for a store line, else the online one (99 when not given). */
export function lineStock(state: SandboxState, skuId: unknown, storeId?: string): number {
  const sku = skuById(state, skuId)?.sku;
  const fact = cartTable(state).skus.find((s) => s.skuId === Number(skuId));
  return fact?.stock ?? (storeId ? sku?.erpCount : sku?.count) ?? 99;
}
