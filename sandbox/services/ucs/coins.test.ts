import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

async function ucs(path: string, body: Record<string, unknown>): Promise<{ statusCode: string; result: string }> {
  return (await (await h.postJson(`ucs/${path}`, body)).json()) as { statusCode: string; result: string };
}

async function login(phone: string): Promise<{ userId: string; token: string }> {
  const reply = await ucs('app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  const { id, token } = JSON.parse(reply.result) as { id: string; token: string };
  return { userId: id, token };
}

const coins = async (who: { userId: string; token: string }) => JSON.parse((await ucs('app/account/newQueryCoin', { data: '{}', ...who })).result);

describe('coin account', () => {
  it('is the sum of the ledger, the frozen coins added to all, the expiring part of the usable', async () => {
    expect(await coins(await login('13800000001'))).toEqual({ coinAll: 520, coinUsable: 120, coinNotUsable: 40 });
    expect(await coins(await login('13800000002'))).toEqual({ coinAll: 80, coinUsable: 0, coinNotUsable: 0 });
    expect(await coins(await login('13800000003'))).toEqual({ coinAll: 0, coinUsable: 0, coinNotUsable: 0 });
  });

  it('a ledger row pushed into the table shows in the balance', async () => {
    const who = await login('13800000001');
    const row = { id: 'L9', accountId: '10001', type: '签到奖励', lumooMoney: 10, time: '2026-12-30 08:00:00', status: 1, expiresThisYear: true };
    const res = await h.admin('patch', 'POST', { table: 'coins', push: { ledger: [row] } });
    expect(res.status).toBe(200);
    expect(await coins(who)).toEqual({ coinAll: 530, coinUsable: 130, coinNotUsable: 50 });
  });
});

describe('signed-in services', () => {
  it.each([
    ['ucs', () => ucs('app/account/newQueryCoin', { data: '{}', userId: '10001', token: 'forged' }), { statusCode: '211' }],
    ['ucs', () => ucs('app/coupon/queryUsableCoupon', { data: '{}' }), { statusCode: '211' }],
    ['order', async () => (await h.postForm('order/app/orderInfo/queryMyOrderQty', { data: '{}' })).json(), { code: 211 }],
  ])('%s without a valid login: the family login-expiry code', async (_family, call, expected) => {
    expect(await call()).toMatchObject(expected);
  });
});
