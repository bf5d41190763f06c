import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

async function login(phone: string): Promise<{ id: string; token: string }> {
  const reply = (await (await h.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) })).json()) as { result: string };
  return JSON.parse(reply.result) as { id: string; token: string };
}

const ucs = async (path: string, data: Record<string, unknown>, who: { id: string; token: string }) =>
  (await (await h.postJson(`ucs/app/ommodity/${path}`, { data: JSON.stringify(data), token: who.token, userId: who.id })).json()) as { statusCode: string; result: string };

describe('shop goods', () => {
  it("an owner puts goods on sale in the own shop only, once each", async () => {
    const owner = await login('13800000002');
    expect(JSON.parse((await ucs('queryOmmodityId', { storeId: 'S10002' }, owner)).result)).toEqual([3001]);
    expect((await ucs('addOmmodity', { ommodityId: 3021, storeId: 'S10002' }, owner)).statusCode).toBe('200');
    await ucs('addOmmodity', { ommodityId: 3021, storeId: 'S10002' }, owner);
    expect(JSON.parse((await ucs('queryOmmodityId', { storeId: 'S10002' }, owner)).result)).toEqual([3001, 3021]);
    expect((await ucs('addOmmodity', { ommodityId: 3021, storeId: 'S10004' }, owner)).statusCode).toBe('400');
    const shopper = await login('13800000001');
    expect((await ucs('addOmmodity', { ommodityId: 3021, storeId: 'S10002' }, shopper)).statusCode).toBe('400');
  });
});
