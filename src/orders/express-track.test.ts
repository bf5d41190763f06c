// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { FAILED_TEXT, NO_EVENTS_TEXT, trackParcel, WAITING_TEXT, type TrackState } from './express-track.ts';

const sb = useClientSandbox();

/**
 * Wraps the callback login in a promise, so that a refused login fails the test at once instead of
 * leaving it waiting.
 */
const logIn = () =>
  new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000001', 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => reject(new Error('login'))));

/** The state once the page's requests have ended. */
async function tracked(orderId: number, logisticalNo: string | null, isHaidai = false): Promise<TrackState> {
  await logIn();
  // The state comes back before any reply and is filled in later. Waiting for the address covers
  // only the detail request; the 20 short pauses give the parcel and tracking replies time to
  // land, since nothing signals their end.
  const s = trackParcel({ orderId, logisticalNo, isHaidai });
  await vi.waitFor(() => expect(s.address).not.toBe(''));
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
  return s;
}

const two = (n: number) => String(n).padStart(2, '0');

describe('parcel tracking', () => {
  it('one parcel: the address, the parcel line and the events worded by day, newest first', async () => {
    const s = await tracked(900006, 'SF1234567890');
    expect(s.address).toBe('江苏省南京市玄武区中山路100号');
    expect(s.parcel).toEqual({ image: 'demo/product-1.png', name: '学饮杯', waybill: '顺丰速运: SF1234567890' });
    // Only the last three days have words, so the fourth event needs a full date. It is counted
    // back from today, and setDate carries the step over a month or year boundary.
    const back3 = new Date();
    back3.setDate(back3.getDate() - 3);
    expect(s.events.map((e) => e.time)).toEqual([
      '今天 10:15:30',
      '昨天 23:59:59',
      '前天 08:00:00',
      `${back3.getFullYear()}-${two(back3.getMonth() + 1)}-${two(back3.getDate())} 18:20:00`,
    ]);
  });

  // An empty success toasts the service's message but shows the fixed no-events note, whereas
  // another code puts the message into the note as well. A waybill missing from the order's list
  // starts no inquiry, so the waiting text stays and nothing is toasted. Without a company name
  // the line falls back to 快递单号.
  it.each([
    ['code "0" without data', 'ZT0000000001', NO_EVENTS_TEXT, ['暂无轨迹'], '中通快递: ZT0000000001'],
    ['another code', 'JD0000000003', `${FAILED_TEXT}运单号不存在`, ['运单号不存在'], '快递单号: JD0000000003'],
    ['a waybill the order does not have', 'XX0', WAITING_TEXT, [], null],
  ])('%s', async (_, no, note, toasts, waybill) => {
    const s = await tracked(900025, no);
    expect(s.events).toEqual([]);
    expect(s.note).toBe(note);
    expect(sb.device.dialogs.toasts).toEqual(toasts);
    expect(s.parcel?.waybill ?? null).toBe(waybill);
  });

  it('a failed tracking request shows its status in the failure text', async () => {
    const s = await tracked(900011, 'ST0000000404');
    expect(s.note).toMatch(new RegExp(`^${FAILED_TEXT}500, `));
    // The toast carries the bare status text, and the note is that same text behind the failure
    // prefix.
    expect(sb.device.dialogs.toasts).toEqual([s.note.slice(FAILED_TEXT.length)]);
  });

  it('an order without parcels toasts "无物流信息"; a cross-border supplier order shows its own records as sent', async () => {
    const none = await tracked(900004, 'SF1');
    expect([none.note, sb.device.dialogs.toasts]).toEqual([WAITING_TEXT, ['无物流信息']]);
    // No waybill number is needed on this path, since the parcel and its events come from one
    // record. Its times skip the day wording.
    const haidai = await tracked(900009, null, true);
    expect(haidai.parcel).toEqual({ image: 'demo/product-1.png', name: '韩国进口面霜', waybill: 'EMS: EMS0000000007' });
    expect(haidai.events).toEqual([
      { time: '2026-12-28 10:00:00', description: '保税仓已出库' },
      { time: '2026-12-27 09:00:00', description: '海关清关完成' },
    ]);
  });
});
