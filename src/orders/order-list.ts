// The order list's selections and the query each one sends.

/** The header's two lists, in the order shown: sold through the user's shop, bought. */
export const LIST_TYPES = [
  { code: 1, name: '我卖的' },
  { code: 0, name: '我买的' },
] as const;

/** The status tabs; the code is the `order_status` sent (empty: all). */
export const STATUS_TABS = [
  { code: '', name: '全部' },
  { code: '2', name: '待付款' },
  { code: '3', name: '待发货' },
  { code: '5', name: '待收货' },
  { code: '6', name: '待评价' },
  { code: '8', name: '售后' },
] as const;

/** One page of the list: the awaiting-comment tab asks `judge_status` 1, the awaiting-receipt tab `otherFlag` 1. */
export function listQuery(statusTab: string, listType: number, page: number, rows: number): Record<string, unknown> {
  return {
    order_status: statusTab,
    type: listType,
    judge_status: statusTab === '6' ? 1 : '',
    otherFlag: statusTab === '5' ? 1 : '',
    page,
    rows,
  };
}
