import type { PaymentChannel, PaymentChannelsResult, PaymentError, PaymentOutcome, PaymentService } from '../payment.ts';

/** How a channel stands on the fake phone. */
export type FakeChannelState = 'ready' | 'missing' | 'not-ready';

export const FAKE_PAY_CANCEL: PaymentError = { code: -2, message: '用户取消支付' };
export const FAKE_PAY_FAILURE: PaymentError = { code: -1, message: '支付失败' };

/**
 * WeChat Pay and Alipay in memory. `wxpay` and `alipay` set each channel, `listError`
 * fails the listing, `outcome` says how every request ends; `hold` keeps requests open
 * until `answer` is called.
 */
export class FakePayment implements PaymentService {
  wxpay: FakeChannelState = 'ready';
  alipay: FakeChannelState = 'ready';
  listError: PaymentError | null = null;
  outcome: PaymentOutcome['result'] = 'paid';
  hold = false;
  /** Every request with its channel id and payment string, oldest first. */
  readonly requests: Array<{ channel: string; payToken: string }> = [];
  private readonly open: Array<(outcome: PaymentOutcome) => void> = [];

  async getChannels(): Promise<PaymentChannelsResult> {
    if (this.listError) return { ok: false, error: this.listError };
    const channels: PaymentChannel[] = [];
    if (this.wxpay !== 'missing') channels.push({ id: 'wxpay', description: '微信', serviceReady: this.wxpay === 'ready' });
    if (this.alipay !== 'missing') channels.push({ id: 'alipay', description: '支付宝', serviceReady: this.alipay === 'ready' });
    return { ok: true, channels };
  }

  request(channel: PaymentChannel, payToken: string): Promise<PaymentOutcome> {
    this.requests.push({ channel: channel.id, payToken });
    return new Promise((resolve) => {
      if (this.hold) this.open.push(resolve);
      else resolve(outcomeOf(this.outcome));
    });
  }

  /** Ends the oldest held request; false when none is open. */
  answer(result: PaymentOutcome['result'] = 'paid'): boolean {
    const first = this.open.shift();
    first?.(outcomeOf(result));
    return first !== undefined;
  }
}

function outcomeOf(result: PaymentOutcome['result']): PaymentOutcome {
  if (result === 'cancelled') return { result, error: FAKE_PAY_CANCEL };
  if (result === 'failed') return { result, error: FAKE_PAY_FAILURE };
  return { result };
}
