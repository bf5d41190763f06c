import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const DTO = { goodsId: 3021, brandId: 'B9', categoryId: 'S9' };

async function login(phone: string): Promise<Record<string, string>> {
  const reply = (await (await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) })).json()) as { result: string };
  const { id, token } = JSON.parse(reply.result) as { id: string; token: string };
  return { userid: id, token };
}

const mkt = async (path: string, data: Record<string, unknown>, who: Record<string, string> = {}) =>
  (await (await h.postJson(`mkt/coupon/${path}`, { data }, who)).json()) as { code: number; message: string; data: { todoList: Array<{ id: string }>; undoList: Array<{ id: string }> } };

describe('product coupons', () => {
  it('by goods, brand or category; a claim moves the pool to the claimed list once, for the caller only', async () => {
    const ids = (r: Array<{ id: string }>) => r.map((c) => c.id);
    const before = (await mkt('publicCoupon', { userId: '', prodectForCouponDto: DTO })).data;
    expect([ids(before.todoList), ids(before.undoList)]).toEqual([['K101', 'K102', 'K103'], []]);
    const who = await login('13800000002');
    expect((await mkt('prodectInfoSendCoupon', { userId: '10001', couponId: 'K101', prodectForCouponDto: DTO }, who)).code).not.toBe(0);
    expect((await mkt('prodectInfoSendCoupon', { userId: '10002', couponId: 'K101', prodectForCouponDto: DTO }, who)).code).toBe(0);
    expect((await mkt('prodectInfoSendCoupon', { userId: '10002', couponId: 'K101', prodectForCouponDto: DTO }, who)).message).toBe('您已领取过该优惠券');
    expect((await mkt('prodectInfoSendCoupon', { userId: '10002', couponId: 'K104', prodectForCouponDto: DTO }, who)).message).toBe('优惠券不存在');
    const after = (await mkt('publicCoupon', { userId: '10002', prodectForCouponDto: DTO })).data;
    expect([ids(after.todoList), ids(after.undoList)]).toEqual([['K102', 'K103'], ['K101']]);
  });
});
