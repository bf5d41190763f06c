import { CAPTCHA_CLOSED, type CaptchaResult, type CaptchaService } from '../captcha.ts';

/** Answers each show with the next queued result; closed when none is queued. */
export class FakeCaptcha implements CaptchaService {
  readonly shown: string[] = [];
  readonly queue: CaptchaResult[] = [];
  private serial = 0;

  /** Queues a pass with a fresh ticket, or another result. */
  next(result?: CaptchaResult): void {
    this.serial += 1;
    this.queue.push(result ?? { ret: 0, ticket: `ticket-${this.serial}`, randstr: `rand-${this.serial}` });
  }

  show(appId: string): Promise<CaptchaResult> {
    this.shown.push(appId);
    return Promise.resolve(this.queue.shift() ?? { ret: CAPTCHA_CLOSED });
  }
}
