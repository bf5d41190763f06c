// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSettings } from '../core/config.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import type { CallFeeRecord } from './charge-records.ts';
import { chargeMain, type ChargeMain } from './charge-main.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
/**
 * Copies of three tiles for tapping by hand. Stat 1 can be ordered; stat 3 is the out-of-stock
 * case below.
 */
const FEE_50: CallFeeRecord = { call_fee_id: 102, denomination: 50, price: 49.8, call_fee_stat: 1 };
const FEE_30: CallFeeRecord = { call_fee_id: 101, denomination: 30, price: 29.9, call_fee_stat: 1 };
const FEE_200: CallFeeRecord = { call_fee_id: 104, denomination: 200, price: 198.8, call_fee_stat: 3 };

// Recharging is suspended unless the variable says otherwise, so it is switched on here. The stub
// precedes the reset so that settings read afterwards pick it up.
beforeEach(() => {
  vi.stubEnv('VITE_RECHARGE_SUSPENDED', 'false');
  resetSettings();
});
// The pay sheet is found through document queries, so one left over from an earlier test would
// answer for the next.
afterEach(() => {
  document.body.innerHTML = '';
});

const logIn = (phone: string) => new Promise<void>((resolve, reject) => UserObj.loginByWord(phone, DIGEST, () => resolve(), () => reject(new Error('login'))));

/** The page's object, opened as the page opens it, once its history and face values are in. */
async function opened(phone?: string): Promise<ChargeMain> {
  // The login comes first so that EJ_LoginData already finds a user.
  if (phone) await logIn(phone);
  const page = chargeMain();
  page.EJ_LoginData();
  await vi.waitFor(() => expect(page.state.feeList.length).toBeGreaterThan(0));
  // Waited for with a user only, as a logged-out page has no history to load. An account used here
  // needs at least one history number, or the wait times out.
  if (phone) await vi.waitFor(() => expect(page.field.state.phoneHistoryList.length).toBeGreaterThan(0));
  return page;
}

/**
 * These requests are form-encoded with the payload as JSON in the data field; a body without that
 * field yields an empty object.
 */
async function sent(pathEnd: string): Promise<Array<Record<string, unknown>>> {
  return (await sb.requests()).filter((r) => r.path.endsWith(pathEnd)).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}'));
}

/**
 * The three flags are compared together, so a change that shows one part but forgets to hide
 * another fails.
 */
const shown = (page: ChargeMain) => {
  const f = page.field.state;
  return { history: f.historyShow, clear: f.deleteBtnShow, line: f.originShow };
};

describe('the number field', () => {
  it('typing shows the history while the number is short, then looks a full number up; a wrong one warns in blue without a request', async () => {
    const page = await opened('13800000004');
    const f = page.field.state;
    page.field.focus();
    expect(shown(page)).toEqual({ history: true, clear: true, line: false });
    page.field.change('139');
    expect(shown(page)).toEqual({ history: true, clear: true, line: false });
    // Spaces are stripped before the length counts, so this is a full 11-digit number and starts
    // the lookup.
    page.field.change('139 1234 5678');
    expect(f.phoneNum).toBe('13912345678');
    expect(shown(page)).toEqual({ history: false, clear: true, line: true });
    // The origin line opens at once, but its text comes with the reply and has to be waited for.
    await vi.waitFor(() => expect(f.bottomTipWord).toBe('江苏南京 移动'));
    expect([f.phoneOrigin, f.operator, f.bottomTipBlue]).toEqual(['江苏南京市', '移动', false]);
    page.field.change('10012345678');
    expect([f.bottomTipWord, f.bottomTipBlue, f.phoneOrigin]).toEqual(['暂不支持此号码充值', true, '']);
    // The one request belongs to 13912345678; the unsupported number was turned down on the page,
    // which also cleared the old origin.
    expect(await sent('getPhoneNumInfo')).toHaveLength(1);
    page.field.change('');
    expect(shown(page)).toEqual({ history: false, clear: false, line: false });
  });

  it('a history number is taken and looked up with the list hidden; shortening it keeps the list away until the field is empty', async () => {
    const page = await opened('13800000004');
    const f = page.field.state;
    page.field.focus();
    page.field.pick('18905180001');
    expect(shown(page)).toEqual({ history: false, clear: true, line: true });
    await vi.waitFor(() => expect(f.bottomTipWord).toBe('江苏苏州 电信'));
    // A number shortened by typing would normally bring the list back; after a pick it stays away.
    page.field.change('1890518');
    expect(shown(page)).toEqual({ history: false, clear: true, line: false });
    // Emptying the field resets historyTap, which lets the next digit open the list again.
    page.field.change('');
    expect([f.historyTap, f.deleteBtnShow]).toEqual([false, false]);
    page.field.change('1');
    expect(shown(page).history).toBe(true);
  });

  it('"清空历史号码" clears the server’s list, then the page’s; the clear button empties the field', async () => {
    const page = await opened('13800000004');
    page.field.focus();
    page.field.clearHistory('10004');
    // The page's list empties after the server has answered, hence the wait.
    await vi.waitFor(() => expect(page.field.state.phoneHistoryList).toEqual([]));
    expect(page.field.state.historyShow).toBe(false);
    expect(await sent('clearHistory')).toMatchObject([{ member_id: '10004' }]);
    page.field.change('13912345678');
    page.field.clear();
    expect([page.field.state.phoneNum, page.field.state.bottomTipWord]).toEqual(['', '']);
    expect(shown(page)).toEqual({ history: false, clear: false, line: false });
  });

  it('after a logout the last user’s numbers and earnings go', async () => {
    const page = await opened('13800000004');
    // Earnings must have arrived first, or the 0 at the end would prove nothing.
    await vi.waitFor(() => expect(page.state.AllowCash).toBeGreaterThan(0));
    UserObj.setUid(null);
    UserObj.setTK(null);
    // The same call that loads a user's data also drops it when there is no user; the check
    // follows without a wait, so this must happen synchronously.
    page.EJ_LoginData();
    expect([page.field.state.phoneHistoryList, page.state.AllowCash]).toEqual([[], 0]);
  });
});

describe('face values', () => {
  // The rows follow the checks from empty to short to unsupported number. The last has a valid
  // number but no stock, and is ignored without a toast.
  it.each([
    ['', FEE_50, ['手机号码不能为空']],
    ['1391234', FEE_50, ['请输入11位手机号']],
    ['10012345678', FEE_50, ['该手机号暂不支持充值']],
    ['13912345678', FEE_200, []],
  ])('number %j on %j toasts %j and orders nothing', async (phone, fee, toasts) => {
    const page = await opened('13800000001');
    page.field.change(phone);
    page.tapFee(fee);
    expect(sb.device.dialogs.toasts).toEqual(toasts);
    // Both ways of paying are ruled out: the earnings sheet in the page state and the pay sheet in
    // the document.
    expect([page.state.popupShow, document.querySelector('.pay-submit')]).toEqual([false, null]);
  });

  it('an out-of-stock tile reads "备货中" only for a valid number; tiles are dimmed until the number is valid', async () => {
    const page = await opened();
    // Without a valid number even the out-of-stock tile shows its price, and a tile in stock is
    // dimmed too.
    expect([page.tileLine(FEE_200), page.tileDisabled(FEE_50)]).toEqual(['售价198.8', true]);
    page.field.change('13912345678');
    expect([page.tileLine(FEE_200), page.tileLine(FEE_50), page.tileDisabled(FEE_200), page.tileDisabled(FEE_50)]).toEqual(['备货中', '售价49.8', true, false]);
  });

  it('suspended by default: the field takes no number, so every tile toasts "手机号码不能为空"', async () => {
    // An empty value stands for a setting left out, and recharging then counts as suspended.
    vi.stubEnv('VITE_RECHARGE_SUSPENDED', '');
    resetSettings();
    const page = await opened('13800000004');
    expect(page.state.suspended).toBe(true);
    page.tapFee(FEE_50);
    expect(sb.device.dialogs.toasts).toEqual(['手机号码不能为空']);
  });

  it('logged out, a valid tap asks for the login and pays nothing', async () => {
    const page = await opened();
    page.field.change('13912345678');
    page.tapFee(FEE_50);
    await vi.waitFor(() => expect(sb.loginView()).not.toBeNull());
    expect(document.querySelector('.pay-submit')).toBeNull();
  });
});

describe('paying', () => {
  it('a shop owner’s sheet clamps the earnings, a cheaper value starts without them, and the order carries the payload; paid, the success page opens', async () => {
    const page = await opened('13800000004');
    const s = page.state;
    // The earnings far exceed the price, so the clamp below can come from the price alone.
    await vi.waitFor(() => expect(s.AllowCash).toBe(30518.05));
    page.field.change('13912345678');
    // The order carries the operator and home of the number, so the lookup must be finished before
    // the tap.
    await vi.waitFor(() => expect(page.field.state.operator).toBe('移动'));
    page.tapFee(FEE_50);
    // Opening takes two steps: the sheet is put on the page first and its animation flag follows.
    // Closing goes the other way, so the test waits for popupShow to fall before tapping again.
    expect([s.popupShow, s.popupAnim]).toEqual([true, false]);
    await vi.waitFor(() => expect(s.popupAnim).toBe(true));
    // 60 is more than the 49.8 price, so the deduction is cut to 49.8.
    expect(page.deductInput('60')).toBe('49.8');
    page.closeSheet();
    await vi.waitFor(() => expect(s.popupShow).toBe(false));
    page.tapFee(FEE_30);
    // The 49.8 from the dearer tile must not carry over, as it would exceed the 29.9 now due.
    expect(s.incomeDeduct).toBe('');
    await vi.waitFor(() => expect(s.popupAnim).toBe(true));
    page.deductInput('12.5');
    page.submitSheet();
    // A second tap while the sheet is closing must not produce a second order; the list of sent
    // orders below has exactly one entry.
    page.submitSheet();
    expect(s.popupAnim).toBe(false);
    // 29.9 less the 12.5 deducted leaves 17.40 to pay.
    await vi.waitFor(() => expect(document.querySelector('.pay-amount')?.textContent).toBe('17.40'));
    expect(s.popupShow).toBe(false);
    (document.querySelector('.pay-submit') as HTMLElement).click();
    // The success page gets a longer limit than the one second vi.waitFor allows by default.
    await vi.waitFor(() => expect(sb.device.views.byId('charge-success')).not.toBeNull(), { timeout: 3000 });
    // The price goes out in full as 29.9, with the deduction beside it as the text typed, 12.5;
    // the 17.40 itself is not among the fields checked.
    expect(await sent('submitCallFeeOrderWithAggrPay')).toEqual([
      expect.objectContaining({ mem_id: '10004', mem_mobile: '13800000004', order_source: 2, profit_fee: '12.5', number_home: '江苏南京市', number_operator: '移动', phone: '13912345678', call_fee_id: 101, price: 29.9, pay_type: 2 }),
    ]);
    // the earnings are read again after the payment
    expect((await sb.requests()).filter((r) => r.path.endsWith('mycenter/queryAll'))).toHaveLength(2);
  });

  it('a shopper goes straight to the pay sheet for the whole price', async () => {
    const page = await opened('13800000001');
    page.field.change('13912345678');
    page.tapFee(FEE_50);
    // A shopper gets no earnings sheet, so the popup must still be closed right after the tap.
    expect(page.state.popupShow).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('.pay-amount')?.textContent).toBe('49.80'));
  });
});
