import { describe, expect, it } from 'vitest';
import { useHarness, type SignedInAs } from '../../test-harness.ts';

const h = useHarness();
const log = async (who: SignedInAs, page: number) =>
  (await h.order(who, 'app/callFee/queryRechargeLog', { member_id: who.userId, start_time: '', end_time: '', page, page_size: 10, pageout: false })).data.rows;
const uuid = (n: number) => String(n).padStart(32, 'a');
const topUp = (over: Record<string, unknown>) => ({ phone: '13912345678', number_home: '江苏南京市', number_operator: '移动', call_fee_id: 102, price: 49.8, profit_fee: '', payType: 'WX_APP', ...over });

describe('phone recharge', () => {
  it('pages the records newest first: the order records’ recharges, then older ones of this month, last month and last year', async () => {
    const who = await h.logIn('13800000004');
    const [first, second] = [await log(who, 1), await log(who, 2)];
    expect([first.length, second.length]).toEqual([10, 3]);
    const rows = [...first, ...second];
    const times = rows.map((r: { create_time: string }) => r.create_time);
    expect(times).toEqual([...times].sort().reverse());
    // the recharges among the order records open their detail
    expect(rows.slice(0, 2)).toMatchObject([
      { order_id: 900110, phone_num: '13900001111', denomination: 100, recharge_stat: '充值成功', number_operator: 2 },
      { order_id: 900111, phone_num: '13900002222', denomination: 50, number_operator: 2 },
    ]);
    const now = new Date();
    const month = (back: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    };
    expect(new Set(times.map((t: string) => t.slice(0, 7)))).toEqual(new Set([month(0), month(1), month(2), month(12)]));
    expect(times.every((t: string) => new Date(t.replace(/-/g, '/')).getTime() <= now.getTime())).toBe(true);
  });

  it('looks numbers up by carrier prefix and forgets a member’s history', async () => {
    expect((await h.order(null, 'app/callFee/getPhoneNumInfo', { phone_num: '13912345678' })).data).toEqual({ number_home: '江苏南京市', number_operator: '移动' });
    expect((await h.order(null, 'app/callFee/getPhoneNumInfo', { phone_num: '17000000000' })).msg).toBe('暂不支持此号码充值');
    const who = await h.logIn('13800000004');
    expect((await h.order(who, 'app/callFee/getHistory', { member_id: who.userId })).data).toHaveLength(3);
    await h.order(who, 'app/callFee/clearHistory', { member_id: who.userId });
    expect((await h.order(who, 'app/callFee/getHistory', { member_id: who.userId })).data).toEqual([]);
  });

  it('charges the face value’s own price less the earnings, refuses what cannot be topped up, two paid a day', async () => {
    const who = await h.logIn('13800000004');
    const sign = (n: number, over: Record<string, unknown>) => h.order(who, 'app/callFee/submitCallFeeOrderWithAggrPay', { uuid: uuid(n), ...topUp(over) });
    const made = (await sign(1, { price: 0.01, profit_fee: '12.5' })).data;
    expect(made.orderPrice).toBe(37.3);
    // it joins the order records as a recharge
    const detail = (await h.order(who, 'app/orderInfo/loadOrderDetail', { order_id: made.orderId })).data;
    expect(detail).toMatchObject({ order_type: 4, phone: '13912345678', order_details: [{ order_type: 4, goods_name: '话费充值', goods_spec: '50', brand_name: '江苏南京市移动' }] });
    expect((await sign(2, { call_fee_id: 104 })).msg).toBe('该面值暂时缺货');
    expect((await sign(3, { call_fee_id: 999 })).msg).toBe('充值面值不存在');
    expect((await sign(4, { phone: '1391234' })).msg).toBe('手机号码不正确');
    // paid in full by earnings: paid at once, and first in the log; the unpaid one is not listed
    const paid = (await sign(5, { profit_fee: 49.8 })).data;
    expect(paid.orderPrice).toBe(0);
    expect((await log(who, 1))[0]).toMatchObject({ order_id: Number(paid.orderId), phone_num: '13912345678', denomination: 50, recharge_stat: '充值中', number_operator: 2 });
    expect((await log(who, 1)).map((r: { order_id: number }) => r.order_id)).not.toContain(Number(made.orderId));
    expect((await sign(6, { profit_fee: 49.8 })).data.orderPrice).toBe(0);
    expect((await sign(7, {})).msg).toBe('每个账号每天最多充值两次');
  });
});
