/*
 * Checks which coupons each requested state returns, how pages end and which requests are refused.
 * Every test logs in as the same user and asks queryCoupon through one helper, which gives back a
 * parsed page, or the raw reply when the status is not 200.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

async function login(phone: string): Promise<{ userId: string; token: string }> {
  const res = await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  const { id, token } = JSON.parse(((await res.json()) as { result: string }).result) as { id: string; token: string };
  return { userId: id, token };
}

type Coupon = { id: string; couponId: string; status: number; beginTime: string };
type Page = { root: Coupon[]; couponPlatform: Array<{ id: string }>; totalProperty: number };

async function coupons(who: { userId: string; token: string }, data: Record<string, unknown>): Promise<Page | { statusCode: string }> {
  const reply = (await (await h.postJson('ucs/app/coupon/queryCoupon', { data: JSON.stringify(data), ...who })).json()) as { statusCode: string; result: string };
  return reply.statusCode === '200' ? (JSON.parse(reply.result) as Page) : reply;
}

describe('coupons of a state', () => {
  it('frozen coupons come with those not yet used, each page with the platform records of its pools; tomorrow\'s coupon begins tomorrow', async () => {
    const who = await login('13800000003');
    const unused = (await coupons(who, { status: 0, pageno: 1, storeId: '10003', couponPlatform: 1 })) as Page;
    expect(unused.totalProperty).toBe(8);
    // Asking for state 0 returns seven unused coupons and one of status 3, the frozen one. Both
    // lists are sorted before comparing, so the order of the reply is not fixed by this test.
    expect(unused.root.map((c) => c.status).sort()).toEqual([0, 0, 0, 0, 0, 0, 0, 3]);
    // Eight coupons but five records: coupons of one pool share its record.
    expect(unused.couponPlatform.map((p) => p.id).sort()).toEqual(['601', '602', '603', '605', 'P501']);
    const tomorrow = new Date();
    // setDate rolls over a month's end, so on the 31st this gives the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const begins = unused.root.find((c) => c.id === 'C0034')!.beginTime;
    // With slashes the text is read as local time, and toDateString leaves only the day, so the
    // hour the coupon begins doesn't matter.
    expect(new Date(begins.replace(/-/g, '/')).toDateString()).toBe(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate()).toDateString());
    expect(((await coupons(who, { status: 1, pageno: 1 })) as Page).root.map((c) => c.id)).toEqual(['C0037', 'C0038']);
    expect(((await coupons(who, { status: 2, pageno: 1 })) as Page).root.map((c) => c.id)).toEqual(['C0039']);
    // All eight fit on page 1, so page 2 is empty and not an error.
    expect(((await coupons(who, { status: 0, pageno: 2 })) as Page).root).toEqual([]);
  });

  // The second case names a storeId other than the caller's own id, which is enough to be refused.
  it.each([
    ['a state outside 0 to 2', { status: 3, pageno: 1 }],
    ['another user\'s coupons', { status: 0, pageno: 1, storeId: '10001' }],
  ])('%s is refused', async (_, data) => {
    expect(await coupons(await login('13800000003'), data)).toMatchObject({ statusCode: '400' });
  });
});
