/**
 * Pages that links already name, or that open work will build, but that this
 * build does not have yet: a link to one opens the empty template. When a page is
 * built, `npm run pages` adds it to the built list; its line here can go.
 */
export const PLANNED_PAGES = [
  'account/regin-gift-list',
  'account/regin-gift-old',
  'account/regin-gift-pack-pay',
  'account/regin-gift-pay',
  'act/act-center',
  'act/act-custom',
  'act/act-custom-more',
  'act/act-promotion-explain',
  'act/act-shoper',
  'find/find-detail',
  'mons/card-detail',
  'order/order-comment',
  'order/order-refund-apply',
  'order/order-refund-detail',
  'order/share-list',
  'profit/account-list',
  'profit/profit-usable',
  'user/punch-card',
  'vipuser/vip-info',
] as const;
