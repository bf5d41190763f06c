export { ShopCart, EMPTY_LIST_TIP } from './list.ts';
export { BADGE_CLASS } from './badges.ts';
export type { DrawnRow, ListOption, ListRow, ListView, LoadCallback, PriceListener } from './types.ts';
