/*
 * Tests the rush list and the reminders against a fixed server clock. Activities store their times
 * as offsets from now, so patching `serverNow` makes the formatted times predictable. Reminders
 * set through one route are read back through the list.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
/**
 * Built from local date parts because the service also formats in local time; month 11 is
 * December.
 */
const NOW = new Date(2026, 11, 30, 20, 0, 0).getTime();

interface Reply {
  status: number;
  code?: number;
  msg: string;
  nowTime: number;
  data: Array<Record<string, unknown>>;
}
const json = async (path: string, data: Record<string, unknown>) => (await (await h.postJson(path, data)).json()) as Reply;

describe('rush lists', () => {
  it("a tab's offers on the server's time; without a tab only the time", async () => {
    await h.admin('patch', 'POST', { table: 'activities', set: { serverNow: NOW } });
    const evening = await json('openapi/tab/selectBytabId', { currentpage: 1, tabid: 5, userid: '' });
    expect(evening.nowTime).toBe(NOW);
    // The first start is 40000 ms after `NOW`, so 20:00:00 becomes 20:00:40.
    expect(evening.data.map((r) => [r.prodid, r.beginTime, r.KC, r.notic])).toEqual([
      [2007, '2026-12-30 20:00:40', 20, false],
      [2008, '2026-12-30 22:00:00', 0, false],
      [2011, '2026-12-30 21:00:00', 50, false],
    ]);
    expect(evening.data[0]).toMatchObject({ actid: 751, prodname: '儿童牙刷套装', tabprice: '19.9', referencePrice: 39, noticCount: 3 });
    const time = await json('openapi/tab/selectBytabId', { currentpage: 1, userid: '' });
    expect([time.data, time.nowTime]).toEqual([[], NOW]);
    expect((await json('openapi/tab/selectBytabId', { currentpage: 1, tabid: 6, userid: '' })).data).toEqual([]);
  });

  it("keeps a user's reminder and shows it to that user; refuses the full offer with code 500", async () => {
    const ask = (actId: number, prodid: number) => json('openapi/tab/setNotic', { actId, prodid, tabid: 5, noticuserid: '10001', phoneNum: '13800000001' });
    expect(await ask(752, 2008)).toMatchObject({ status: 200, code: 200 });
    // Index 1 is product 2008, since rows keep fixture order.
    const list = async (userid: string) => (await json('openapi/tab/selectBytabId', { currentpage: 1, tabid: 5, userid })).data[1];
    expect(await list('10001')).toMatchObject({ notic: true, noticCount: 1 });
    // `notic` belongs to the asking user, while `noticCount` counts everyone's reminders.
    expect(await list('10002')).toMatchObject({ notic: false, noticCount: 1 });
    // A repeated request gets 300 and adds no second row; `status` stays 200, so only `code` tells
    // the outcome.
    expect(await ask(752, 2008)).toMatchObject({ status: 200, code: 300 });
    expect(await ask(732, 2012)).toMatchObject({ status: 200, code: 500, msg: '提醒名额已满' });
  });
});
