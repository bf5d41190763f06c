/*
 * Checks the button rules and the refund window as pure functions, with plain records in and texts
 * or booleans out, so no device or page is involved. The main table runs each order through both
 * the list and the detail rules, which makes their differences visible side by side. The refund
 * cases pass in a fixed clock, so the result at the seven-day limit does not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { isCanRefundNew, orderButtons, showChatOf, type OrderButtonsContext } from './order-buttons.ts';

/**
 * The default refund of 0 differs from the profit of 100, so an order does not count as refunded
 * in full unless a row says so.
 */
const order = (o: Record<string, unknown>) => ({ order_status: 2, order_type: 1, judge_status: 0, oas_total_amount: 0, order_profit_amount: 100, ...o });
const texts = (o: Record<string, unknown>, ctx: OrderButtonsContext) => orderButtons(order(o), ctx).map((b) => b.text);

const LIST: OrderButtonsContext = { variant: 'list', buyer: true };
const DETAIL: OrderButtonsContext = { variant: 'detail', buyer: true };

describe('orderButtons', () => {
  // The first expected array is for the list, the second for the detail page. Type 7 at status 5
  // can be received on the detail page only, because the list accepts types below 4. At status 5 a
  // comment needs the detail page, judge 1 and no receipt button, so type 5 gets it and type 1
  // does not. At status 8 the list refuses only judge 2, while the detail page wants 0 or 1, so an
  // absent state differs. Refund figures are compared as numbers: '100.00' equals 100.
  it.each([
    ['pending', { order_status: 2 }, ['取消订单', '立即支付'], ['联系客服', '取消订单', '立即付款']],
    ['awaiting shipment', { order_status: 3 }, [], ['联系客服']],
    ['partly shipped: no receipt', { order_status: 4 }, ['查看物流'], ['联系客服', '查看物流']],
    ['awaiting receipt, normal', { order_status: 5, order_type: 3 }, ['查看物流', '确认收货'], ['联系客服', '查看物流', '确认收货']],
    ['awaiting receipt, store', { order_status: 5, order_type: 5 }, ['查看物流'], ['联系客服', '查看物流']],
    ['awaiting receipt, recharge', { order_status: 5, order_type: 4 }, ['查看物流'], ['联系客服', '查看物流']],
    ['awaiting receipt, haidai', { order_status: 5, order_type: 7 }, ['查看物流'], ['联系客服', '查看物流', '确认收货']],
    ['awaiting receipt, store, to comment', { order_status: 5, order_type: 5, judge_status: 1 }, ['查看物流'], ['联系客服', '查看物流', '立即评价']],
    ['awaiting receipt, normal, to comment', { order_status: 5, order_type: 1, judge_status: 1 }, ['查看物流', '确认收货'], ['联系客服', '查看物流', '确认收货']],
    ['completed, to comment', { order_status: 6, judge_status: 1 }, ['查看物流', '立即评价'], ['联系客服', '查看物流', '立即评价']],
    ['completed, commented', { order_status: 6, judge_status: 2 }, ['查看物流'], ['联系客服', '查看物流']],
    ['closed', { order_status: 7 }, [], ['联系客服', '查看物流']],
    ['cancelled', { order_status: 1 }, [], ['联系客服']],
    ['after-sales, comment state absent', { order_status: 8, judge_status: undefined }, ['查看物流', '立即评价'], ['联系客服', '查看物流']],
    ['after-sales, to comment', { order_status: 8, judge_status: 1 }, ['查看物流', '立即评价'], ['联系客服', '查看物流', '立即评价']],
    ['after-sales, commented', { order_status: 8, judge_status: 2 }, ['查看物流'], ['联系客服', '查看物流']],
    ['after-sales, refunded in full', { order_status: 8, judge_status: 1, oas_total_amount: 100 }, ['查看物流'], ['联系客服', '查看物流']],
    ['after-sales, refund figures as text', { order_status: 8, judge_status: 1, oas_total_amount: '100.00', order_profit_amount: 100 }, ['查看物流'], ['联系客服', '查看物流']],
    ['older system', { order_status: 2, is_old: 1 }, [], []],
  ])('%s', (_, o, list, detail) => {
    expect(texts(o, LIST)).toEqual(list);
    expect(texts(o, DETAIL)).toEqual(detail);
  });

  it('offers a seller only the chat and logistics buttons', () => {
    // A seller's list ends right after chat and logistics, so judge 1 adds no comment button at 6
    // or 8. Status 2 is in neither logistics list, which leaves chat alone on the detail page and
    // nothing in the list.
    for (const status of [2, 5, 6, 8]) {
      const o = { order_status: status, judge_status: 1 };
      expect(texts(o, { ...LIST, buyer: false })).toEqual(status === 2 ? [] : ['查看物流']);
      expect(texts(o, { ...DETAIL, buyer: false })).toEqual(status === 2 ? ['联系客服'] : ['联系客服', '查看物流']);
    }
  });

  it('puts the chat button in the list only when asked, by true or "true"', () => {
    expect(showChatOf(true)).toBe(true);
    expect(showChatOf('true')).toBe(true);
    // Truthy values such as 1 and '1' must not switch the chat on; the check is by identity, not
    // truthiness.
    for (const v of [false, 'false', '1', 1, undefined, '']) expect(showChatOf(v)).toBe(false);
    // Status 3 brings no other button in the list, so the chat stands alone in the result.
    expect(texts({ order_status: 3 }, { ...LIST, showChat: true })).toEqual(['联系客服']);
  });

  it('fills only the main actions', () => {
    const styles = orderButtons(order({ order_status: 2 }), DETAIL).map((b) => [b.action, b.filled]);
    expect(styles).toEqual([['chat', false], ['cancel', false], ['pay', true]]);
  });
});

describe('isCanRefundNew', () => {
  // Months count from 0, so this is noon on 30 December, local time.
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime();
  const at = (ms: number) => {
    const d = new Date(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    // Written from local-time parts, to match the local `now`; UTC parts would shift the limit by
    // the zone's offset.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const SEVEN_DAYS = 7 * 86_400_000;

  // Columns are status, completion time, type and the expected answer. The limit is inclusive:
  // exactly 7 days gives 7 <= 7, one second more gives about 7.00001 and is refused. Awaiting
  // shipment returns true before the time is read, so 30 days do not matter. An empty or null time
  // counts as now, thus 0 days. Types 0 and 4 are refused before the status is looked at.
  it.each([
    ['gift package', 3, '', 0, false],
    ['recharge', 6, '', 4, false],
    ['awaiting shipment', 3, at(now - 30 * 86_400_000), 1, true],
    ['shipped, not yet completed', 5, '', 1, true],
    ['partly shipped, no completion time', 4, null, 3, true],
    ['completed exactly 7 days ago', 6, at(now - SEVEN_DAYS), 1, true],
    ['completed 7 days and a second ago', 6, at(now - SEVEN_DAYS - 1000), 1, false],
    ['completed yesterday, type as text', 6, at(now - 86_400_000), '7', true],
    ['awaiting payment', 2, '', 1, false],
    ['closed', 7, '', 1, false],
    ['after-sales', 8, '', 1, false],
    ['unreadable completion time', 6, 'soon', 1, false],
  ])('%s', (_, status, complete, type, want) => {
    expect(isCanRefundNew(status, complete, type, now)).toBe(want);
  });
});
