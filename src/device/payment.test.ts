// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PaymentChannel, PaymentOutcome } from '../runtime/payment.ts';
import { ModalStack } from './modal-stack.ts';
import { amountOf, PaymentDevice } from './payment.ts';

let layer: HTMLElement;
let payment: PaymentDevice;
let stack: ModalStack;

beforeEach(() => {
  layer = document.createElement('div');
  document.body.append(layer);
  stack = new ModalStack();
  payment = new PaymentDevice(layer, stack);
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Fetches the channel through the public list, so it throws if the list fails or leaves the
 * channel out. Tests that make a channel unavailable must therefore call this first.
 */
async function channel(id: string): Promise<PaymentChannel> {
  const list = await payment.getChannels();
  if (!list.ok) throw new Error('no channels');
  const found = list.channels.find((c) => c.id === id);
  if (!found) throw new Error(`no ${id}`);
  return found;
}

function press(text: string): void {
  const button = [...layer.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!button) throw new Error(`no button ${text}`);
  button.click();
}

/**
 * The amount is a string with one decimal, so the sheet has to both parse and pad it: '12.3' is
 * shown as ¥12.30.
 */
const TOKEN = JSON.stringify({ orderId: 'O-1', amount: '12.3' });

describe('payment sheet', () => {
  it.each<[string, () => void, PaymentOutcome]>([
    ['确认支付 pays', () => press('确认支付'), { result: 'paid' }],
    ['支付失败 fails', () => press('支付失败'), { result: 'failed', error: { code: -1, message: '支付失败' } }],
    ['取消 cancels', () => press('取消'), { result: 'cancelled', error: { code: -2, message: '用户取消支付' } }],
    ['the back key cancels', () => expect(stack.dismissTop()).toBe(true), { result: 'cancelled', error: { code: -2, message: '用户取消支付' } }],
    ['a scenario answers', () => expect(payment.answer('paid')).toBe(true), { result: 'paid' }],
  ])('%s and takes the sheet away', async (_, act, want) => {
    // The request is not awaited yet: its promise settles only once `act` answers the sheet, so
    // awaiting it here would hang the test. The lines below also rely on the sheet being in the
    // page as soon as `request` returns.
    const paid = payment.request(await channel('alipay'), TOKEN);
    expect(layer.querySelector('.dv-payment-head')?.textContent).toBe('支付宝');
    expect(layer.querySelector('.dv-payment-amount')?.textContent).toBe('¥12.30');
    act();
    expect(await paid).toEqual(want);
    expect(layer.querySelector('.dv-payment')).toBeNull();
    // Whichever way the sheet was answered, nothing may be left to dismiss and its entry must be
    // off the modal stack, or a later back key would act on a sheet that is gone.
    expect(payment.dismiss()).toBe(false);
    expect(stack.size).toBe(0);
    expect(payment.requests).toEqual([{ channel: 'alipay', payToken: TOKEN }]);
  });

  it('a second payment replaces an open sheet, cancelling the first', async () => {
    const wx = await channel('wxpay');
    // Neither 'a' nor 'b' is JSON, so the sheet shows no amount.
    const first = payment.request(wx, 'a');
    const second = payment.request(wx, 'b');
    // Nothing has been pressed yet, so only the second request can have settled the first one.
    expect(await first).toMatchObject({ result: 'cancelled' });
    expect(layer.querySelectorAll('.dv-payment')).toHaveLength(1);
    // a string that names no amount shows none
    expect(layer.querySelector('.dv-payment-amount')).toBeNull();
    press('确认支付');
    expect(await second).toEqual({ result: 'paid' });
  });
});

describe('channel states', () => {
  it('lists the installed apps with their readiness, or fails the list', async () => {
    payment.states.wxpay = 'not-ready';
    payment.states.alipay = 'missing';
    // A channel that is not ready stays in the list with `serviceReady` false, while a missing one
    // is left out.
    expect(await payment.getChannels()).toEqual({ ok: true, channels: [{ id: 'wxpay', description: '微信', serviceReady: false }] });
    payment.listFails = true;
    expect(await payment.getChannels()).toEqual({ ok: false, error: { code: -100, message: '支付服务不可用' } });
  });

  it('a channel that is not ready fails without a sheet', async () => {
    const wx = await channel('wxpay');
    // The state changes after the channel object was fetched, so the refusal has to come from the
    // device's current state and not from the `serviceReady` value the caller holds.
    payment.states.wxpay = 'not-ready';
    expect(await payment.request(wx, TOKEN)).toEqual({ result: 'failed', error: { code: -3, message: '支付服务未就绪' } });
    expect(layer.querySelector('.dv-payment')).toBeNull();
  });

  // Numbers are padded to two decimals as strings are, and anything without a usable amount gives
  // null. '7' is valid JSON but not an object with an amount.
  it.each([
    ['{"amount": 0.5}', '0.50'],
    ['{"amount": "x"}', null],
    ['not json', null],
    ['7', null],
  ])('amount of %s', (token, want) => {
    expect(amountOf(token)).toBe(want);
  });
});
