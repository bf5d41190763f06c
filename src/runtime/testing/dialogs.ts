import type {
  ActionSheetOptions,
  DatePickOptions,
  DatePickResult,
  DialogsService,
  WaitingOptions,
} from '../dialogs.ts';

/** A dialog the code under test is waiting on. */
export interface FakeDialog {
  kind: 'alert' | 'confirm' | 'sheet' | 'date';
  message: string;
  title?: string;
  /** Button texts; for a sheet its choices, without the cancel button. */
  buttons: string[];
}

/** An answer: a button index for confirm and sheet, a date or null (cancel) for the picker. */
export type FakeAnswer = number | Date | null | undefined;

interface Pending {
  dialog: FakeDialog;
  settle(answer: FakeAnswer): void;
  /** The value the back key gives. */
  dismissal: FakeAnswer;
}

/** Dialogs that record what was shown and are answered by the test. */
export class FakeDialogs implements DialogsService {
  toasts: string[] = [];
  waiting: { text: string; modal: boolean } | null = null;
  /** How many times showWaiting was called. */
  waitingShown = 0;
  private pending: Pending[] = [];

  /** The open dialogs, oldest first. */
  get open(): FakeDialog[] {
    return this.pending.map((p) => p.dialog);
  }

  showWaiting(text: string, options?: WaitingOptions): void {
    this.waiting = { text, modal: options?.modal !== false };
    this.waitingShown++;
  }

  closeWaiting(): void {
    this.waiting = null;
  }

  toast(message: string): void {
    this.toasts.push(message);
  }

  alert(message: string, title?: string, button = '确定'): Promise<void> {
    return this.ask({ kind: 'alert', message, title, buttons: [button] }, undefined, () => undefined);
  }

  confirm(message: string, title?: string, buttons?: string[]): Promise<{ index: number }> {
    const labels = buttons?.length ? buttons : ['确定', '取消'];
    return this.ask({ kind: 'confirm', message, title, buttons: labels }, -1, (a) => ({ index: Number(a ?? 0) }));
  }

  actionSheet(options: ActionSheetOptions): Promise<{ index: number }> {
    const dialog: FakeDialog = { kind: 'sheet', message: '', title: options.title, buttons: options.buttons.map((b) => b.title) };
    return this.ask(dialog, 0, (a) => ({ index: Number(a ?? 0) }));
  }

  pickDate(options: DatePickOptions = {}): Promise<DatePickResult> {
    return this.ask({ kind: 'date', message: '', title: options.title, buttons: [] }, null, (a) =>
      a instanceof Date ? { date: a } : { cancelled: true },
    );
  }

  /** Answers the oldest open dialog; throws when none is open, since the test expected one. */
  answer(value?: FakeAnswer): void {
    const first = this.pending.shift();
    if (!first) throw new Error('FakeDialogs.answer: no dialog is open');
    first.settle(value);
  }

  /** Dismisses the newest open dialog as the back key does; false when none is open. */
  dismiss(): boolean {
    const last = this.pending.pop();
    last?.settle(last.dismissal);
    return last !== undefined;
  }

  private ask<T>(dialog: FakeDialog, dismissal: FakeAnswer, result: (answer: FakeAnswer) => T): Promise<T> {
    return new Promise<T>((resolve) => {
      this.pending.push({ dialog, dismissal, settle: (answer) => resolve(result(answer)) });
    });
  }
}
