import type { SmsMessage, SmsResult, SmsService } from '../sms.ts';

/** Records every composed message; the user sends it unless `send` is set to false. */
export class FakeSms implements SmsService {
  readonly composed: SmsMessage[] = [];
  send = true;

  compose(message: SmsMessage): Promise<SmsResult> {
    this.composed.push({ to: [...message.to], body: message.body });
    return Promise.resolve({ sent: this.send });
  }
}
