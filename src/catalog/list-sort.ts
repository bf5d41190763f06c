// The sort bar of the product lists: which tab is on and in which direction, and
// what the services are sent for it.

/** 1 "销量", 2 "价格", 3 "综合", 4 "返利". */
export type SortCode = 1 | 2 | 3 | 4;
/** 1 descending, 0 ascending. */
export type Direction = 0 | 1;

export interface SortState {
  orderBy: SortCode | null;
  descFlag: Direction | null;
  /** The remembered direction of the price, "综合" and "返利" tabs; null while that tab is not on. */
  priceDesc: Direction | null;
  sellDesc: Direction | null;
  profitDesc: Direction | null;
}

/** The tabs in the order they stand; "返利" shows to shop owners only. */
export const SORT_TABS: ReadonlyArray<{ code: SortCode; label: string; ownerOnly?: true }> = [
  { code: 3, label: '综合' },
  { code: 1, label: '销量' },
  { code: 2, label: '价格' },
  { code: 4, label: '返利', ownerOnly: true },
];

const WIRE: Record<SortCode, string> = { 1: 'saleNbr', 2: 'price', 3: 'saleUserNbr', 4: 'storeRebate' };

/** No tab on. */
export function noSort(): SortState {
  return { orderBy: null, descFlag: null, priceDesc: null, sellDesc: null, profitDesc: null };
}

const flip = (remembered: Direction | null, first: Direction): Direction => (remembered === first ? (first === 1 ? 0 : 1) : first);

/**
 * The state after a tap on tab `code`: the price starts ascending, "综合" and "返利"
 * descending, each then alternating; "销量" is always descending. Only the tapped
 * tab keeps its direction.
 */
export function tapSort(s: SortState, code: SortCode): SortState {
  const next: SortState = { ...noSort(), orderBy: code };
  if (code === 2) next.descFlag = next.priceDesc = flip(s.priceDesc, 0);
  else if (code === 3) next.descFlag = next.sellDesc = flip(s.sellDesc, 1);
  else if (code === 4) next.descFlag = next.profitDesc = flip(s.profitDesc, 1);
  else next.descFlag = 1;
  return next;
}

/** The price tab's arrow: neutral, up (ascending) or down (descending). */
export function priceArrow(s: SortState): 'none' | 'up' | 'down' {
  if (s.priceDesc === null) return 'none';
  return s.priceDesc === 0 ? 'up' : 'down';
}

/** The catalogue search's sort fields: "desc" only when descending; no `orderBy` without a tab. */
export function searchOrder(s: SortState): { orderType: 'desc' | 'asc'; orderBy?: string } {
  const orderType = s.descFlag === 1 ? 'desc' : 'asc';
  return s.orderBy === null ? { orderType } : { orderType, orderBy: WIRE[s.orderBy] };
}

/** The promotion goods' sort fields: the direction and the tab's code, both null without a tab. */
export function promotionOrder(s: SortState): { sort: 'desc' | 'asc' | null; dimension: SortCode | null } {
  const sort = s.descFlag === 1 ? 'desc' : s.descFlag === 0 ? 'asc' : null;
  return { sort, dimension: s.orderBy };
}
