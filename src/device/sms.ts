/*
 * Shows a composed text message as a sheet and resolves the caller's promise once the user has
 * chosen. compose records the message first, then builds the sheet, registers it on the modal
 * stack and adds it to the layer. Both buttons and the stack's dismiss callback go through one
 * closing function, which updates the record, takes the sheet down and resolves.
 */
import './sms.css';
import type { SmsMessage, SmsResult, SmsService } from '../runtime/sms.ts';
import { element } from './dom.ts';
import { ModalStack } from './modal-stack.ts';

/** The text-message composer: records each message and shows it as a sheet to send or cancel. */
export class SmsDevice implements SmsService {
  /** Every message composed since the device started, with whether it was sent. */
  readonly messages: Array<SmsMessage & { sent: boolean | null }> = [];
  private readonly doc: Document;

  constructor(
    private readonly layer: HTMLElement,
    private readonly stack: ModalStack = new ModalStack(),
  ) {
    this.doc = layer.ownerDocument;
  }

  compose(message: SmsMessage): Promise<SmsResult> {
    // The recipients are copied, so a caller changing its array later does not alter the record. A
    // null sent means the user has not decided yet.
    const record = { to: [...message.to], body: message.body, sent: null as boolean | null };
    this.messages.push(record);
    return new Promise<SmsResult>((resolve) => {
      const make = (tag: string, cls: string, text?: string): HTMLElement => element(this.doc, tag, cls, text);
      const mask = make('div', 'dv-mask dv-mask--bottom dv-sms-mask');
      const sheet = make('div', 'dv-sms');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', '新信息');
      const to = make('div', 'dv-sms-to', `收件人：${record.to.join(', ')}`);
      const body = make('div', 'dv-sms-body', record.body);
      const row = make('div', 'dv-sms-buttons');
      let takeOff = (): void => {};
      const done = (sent: boolean): void => {
        // The first answer wins: once sent is true or false, a later click or dismiss changes
        // nothing.
        if (record.sent !== null) return;
        record.sent = sent;
        takeOff();
        mask.remove();
        resolve({ sent });
      };
      for (const [text, sent] of [['取消', false], ['发送', true]] as const) {
        const b = make('button', 'dv-sms-button', text) as HTMLButtonElement;
        b.type = 'button';
        b.addEventListener('click', () => done(sent));
        row.append(b);
      }
      sheet.append(make('div', 'dv-sms-title', '新信息'), to, body, row);
      mask.append(sheet);
      // Leaving by way of the stack counts as cancelling, so the promise resolves with sent false.
      takeOff = this.stack.push({ dismiss: () => done(false) });
      this.layer.append(mask);
    });
  }
}
