import './payment.css';
import type { PaymentChannel, PaymentChannelsResult, PaymentError, PaymentOutcome, PaymentService } from '../runtime/payment.ts';
import { element } from './dom.ts';
import { ModalStack } from './modal-stack.ts';

/** How one payment app stands on the phone. */
export type ChannelState = 'ready' | 'missing' | 'not-ready';

/** The choices of the device control, in the words a tester reads. */
export const CHANNEL_STATES: Record<ChannelState, string> = {
  ready: '正常',
  missing: '未安装',
  'not-ready': '未就绪',
};

/** The payment apps the phone can have, in the order the platform lists them. */
export const CHANNELS = [
  { id: 'wxpay', description: '微信', title: '微信支付' },
  { id: 'alipay', description: '支付宝', title: '支付宝' },
] as const;

export type ChannelId = (typeof CHANNELS)[number]['id'];

/** Where the payment apps' stand-in reports a completed payment (the sandbox marks the order paid). */
export const PAY_NOTIFY_PATH = '__sandbox/pay-notify';

export const PAY_LABEL = '确认支付';
export const FAIL_LABEL = '支付失败';
export const CANCEL_LABEL = '取消';

const CANCELLED: PaymentError = { code: -2, message: '用户取消支付' };
const FAILED: PaymentError = { code: -1, message: '支付失败' };
const LIST_FAILURE: PaymentError = { code: -100, message: '支付服务不可用' };
const NOT_READY: PaymentError = { code: -3, message: '支付服务未就绪' };

/** The amount a payment string names, as the payment app shows it; null when it names none. */
export function amountOf(payToken: string): string | null {
  try {
    const fields: unknown = JSON.parse(payToken);
    if (typeof fields !== 'object' || fields === null) return null;
    const amount = Number((fields as { amount?: unknown }).amount);
    return Number.isFinite(amount) ? amount.toFixed(2) : null;
  } catch {
    return null;
  }
}

/**
 * WeChat Pay and Alipay of the phone. A request shows the channel's sheet, where the
 * user pays, cancels or lets the payment fail; the device control makes an app missing
 * or not ready, or the channel list fail.
 */
export class PaymentDevice implements PaymentService {
  readonly states: Record<ChannelId, ChannelState> = { wxpay: 'ready', alipay: 'ready' };
  listFails = false;
  /** Every request that reached a payment app, oldest first, for scenarios to read. */
  readonly requests: Array<{ channel: string; payToken: string }> = [];
  private open: ((outcome: PaymentOutcome) => void) | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly stack: ModalStack = new ModalStack(),
    private readonly notifyUrl: string | null = null,
  ) {}

  async getChannels(): Promise<PaymentChannelsResult> {
    if (this.listFails) return { ok: false, error: LIST_FAILURE };
    const channels: PaymentChannel[] = CHANNELS.filter((c) => this.states[c.id] !== 'missing').map((c) => ({
      id: c.id,
      description: c.description,
      serviceReady: this.states[c.id] === 'ready',
    }));
    return { ok: true, channels };
  }

  request(channel: PaymentChannel, payToken: string): Promise<PaymentOutcome> {
    const known = CHANNELS.find((c) => c.id === channel.id);
    if (!known || this.states[known.id] === 'missing') return Promise.resolve({ result: 'failed', error: FAILED });
    if (this.states[known.id] === 'not-ready') return Promise.resolve({ result: 'failed', error: NOT_READY });
    // a second payment while one is open replaces it, as switching to the payment app again would
    this.dismiss();
    this.requests.push({ channel: known.id, payToken });
    return new Promise<PaymentOutcome>((resolve) => this.showSheet(known.title, amountOf(payToken), resolve)).then(async (outcome) => {
      if (outcome.result === 'paid') await this.notify(payToken);
      return outcome;
    });
  }

  /** Ends the open payment sheet as its buttons do; false when none is open. */
  answer(result: PaymentOutcome['result'] = 'paid'): boolean {
    if (!this.open) return false;
    if (result === 'paid') this.open({ result });
    else this.open({ result, error: result === 'cancelled' ? CANCELLED : FAILED });
    return true;
  }

  /** Cancels an open payment sheet as the back key does; false when none is open. */
  dismiss(): boolean {
    return this.answer('cancelled');
  }

  /**
   * Pays the payment QR code handed out last, as a customer scanning it with another phone
   * would: the order id paid, or null when no code waits (or the report failed).
   */
  async payLatestQr(): Promise<string | null> {
    if (!this.notifyUrl) return null;
    try {
      // beside the payment report: the sandbox's stand-in for the order service's QR channel
      const res = await fetch(new URL('qr-pay', this.notifyUrl).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      const { paid } = (await res.json()) as { paid?: string | null };
      return paid ?? null;
    } catch {
      return null;
    }
  }

  // as the payment provider tells the order service; the app hears "paid" once it is told
  private async notify(payToken: string): Promise<void> {
    if (!this.notifyUrl) return;
    await fetch(this.notifyUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payToken }) }).catch(() => undefined);
  }

  private showSheet(title: string, amount: string | null, resolve: (outcome: PaymentOutcome) => void): void {
    const doc = this.layer.ownerDocument;
    const mask = element(doc, 'div', 'dv-mask dv-mask--bottom dv-payment');
    const sheet = element(doc, 'div', 'dv-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', title);
    sheet.append(element(doc, 'div', 'dv-payment-head', title));
    if (amount !== null) sheet.append(element(doc, 'div', 'dv-payment-amount', `¥${amount}`));
    const finish = (outcome: PaymentOutcome): void => {
      if (this.open !== finish) return;
      this.open = null;
      takeOff();
      mask.remove();
      resolve(outcome);
    };
    const button = (cls: string, text: string, result: PaymentOutcome['result']): HTMLButtonElement => {
      const b = element(doc, 'button', cls, text) as HTMLButtonElement;
      b.type = 'button';
      b.addEventListener('click', () => this.open === finish && this.answer(result));
      return b;
    };
    sheet.append(
      button('dv-sheet-button', PAY_LABEL, 'paid'),
      button('dv-sheet-button dv-payment-fail', FAIL_LABEL, 'failed'),
      button('dv-sheet-cancel', CANCEL_LABEL, 'cancelled'),
    );
    mask.append(sheet);
    this.open = finish;
    const takeOff = this.stack.push({ dismiss: () => this.dismiss() });
    this.layer.append(mask);
  }
}
