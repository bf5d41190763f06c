/*
 * Drives the order record endpoints over HTTP against the harness server. Each test logs in by
 * phone, then posts forms with that login's token and id, and checks the reply body's code, msg
 * and data. Later steps reuse ids and payment strings from earlier replies, so the calls inside a
 * test must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

interface Who {
  userId: string;
  token: string;
}

/**
 * The login reply carries its account as JSON text inside the JSON body, hence the two parses; the
 * account's id becomes the userId header of later calls.
 */
async function login(phone: string): Promise<Who> {
  const res = await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  const { id, token } = JSON.parse(((await res.json()) as { result: string }).result) as { id: string; token: string };
  return { userId: id, token };
}

/**
 * Posts data as JSON text in a form field. Page and rows are also copied beside it, because the
 * list reads the request's own page fields before those inside data.
 */
async function order(who: Who, path: string, data: Record<string, unknown>): Promise<{ code: number | string; msg: string; data: any }> {
  const form = new URLSearchParams({ data: JSON.stringify(data) });
  if (data.page !== undefined) form.set('page', String(data.page));
  if (data.rows !== undefined) form.set('rows', String(data.rows));
  const res = await fetch(h.at(`api/order/app/${path}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: who.token, userId: who.userId },
    body: form.toString(),
  });
  return (await res.json()) as { code: number | string; msg: string; data: any };
}

const LIST = 'orderInfo/queryOrderInfoPage';
/**
 * The empty texts leave the status and comment filters off, and type 0 selects purchases.
 * Overrides are spread last, so they win.
 */
const tab = (over: Record<string, unknown>) => ({ order_status: '', type: 0, judge_status: '', otherFlag: '', page: 1, rows: 10, ...over });

describe('order records', () => {
  it('pages a shopper’s 25 orders, newest first, and ends', async () => {
    const who = await login('13800000001');
    // Promise.all keeps the results in page order whichever reply lands first, so the flattened
    // ids can be checked for sorting.
    const pages = await Promise.all([1, 2, 3, 4].map(async (page) => (await order(who, LIST, tab({ page }))).data.rows));
    expect(pages.map((p: unknown[]) => p.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flat().map((r: { order_id: number }) => r.order_id);
    expect(new Set(ids).size).toBe(25);
    // Sorting works in place, so it runs on a copy; otherwise ids would be compared with itself
    // and always match.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('filters by tab: awaiting comment by judge_status, awaiting receipt with the partly shipped', async () => {
    const who = await login('13800000001');
    // 50 rows exceed the shopper's 25 orders, so one page holds each match.
    const comment = (await order(who, LIST, tab({ order_status: 6, judge_status: 1, rows: 50 }))).data.rows;
    // An empty list would pass the every check below, so at least one match is required first.
    expect(comment.length).toBeGreaterThan(0);
    expect(comment.every((r: any) => r.order_status === 6 && r.judge_status === 1)).toBe(true);
    // With otherFlag 1, status 5 also takes status 4; the set comparison fails unless both occur.
    const receipt = (await order(who, LIST, tab({ order_status: 5, otherFlag: 1, rows: 50 }))).data.rows;
    expect(new Set(receipt.map((r: any) => r.order_status))).toEqual(new Set([4, 5]));
  });

  it('lists what a shop sold apart from what its owner bought', async () => {
    const owner = await login('13800000002');
    const sold = (await order(owner, LIST, tab({ type: 1 }))).data.rows;
    const bought = (await order(owner, LIST, tab({ type: 0 }))).data.rows;
    expect(sold.map((r: any) => r.consignee)).toEqual(['赵敏', '赵敏', '赵敏']);
    expect(bought).toHaveLength(1);
    // the seller reads the order but may not cancel it
    expect((await order(owner, 'orderInfo/loadOrderDetail', { order_id: sold[0].order_id })).code).toBe(200);
    // A status 2 order could be cancelled by its buyer, so the refusal comes from the ownership
    // check, which runs before the status check.
    const pending = sold.find((r: any) => r.order_status === 2);
    expect(await order(owner, 'orderInfo/cancelOrder', { order_id: pending.order_id })).toMatchObject({ code: 500, msg: '订单不存在' });
  });

  it('cancels a pending order once and confirms receipt into awaiting comment', async () => {
    const who = await login('13800000001');
    const [pending] = (await order(who, LIST, tab({ order_status: 2 }))).data.rows;
    expect((await order(who, 'orderInfo/cancelOrder', { order_id: pending.order_id })).code).toBe(200);
    // The first cancel moved the order to status 1, and cancelling requires 2.
    expect(await order(who, 'orderInfo/cancelOrder', { order_id: pending.order_id })).toMatchObject({ code: 500, msg: '订单状态已改变' });
    // Without otherFlag the tab gives status 5 alone, the one status confirmReceipt accepts.
    const shipped = (await order(who, LIST, tab({ order_status: 5 }))).data.rows[0];
    expect((await order(who, 'orderInfo/confirmReceipt', { order_id: shipped.order_id })).code).toBe(200);
    const done = (await order(who, 'orderInfo/loadOrderDetail', { order_id: shipped.order_id })).data;
    expect(done).toMatchObject({ order_status: 6, judge_status: 1 });
    // The time text is local and has no zone; with a T in place of the space it parses as local
    // time again.
    expect(Date.now() - new Date(done.complete_time.replace(' ', 'T')).getTime()).toBeLessThan(5000);
  });

  it('repays a pending order under its own id: paid, it waits for shipment; another\'s order is not signed', async () => {
    const who = await login('13800000001');
    const signed = await order(who, 'orderInfo/orderRepaymentWithAggrPay', { order_id: 900001, uuid: 'a'.repeat(32), payType: 'ALIPAY_APP' });
    expect(signed.data).toMatchObject({ orderId: '900001', orderPrice: 89 });
    expect(await (await h.admin('pay-notify', 'POST', { payToken: signed.data.payToken })).json()).toEqual({ paid: true });
    // ALIPAY_APP is recorded as pay_type 1, other channels as 2.
    expect((await order(who, 'orderInfo/loadOrderDetail', { order_id: 900001 })).data).toMatchObject({ order_status: 3, order_snm: '待发货', pay_type: 1 });
    expect((await order(who, 'orderInfo/orderRepaymentWithAggrPay', { order_id: 900026, uuid: 'b'.repeat(32) })).msg).toBe('订单不存在');
  });

  it('gives parcels and their routes; a waybill with "/" and "#" is one encoded segment', async () => {
    const who = await login('13800000001');
    const rows = (await order(who, LIST, tab({ rows: 50 }))).data.rows;
    // An order without parcels gets no logisticsInfo field, which counts as 0 here.
    const counts = await Promise.all(rows.map(async (r: any) => (await order(who, 'orderInfo/logisticsInfo', { order_id: r.order_id })).data.logisticsInfo?.length ?? 0));
    expect(new Set(counts)).toEqual(new Set([0, 1, 3]));
    // Unencoded, the "/" would split the number into two path segments and the "#" would cut off
    // the rest as a fragment.
    const route = async (no: string, code: string) => fetch(h.at(`api/tms/route/getByCodeAndNum/${encodeURIComponent(no)}/${encodeURIComponent(code)}`));
    const slash = await (await route('YT/2026#01', 'YTO')).json();
    expect(slash).toMatchObject({ code: 0, data: { routeDetails: [{ description: '派送中' }, { description: '到达南京转运中心' }] } });
    // A waybill with null events succeeds without a data field. Its code is the text '0', while
    // the route above answers the number 0.
    expect(await (await route('ZT0000000001', 'ZTO')).json()).toEqual({ code: '0', message: '暂无轨迹' });
    // Here the failure is the HTTP status itself, not a code inside the body.
    expect((await route('ST0000000404', 'STO')).status).toBe(500);
  });
});
