/** Why a payment step failed: the platform's code and message. */
export interface PaymentError {
  code: number;
  message: string;
}

/** One payment channel of the phone: "wxpay" WeChat Pay, "alipay" Alipay. */
export interface PaymentChannel {
  readonly id: string;
  /** The channel's name as the platform shows it. */
  readonly description: string;
  /** False while the channel's app is missing a part it needs to pay (an outdated WeChat, say); a request then fails. */
  readonly serviceReady: boolean;
}

/** The phone's payment channels (only those installed), or why none could be listed. */
export type PaymentChannelsResult = { ok: true; channels: PaymentChannel[] } | { ok: false; error: PaymentError };

/** How one payment ended; never a rejection. */
export type PaymentOutcome =
  | { result: 'paid' }
  | { result: 'cancelled'; error: PaymentError }
  | { result: 'failed'; error: PaymentError };

/** Native payment through the phone's payment apps. Results never reject. */
export interface PaymentService {
  /** Lists the installed payment channels; an empty list when none is installed. */
  getChannels(): Promise<PaymentChannelsResult>;
  /** Hands payToken unchanged to channel's app, which shows its own sheet; resolves paid, cancelled by the user, or failed. */
  request(channel: PaymentChannel, payToken: string): Promise<PaymentOutcome>;
}
