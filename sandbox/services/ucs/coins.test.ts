/*
 * Checks the coin balances, the paged coin lists and the reply to calls without a valid login.
 * Balances are never set directly: they follow from fixture rows, and one test pushes a row
 * through the admin patch to see them move. The list tests go through one helper that returns
 * either a page or the refused reply, so both outcomes can be asserted the same way.
 */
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
    // With 120 usable, the remaining 400 of coinAll are frozen coins. The next account is the
    // other extreme: nothing usable, 80 frozen.
    expect(await coins(await login('13800000001'))).toEqual({ coinAll: 520, coinUsable: 120, coinNotUsable: 40 });
    expect(await coins(await login('13800000002'))).toEqual({ coinAll: 80, coinUsable: 0, coinNotUsable: 0 });
    expect(await coins(await login('13800000003'))).toEqual({ coinAll: 0, coinUsable: 0, coinNotUsable: 0 });
  });

  it('a ledger row pushed into the table shows in the balance', async () => {
    const who = await login('13800000001');
    // A positive amount marked as expiring this year counts in all three figures, so each rises by
    // 10: 520 to 530, 120 to 130 and 40 to 50.
    const row = { id: 'L9', accountId: '10001', type: '签到奖励', lumooMoney: 10, time: '2026-12-30 08:00:00', status: 1, expiresThisYear: true };
    const res = await h.admin('patch', 'POST', { table: 'coins', push: { ledger: [row] } });
    expect(res.status).toBe(200);
    expect(await coins(who)).toEqual({ coinAll: 530, coinUsable: 130, coinNotUsable: 50 });
  });
});

describe('coin lists', () => {
  type Row = { lumooMoney: number; time: string; status: number };
  type Page = { root: Row[]; totalProperty: number } | { statusCode: string; message: string };
  const page = async (who: { userId: string; token: string }, path: string, body: Record<string, unknown>): Promise<Page> => {
    const reply = await ucs(path, { data: JSON.stringify(body), ...who });
    // A refusal is handed back whole, since its result is not a page; the cast is needed because
    // the return type of ucs leaves out the message.
    return reply.statusCode === '200' ? (JSON.parse(reply.result) as Page) : (reply as unknown as Page);
  };
  // A refused reply gives no rows here, so a length check fails clearly instead of reading a
  // missing root.
  const rowsOf = (p: Page): Row[] => ('root' in p ? p.root : []);

  it('a ledger of exactly ten rows (2000 coins, 400 expiring) and one of 25 with 0 and -30, ten a page, newest first', async () => {
    const owner = await login('13800000004');
    // All equals usable, so this account has nothing frozen; 400 of the 2000 expire.
    expect(await coins(owner)).toEqual({ coinAll: 2000, coinUsable: 2000, coinNotUsable: 400 });
    const first = await page(owner, 'app/coinDetail/queryCoinDetail', { store_id: '10004', pageno: 1 });
    expect(first).toMatchObject({ totalProperty: 10 });
    expect(rowsOf(first)).toHaveLength(10);
    // Ten rows fill page 1 exactly. Page 2 takes rows 10 to 20 of the list, which is empty, but
    // the total still says 10 and no error is raised.
    expect(await page(owner, 'app/coinDetail/queryCoinDetail', { store_id: '10004', pageno: 2 })).toEqual({ root: [], totalProperty: 10 });

    const shopper = await login('13800000001');
    const sizes = [];
    const amounts = [];
    for (const pageno of [1, 2, 3]) {
      const root = rowsOf(await page(shopper, 'app/coinDetail/queryCoinDetail', { store_id: '10001', pageno }));
      sizes.push(root.length);
      amounts.push(...root.map((r) => r.lumooMoney));
      // Times are fixed-width text, so sorting them as strings is sorting by time. The order is
      // checked within each page.
      expect(root.map((r) => r.time)).toEqual([...root.map((r) => r.time)].sort().reverse());
    }
    expect(sizes).toEqual([10, 10, 5]);
    // A row of 0 coins and a spent row must both be listed, not filtered out.
    expect(amounts).toEqual(expect.arrayContaining([0, -30]));
  });

  it('the frozen sum, the frozen and the expired lists are the caller\'s own; another user\'s id is refused', async () => {
    const who = await login('13800000002');
    // The sum is frozen in less taken back, so it is not the total of all rows in the list below.
    expect(JSON.parse((await ucs('app/freezeCoin/queryFreezeCoinSum', { data: '{"accountId":"10002"}', ...who })).result)).toEqual({ coinSum: 80 });
    const frozen = rowsOf(await page(who, 'app/freezeCoin/queryFreezeCoin', { store_id: '10002', pageno: 1 }));
    // Status 1 marks coins taken back. That row is the newer one and is listed too, although it
    // lowers the sum.
    expect(frozen.map((r) => r.status)).toEqual([1, 0]);
    const shopper = await login('13800000001');
    // The expired list reads the user's id from accountId, the other two lists from store_id.
    expect(await page(shopper, 'app/coinDetail/queryDueCoinDetail', { accountId: '10001', pageno: 1 })).toMatchObject({ totalProperty: 2 });
    expect(await page(who, 'app/freezeCoin/queryFreezeCoin', { store_id: '10001', pageno: 1 })).toMatchObject({ statusCode: '400', message: '无权查看' });
  });
});

describe('signed-in services', () => {
  // The requests are wrapped in functions so that they are sent when the test runs, not while the
  // table is built. A forged token and a missing login must end the same way, but the ucs family
  // writes the code as text and the order family as a number.
  it.each([
    ['ucs', () => ucs('app/account/newQueryCoin', { data: '{}', userId: '10001', token: 'forged' }), { statusCode: '211' }],
    ['ucs', () => ucs('app/coupon/queryUsableCoupon', { data: '{}' }), { statusCode: '211' }],
    ['order', async () => (await h.postForm('order/app/orderInfo/queryMyOrderQty', { data: '{}' })).json(), { code: 211 }],
  ])('%s without a valid login: the family login-expiry code', async (_family, call, expected) => {
    expect(await call()).toMatchObject(expected);
  });
});
