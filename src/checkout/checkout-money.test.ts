/*
 * Follows the money of one confirmation through CheckoutMoney, with the sandbox answering the
 * coin, earnings, coupon and reduction requests. Figures arrive in no fixed order, so the cases
 * wait on state fields and then check the payable, which the watchers work out synchronously after
 * each change. Each case logs in first, since the account decides the coupons and balances.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { CheckoutMoney, type CheckoutLine } from './checkout-money.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

// two packs of nappies (a full-reduction activity: 200 and more take 30 off)
const NAPPIES: CheckoutLine = { productId: 2003, skuId: 30021, price: 139, profit: 13.9, num: 2, brandId: 'B1', catalogId: 'S1', activityInfo: [{ id: 'FS01' }] };
// SKU 30001 at the price of its running activity
const MILK: CheckoutLine = { productId: 2001, skuId: 30001, price: 238, profit: 30, num: 1, brandId: 'B1', catalogId: 'S1' };

describe('checkout money', () => {
  it('fills the figures, takes the best coupon and the full reduction, and follows the coin switch', async () => {
    await logIn('13800000001');
    // The role is passed in as 'C', so the coin share does not hang on the account's own role.
    const money = new CheckoutMoney('online', () => 'C');
    const s = money.state;
    money.getMoneyInfo();
    money.setGoods([NAPPIES]);
    await vi.waitFor(() => expect(s.ticketList).not.toBeNull());
    await vi.waitFor(() => expect(s.fullMoney).toBe(30));
    await vi.waitFor(() => expect(s.profitMy).toBe(12.5));
    // Two packs at 139 make 278, and twice 13.9 profit makes 27.8.
    expect(s).toMatchObject({ priceAll: 278, profitAll: 27.8, cut_ids: ['FS01'], lmbMy: 520, lmbToday: 5000, ticketSelectId: 'C0003', ticketPrice: 50 });
    // 278 less 30 and the best coupon's 50 leaves 198; a shopper's coins pay 20 % of it: 396
    expect(s.payable).toBe(198);
    expect(s.lmbCanUse).toBe(396);
    money.tagUseLmb();
    // The 396 coins pay 39.6, and 198 less 39.6 is 158.4.
    expect(s.payable).toBe(158.4);
    money.onProfitInput('500', '');
    // 500 is more than the earnings of 12.5, so the input is cut to the balance and the payable
    // falls to 145.9.
    expect(s.profitInput).toBe('12.5');
    expect(s.payable).toBe(145.9);
    expect(money.orderFields()).toEqual({ main_coupons_id: ['P503'], coupons_id: ['C0003'], coupon_type: [5], lmb_num: 396, profit_fee: 12.5 });
    // clearing the coupon keeps it cleared
    money.chooseTicket(s.ticketSelectObj!, 1);
    // 0 means cleared by hand, unlike the null of a choice not yet made.
    expect(s.ticketSelectId).toBe(0);
    expect(s.ticketPrice).toBe(0);
  });

  it('an exchange coupon asks its price; a failed ask puts the earlier choice back', async () => {
    await logIn('13800000004');
    const money = new CheckoutMoney('online', () => 'B');
    const s = money.state;
    money.setGoods([MILK]);
    await vi.waitFor(() => expect(s.ticketList).not.toBeNull());
    const best = s.ticketSelectId;
    const exchange = s.ticketList!.todo.find((c) => Number(c.useCondition) === 2)!;
    money.openTickets();
    money.chooseTicket(exchange, 1);
    // A price asked from the sheet is set in the same delayed step that hides the sheet, so
    // waiting for it also waits for the closing. The coupon then covers the whole 238.
    await vi.waitFor(() => expect(s.tradeCouponPrice).toBe(238));
    expect(s).toMatchObject({ ticketSelectId: 'C0023', ticketPrice: 238, payable: 0, ticketIsShow: false, ticketMask: false });
    await sb.fault({ route: 'order/app/orderInfo/calCouponMoneyWithSuper', kind: 'status', status: 500 });
    money.chooseTicket(s.ticketList!.todo.find((c) => c.theTaskID === best)!, 1);
    // Going back to the best coupon has started the 300 ms closing timer; opening again cancels
    // it, or the sheet would vanish during the failing request.
    money.openTickets();
    money.chooseTicket(exchange, 1);
    // The tap selects the exchange coupon at once, so this passes only after the failure has put
    // the earlier id back.
    await vi.waitFor(() => expect(s.ticketSelectId).toBe(best));
    expect(s.ticketIsShow).toBe(true);
    expect(sb.device.dialogs.toasts.at(-1)).toMatch(/^网络繁忙,请重试.500 order/);
  });

  it('an allowance of 0 refuses the coin switch', async () => {
    await logIn('13800000003');
    const money = new CheckoutMoney('package', () => 'T');
    money.getMoneyInfo();
    // The allowance starts at 0 and an answer of 0 leaves it there, so there is no change to poll
    // for and a fixed wait is used.
    await new Promise((r) => setTimeout(r, 300));
    money.tagUseLmb();
    expect(sb.device.dialogs.toasts).toEqual(['今日卢莫币额度已用完']);
    expect(money.state.lmbIsUse).toBe(false);
  });
});
