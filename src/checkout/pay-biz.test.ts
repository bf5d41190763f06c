// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTaps } from '../core/tap.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import type { FakeView } from '../runtime/testing/index.ts';
import { PayBiz, type PayCallback } from './pay-biz.ts';
import { apiPathOf } from '../core/testing/sandbox-routes.ts';
import type { PayOrderParam, PayStep, SignType } from './pay-types.ts';
import { SIGN_ENDPOINTS } from './services.ts';

const sb = useClientSandbox();
// the order routes under the API root, by sign type
const SIGN_PATHS = Object.fromEntries(Object.entries(SIGN_ENDPOINTS).map(([k, e]) => [k, apiPathOf(e)])) as Record<SignType, string>;
installTaps(document);
afterEach(() => {
  // Building a pay sheet appends a host element to the body and PayBiz does not take it out again.
  // Without this reset, a later querySelector would find the sheet of an earlier test first.
  document.body.innerHTML = '';
});
const TOKEN = JSON.stringify({ orderId: 'O-1', amount: '12.30' });

/** Answers the order route with code, data and message. */
async function answer(path: string, code: number | string, data: unknown = null, msg = ''): Promise<void> {
  await sb.fault({ route: path, kind: 'reply', body: { code, msg, data } });
}

/**
 * The record's orderPrice, not the payable shown in the sheet, decides whether the payment app is
 * asked. The default 12.3 takes that road, while signed(0) ends at once with STEP_PAY.
 */
const signed = (orderPrice: number | string = 12.3) => ({ orderId: 'O-1', orderPrice, payToken: TOKEN, qrcodeImg: 'qr/O-1.png' });

/** The tabs a payment tells, opened as the shell opens them. */
function tabs(): { me: FakeView; vip: FakeView } {
  const views = sb.device.views;
  return { me: views.create('main-user', 'main-user', null), vip: views.create('main-vip', 'main-vip', null) };
}

/** Shows the sheet, submits it and collects the steps until the chain ends. */
async function submit(biz: PayBiz, options: { signtype?: SignType; param?: PayOrderParam; payable?: number } = {}): Promise<Array<[PayStep, unknown]>> {
  const steps: Array<[PayStep, unknown]> = [];
  const callback: PayCallback = (_, step, orderId) => steps.push([step, orderId]);
  // The sheet has to be shown before confirm(), because showLayer binds what confirm() runs; on a
  // fresh instance confirm() does nothing.
  biz.showLayer(options.payable ?? 12.3, options.signtype ?? 'B', options.param ?? { sku_list: [{ sku_id: 1, goods_qty: 1 }] }, callback);
  biz.confirm();
  await settle();
  return steps;
}

async function settle(): Promise<void> {
  await vi.waitFor(() => expect(sb.device.dialogs.waiting).toBeNull());
  // Some cases end without a step or a toast to wait for, so ten short timers give the pending
  // promise chains time to finish. The 400 ms mask timer is not waited for.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 1));
}

async function orderRequests(): Promise<Array<Record<string, unknown>>> {
  // The request body is a form whose data field holds the order parameters as JSON text; a body
  // without that field reads as an empty object.
  return (await sb.requests()).filter((r) => r.path.includes('/order/')).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}'));
}

describe('steps of one submit', () => {
  // STEP_SIGN comes first in each row although pay() starts the payment before reporting it: the
  // outcome arrives through a promise, after the synchronous callback. Method 9 has no entry in
  // METHOD_CHANNELS, so it ends with the general toast and STEP_CANCEL.
  it.each<[string, (biz: PayBiz) => void, PayStep[], string[]]>([
    ['paid through WeChat', () => {}, [1, 2], ['支付成功']],
    ['cancelled in the payment app', () => (sb.device.payment.outcome = 'cancelled'), [1, 3], []],
    ['failed in the payment app', () => (sb.device.payment.outcome = 'failed'), [1, 3], []],
    ['WeChat missing', () => (sb.device.payment.wxpay = 'missing'), [1, 3], ['请先安装微信']],
    ['Alipay not ready', (biz) => ((sb.device.payment.alipay = 'not-ready'), (biz.paytype = biz.PAY_ALI)), [1, 3], ['请先安装支付宝']],
    ['an unknown method', (biz) => (biz.paytype = 9), [1, 3], ['请先安装该支付app']],
    ['the channel list fails', () => (sb.device.payment.listError = { code: -100, message: '支付服务不可用' }), [1, 3], ['获取支付通道失败-100:支付服务不可用']],
  ])('%s', async (_, arrange, want, toasts) => {
    const { me, vip } = tabs();
    await answer(SIGN_PATHS.B, 200, signed());
    const biz = new PayBiz();
    // Arranging follows the constructor because two of the cases change the method on the instance
    // itself.
    arrange(biz);
    const steps = await submit(biz);
    expect(steps).toEqual(want.map((s) => [s, 'O-1']));
    expect(sb.device.dialogs.toasts).toEqual(toasts);
    // the tabs hear once the payment ended, paid or not
    await vi.waitFor(() => expect(me.calls.map((c) => c.fn)).toEqual(['EJ_GetOrderNum', 'EJ_GetMoneyInfo']));
    expect(vip.calls.map((c) => c.fn)).toEqual(['EJ_LoginData']);
    // The sheet closes on the order service's success, whatever the payment app says later, so
    // this holds for the cancelled and failed rows too.
    expect(biz.sheet.shown).toBe(false);
  });

  it('hands the payment string unchanged to the chosen channel', async () => {
    await answer(SIGN_PATHS.B, 200, signed());
    const biz = new PayBiz();
    biz.paytype = biz.PAY_ALI;
    await submit(biz);
    expect(sb.device.payment.requests).toEqual([{ channel: 'alipay', payToken: TOKEN }]);
    expect((await orderRequests())[0]).toMatchObject({ payType: 'ALIPAY_APP' });
  });

  it('nothing left to pay: STEP_PAY alone, no payment app, the tabs told', async () => {
    const { me } = tabs();
    await answer(SIGN_PATHS.B, 200, signed(0));
    const biz = new PayBiz();
    // The payable of 0 affects just what the sheet draws; it is the signed(0) record that skips
    // the payment app. STEP_PAY still makes submit() tell the tabs.
    const steps = await submit(biz, { payable: 0 });
    expect(steps).toEqual([[2, 'O-1']]);
    expect(sb.device.payment.requests).toEqual([]);
    await vi.waitFor(() => expect(me.calls).toHaveLength(2));
    // the greyed list still takes a choice
    expect(document.querySelector('.pay-methods--grey')).not.toBeNull();
  });

  // The first row sends its code as text, so codes must match across string and number. The
  // failure callback returns true for -101 alone, which is the row where the client's toast stays
  // away. Hiding the sheet belongs to the success path, so here it remains for another try.
  it.each<[string, () => Promise<void>, PayStep[], string[]]>([
    ['-101: the code is asked for without a toast', () => answer(SIGN_PATHS.B, '-101', null, '需要验证用户信息'), [4], []],
    ['-102: the toast, and the code is asked for', () => answer(SIGN_PATHS.B, -102, null, '短信验证不正确'), [4], ['短信验证不正确 order4.2.120']],
    ['another service error: the toast alone', () => answer(SIGN_PATHS.B, 500, null, '库存不足'), [], ['库存不足 order4.2.120']],
    ['a network failure: the client toast alone', () => sb.fault({ route: SIGN_PATHS.B, kind: 'status', status: 502 }), [], ['网络繁忙,请重试.502 order4.2.120']],
  ])('%s; the sheet stays and the tabs hear nothing', async (_, arrange, want, toasts) => {
    const { me } = tabs();
    await arrange();
    const biz = new PayBiz();
    const steps = await submit(biz);
    expect(steps.map(([s]) => s)).toEqual(want);
    // No order exists after a failure, so STEP_VCODE comes without an order id. The rows without
    // steps pass this check trivially.
    expect(steps.every(([, id]) => id === undefined)).toBe(true);
    expect(sb.device.dialogs.toasts).toEqual(toasts);
    expect(biz.sheet.shown).toBe(true);
    expect(me.calls).toEqual([]);
  });
});

describe('showings', () => {
  it('the submit follows the latest showing: its sign type, parameters and callback', async () => {
    await answer(SIGN_PATHS.C, 200, signed());
    const biz = new PayBiz();
    const first = vi.fn();
    const second = vi.fn();
    biz.showLayer(1, 'B', { sku_list: [] }, first);
    biz.hiden();
    // The second showing replaces the bound submit, so neither sign type "B" nor the first
    // callback may survive. It also cancels the mask timer that hiden() has just started.
    biz.showLayer(2, 'C', { order_id: 'O-9' }, second);
    biz.confirm();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(await orderRequests()).toEqual([expect.objectContaining({ order_id: 'O-9', payType: 'WX_APP', mem_id: null })]);
    // isShow keeps the sheet to one build per instance; the second showing changes the state of
    // the same layer.
    expect(document.querySelectorAll('.pay-layer')).toHaveLength(1);
    expect(document.querySelector('.pay-amount')?.textContent).toBe('2.00');
  });

  it('a method chosen stays for the next showing', async () => {
    const biz = new PayBiz();
    biz.showLayer(5, 'B', {}, () => {});
    (document.querySelector('.pay-method[data-code="1"]') as HTMLElement).click();
    (document.querySelector('.pay-close') as HTMLElement).click();
    biz.showLayer(5, 'B', {}, () => {});
    // Vue updates the DOM asynchronously, so the mark is read one timer turn after the sheet is
    // shown again.
    await new Promise((r) => setTimeout(r, 0));
    expect(biz.paytype).toBe(biz.PAY_ALI);
    expect(document.querySelector('.pay-mark--on')?.closest('.pay-method')?.getAttribute('data-code')).toBe('1');
    // The choice lives in the sheet state of one instance; a new one starts with WeChat Pay, code
    // 2.
    expect(new PayBiz().paytype).toBe(2);
  });

  it('one order key per confirmation: kept while the order is the same, renewed when it changes', () => {
    const biz = new PayBiz();
    const param: PayOrderParam = { sku_list: [{ sku_id: 1, goods_qty: 1 }], lmb_num: 0 };
    biz.showLayer(5, 'B', param, () => {});
    const key = param.uuid;
    // The pattern adds up to 32 digits: 12, the version digit 4, 3 more, one of 8 to b, then 15.
    // That variant digit is (r & 3) | 8, so a random 15 gives 3 | 8 = 11, written "b".
    expect(key).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    // These fields get filled in between two submissions of one confirmation. If they counted as a
    // change of the order, a retry with the voice code would go out under a new uuid and could
    // create a second order.
    Object.assign(param, { verify_code: '1234', payType: 'ALIPAY_APP', mem_id: 'U-1', version: '1' });
    biz.showLayer(5, 'B', param, () => {});
    expect(param.uuid).toBe(key);
    // The copy brings the old uuid along, but coins going from 0 to 10 change the order key, so
    // keyOrder overwrites it. The new value is read from biz.param because the original object
    // keeps its own.
    biz.showLayer(5, 'B', { ...param, lmb_num: 10 }, () => {});
    expect(biz.param?.uuid).not.toBe(key);
  });

  it('a second tap while the request runs does nothing, and isAuto submits without one', async () => {
    await answer(SIGN_PATHS.D, 200, signed());
    const biz = new PayBiz();
    const param: PayOrderParam = { mobile: '13800000001' };
    // With isAuto the submit runs inside showLayer, so the instance is already busy when confirm()
    // is called and the second call returns early. One request in the list proves it.
    biz.showLayer(5, 'D', param, () => {}, true);
    biz.confirm();
    await settle();
    // Sign type "D" is the one for which submit() also writes the numeric method code, here the
    // default 2.
    expect(await orderRequests()).toEqual([expect.objectContaining({ pay_type: 2 })]);
  });
});

describe('getPaySign', () => {
  // Sign type "E" shares the endpoint of "C", hence the same path in both rows.
  it.each<[string, string]>([
    ['B', SIGN_PATHS.B],
    ['C', SIGN_PATHS.C],
    ['E', SIGN_PATHS.C],
  ])('sign type %s posts to its endpoint and hands back the record', async (signtype, path) => {
    await answer(path, 200, signed());
    const got = vi.fn();
    new PayBiz().getPaySign(signtype, 1, { order_id: 'O-1' }, got);
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith(2, signed()));
    expect((await sb.requests()).map((r) => r.path)).toEqual([`/api/${path}`]);
    expect(sb.device.payment.requests).toEqual([]);
  });

  it('nothing left to pay still reports STEP_PAY with the record', async () => {
    await answer(SIGN_PATHS.C, 200, signed(0));
    const got = vi.fn();
    // Unlike pay(), this road does not look at orderPrice: a successful answer is STEP_PAY with
    // the record, even when the price is 0.
    new PayBiz().getPaySign('C', 2, { order_id: 'O-1' }, got);
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith(2, signed(0)));
  });

  it.each<[number, string[]]>([
    [-101, []],
    [-102, ['短信验证不正确 order4.2.120']],
  ])('%s reports STEP_VCODE', async (code, toasts) => {
    await answer(SIGN_PATHS.C, code, null, '短信验证不正确');
    const got = vi.fn();
    new PayBiz().getPaySign('C', 2, { order_id: 'O-1' }, got);
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith(4));
    // The client learns whether to toast from the value the failure callback returns, after
    // STEP_VCODE has been reported. Checking the toasts without this wait could miss one that
    // comes late.
    await settle();
    expect(sb.device.dialogs.toasts).toEqual(toasts);
  });
});
