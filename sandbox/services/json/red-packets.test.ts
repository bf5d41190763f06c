/*
 * Runs coin red packets through their whole life: asking the allowance, making a packet and giving
 * it back. Each test logs in first, because the services act for the signed-in account. Balances
 * are read from the separate coin account service, which shows that the ledger entries really
 * count.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

type Who = { userId: string; token: string };

async function login(phone: string): Promise<Who> {
  // Both `data` and `result` are JSON text inside JSON, so each needs its own encoding step.
  const res = await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  const { id, token } = JSON.parse(((await res.json()) as { result: string }).result) as { id: string; token: string };
  return { userId: id, token };
}

async function main(who: Who, path: string, data: Record<string, unknown>): Promise<{ code: number; message: string; data: any }> {
  const res = await fetch(h.at(`api/openapi/giveLmb/${path}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: who.token, userId: who.userId },
    body: JSON.stringify({ data, page: null }),
  });
  return (await res.json()) as never;
}

const usable = async (who: Who): Promise<number> =>
  JSON.parse(((await (await h.postJson('ucs/app/account/newQueryCoin', { data: '{}', ...who })).json()) as { result: string }).result).coinUsable;

/**
 * The service reads only the two totals and `createUserId`, which must be the signed-in account;
 * the other fields are just echoed in the reply.
 */
const packet = (n: number, packets: number) => ({ userToken: 'x', channel: 0, giveType: 0, lmbTotalNumber: n, personTotalNumber: packets, createUserId: '10004', createUserName: '郑郑', remarks: '发财啦，拿去随便花', createUserPic: '../img/usericon-max.png' });

describe('coin red packets', () => {
  it('a packet takes its coins off at once and lowers the allowance; given back, both return; once only', async () => {
    const who = await login('13800000004');
    expect((await main(who, 'howMuchLMBCanSend', { createUserId: '10004' })).data).toBe(2000);
    const made = await main(who, 'insertGiveLmb', packet(1000, 2));
    // The sign is 12 random bytes in hex, hence 24 characters.
    expect(made.data).toMatchObject({ lmbTotalNumber: 1000, personTotalNumber: 2, id: expect.any(Number), sign: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect(await usable(who)).toBe(1000);
    expect((await main(who, 'howMuchLMBCanSend', { createUserId: '10004' })).data).toBe(1000);
    expect((await main(who, 'backRedPicket', { id: made.data.id })).code).toBe(0);
    expect(await usable(who)).toBe(2000);
    expect((await main(who, 'howMuchLMBCanSend', { createUserId: '10004' })).data).toBe(2000);
    // A returned packet no longer matches the lookup, so it answers like an unknown id and its
    // coins cannot come back twice.
    expect(await main(who, 'backRedPicket', { id: made.data.id })).toMatchObject({ code: 400, message: '红包不存在' });
  });

  it.each([
    ['more packets than coins', packet(2, 3), '单个红包金额不得低于1个卢莫币'],
    ['above 2000', packet(2001, 1), '赠送个数不得大于2000'],
    ['another user\'s name', { ...packet(5, 1), createUserId: '10001' }, '无权赠送'],
  ])('%s is refused', async (_, body, message) => {
    const who = await login('13800000004');
    expect(await main(who, 'insertGiveLmb', body)).toMatchObject({ code: 400, message });
    // Every check runs before the ledger is written, so a refusal leaves the balance whole. For
    // 2001 coins the packet maximum is tested before the daily allowance, which decides the
    // message.
    expect(await usable(who)).toBe(2000);
  });

  it('an allowance set lower refuses more', async () => {
    await h.admin('patch', 'POST', { table: 'coins', set: { giveLimit: { '10004': 500 } } });
    const who = await login('13800000004');
    expect((await main(who, 'howMuchLMBCanSend', {})).data).toBe(500);
    // 600 passes the 2000 maximum but exceeds the patched allowance of 500.
    expect(await main(who, 'insertGiveLmb', packet(600, 1))).toMatchObject({ code: 400, message: '赠送个数不得大于可用卢莫币额度' });
  });
});
