import type { ShareChannel, ShareError, ShareMessage, ShareOutcome, ShareService, ShareServicesResult } from '../share.ts';

/** How the fake's send ends: sent, cancelled by the user (-2), or failed. */
export type FakeShareOutcome = 'success' | 'cancel' | 'fail';

export const FAKE_CANCEL: ShareError = { code: -2, message: '用户取消分享' };
export const FAKE_SEND_FAILURE: ShareError = { code: -3, message: '分享失败' };

/**
 * A WeChat channel in memory. Set `listError` to fail the listing, `missing` for a phone
 * without WeChat, `authError` to refuse authorising, `outcome` for how a send ends.
 */
export class FakeShare implements ShareService {
  listError: ShareError | null = null;
  missing = false;
  authenticated = false;
  authError: ShareError | null = null;
  /** How a send ends; an error object fails it with that error. */
  outcome: FakeShareOutcome | ShareError = 'success';
  /** Every message handed to a channel, with its channel id. */
  readonly sent: Array<{ channel: string; msg: ShareMessage }> = [];
  authorizations = 0;

  async getServices(): Promise<ShareServicesResult> {
    if (this.listError) return { ok: false, error: this.listError };
    return { ok: true, services: this.missing ? [] : [this.channel('weixin', '微信')] };
  }

  private channel(id: string, description: string): ShareChannel {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the channel object's methods act on this fake
    const fake = this;
    return {
      id,
      description,
      get authenticated() {
        return fake.authenticated;
      },
      async authorize(): Promise<ShareOutcome> {
        fake.authorizations++;
        if (fake.authError) return { ok: false, error: fake.authError };
        fake.authenticated = true;
        return { ok: true };
      },
      async send(msg: ShareMessage): Promise<ShareOutcome> {
        fake.sent.push({ channel: id, msg: structuredClone(msg) });
        if (fake.outcome === 'cancel') return { ok: false, error: FAKE_CANCEL };
        if (fake.outcome === 'fail') return { ok: false, error: FAKE_SEND_FAILURE };
        if (typeof fake.outcome === 'object') return { ok: false, error: fake.outcome };
        return { ok: true };
      },
    };
  }
}
