import './dialogs.css';
import type {
  ActionSheetOptions,
  DatePickOptions,
  DatePickResult,
  DialogsService,
  WaitingOptions,
} from '../runtime/dialogs.ts';
import { element } from './dom.ts';
import { ModalStack } from './modal-stack.ts';

const TOAST_MS = 2000;
const OK = '确定';
const CANCEL = '取消';

/** The native dialogs, drawn as plain DOM into the device's dialog layer. */
export class DialogsDevice implements DialogsService {
  private readonly doc: Document;
  private waitingMask: HTMLElement | null = null;
  private toastEl: HTMLElement | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly layer: HTMLElement,
    private readonly stack: ModalStack = new ModalStack(),
  ) {
    this.doc = layer.ownerDocument;
  }

  showWaiting(text: string, options?: WaitingOptions): void {
    if (!this.waitingMask) {
      const mask = this.make('div', 'dv-waiting-mask');
      const box = this.make('div', 'dv-waiting');
      box.append(this.make('div', 'dv-spinner'), this.make('div', 'dv-waiting-text'));
      mask.append(box);
      this.layer.append(mask);
      this.waitingMask = mask;
    }
    this.waitingMask.classList.toggle('dv-waiting-mask--modal', options?.modal !== false);
    this.waitingMask.querySelector('.dv-waiting-text')!.textContent = text;
  }

  closeWaiting(): void {
    this.waitingMask?.remove();
    this.waitingMask = null;
  }

  toast(message: string): void {
    this.toastEl?.remove();
    clearTimeout(this.toastTimer);
    const el = this.make('div', 'dv-toast', message);
    this.layer.append(el);
    this.toastEl = el;
    this.toastTimer = setTimeout(() => {
      el.remove();
      if (this.toastEl === el) this.toastEl = null;
    }, TOAST_MS);
  }

  alert(message: string, title?: string, button?: string): Promise<void> {
    return this.box('dv-alert', message, title, [button ?? OK]).then(() => undefined);
  }

  confirm(message: string, title?: string, buttons?: string[]): Promise<{ index: number }> {
    const labels = buttons?.length ? buttons : [OK, CANCEL];
    return this.box('dv-confirm', message, title, labels).then((index) => ({ index }));
  }

  actionSheet(options: ActionSheetOptions): Promise<{ index: number }> {
    const mask = this.make('div', 'dv-mask dv-mask--bottom');
    const sheet = this.make('div', 'dv-sheet');
    mask.append(sheet);
    return this.present<number>(mask, 0, (close) => {
      mask.addEventListener('click', (event) => {
        if (event.target === mask) close(0);
      });
      if (options.title) sheet.append(this.make('div', 'dv-sheet-title', options.title));
      options.buttons.forEach((item, at) => {
        const button = this.button('dv-sheet-button', item.title, () => close(at + 1));
        if (item.color) button.style.color = item.color;
        sheet.append(button);
      });
      if (options.cancel) sheet.append(this.button('dv-sheet-cancel', options.cancel, () => close(0)));
    }).then((index) => ({ index }));
  }

  pickDate(options: DatePickOptions = {}): Promise<DatePickResult> {
    const shown = options.date ?? new Date();
    const minDate = options.min ?? new Date(shown.getFullYear() - 10, 0, 1);
    const maxDate = options.max ?? new Date(shown.getFullYear() + 10, 11, 31);
    const mask = this.make('div', 'dv-mask dv-mask--bottom');
    const holder = this.make('div', 'dv-datepicker');
    mask.append(holder);
    const cancelled: DatePickResult = { cancelled: true };
    let unmount = (): void => {};
    return this.present<DatePickResult>(
      mask,
      cancelled,
      (close) => {
        mask.addEventListener('click', (event) => {
          if (event.target === mask) close(cancelled);
        });
        let open = true;
        unmount = () => void (open = false);
        // the wheel's code comes on the first pick; a sheet dismissed meanwhile draws nothing
        void import('./date-wheel.ts').then((m) => {
          if (!open) return;
          unmount = m.mountDateWheel(holder, {
            values: dateValues(clampDate(shown, minDate, maxDate)),
            title: options.title,
            minDate,
            maxDate,
            cancelText: CANCEL,
            confirmText: OK,
            onConfirm: (values) => close({ date: valuesDate(values) }),
            onCancel: () => close(cancelled),
          });
        });
      },
      () => unmount(),
    );
  }

  /** Closes the newest open sheet of the device's modal stack as dismissed; false when none is open. */
  dismissTop(): boolean {
    return this.stack.dismissTop();
  }

  /** A centred alert or confirm box; resolves with the tapped button's index, -1 when dismissed. */
  private box(kind: string, message: string, title: string | undefined, labels: string[]): Promise<number> {
    const mask = this.make('div', 'dv-mask');
    const box = this.make('div', `dv-dialog ${kind}`);
    mask.append(box);
    return this.present<number>(mask, -1, (close) => {
      if (title) box.append(this.make('div', 'dv-dialog-title', title));
      box.append(this.make('div', 'dv-dialog-message', message));
      const row = this.make('div', 'dv-dialog-buttons');
      labels.forEach((label, at) => row.append(this.button('dv-dialog-button', label, () => close(at))));
      box.append(row);
    });
  }

  /** Shows el on top of the open dialogs until close is called once; later calls are ignored. */
  private present<T>(
    el: HTMLElement,
    dismissed: T,
    wire: (close: (value: T) => void) => void,
    cleanup?: () => void,
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const entry = { dismiss: () => close(dismissed) };
      const close = (value: T): void => {
        if (!this.stack.has(entry)) return;
        takeOff();
        cleanup?.();
        el.remove();
        resolve(value);
      };
      const takeOff = this.stack.push(entry);
      this.layer.append(el);
      wire(close);
    });
  }

  private make(tag: string, className: string, text?: string): HTMLElement {
    return element(this.doc, tag, className, text);
  }

  private button(className: string, text: string, onTap: () => void): HTMLButtonElement {
    const button = this.make('button', className, text) as HTMLButtonElement;
    button.type = 'button';
    button.addEventListener('click', onTap);
    return button;
  }
}

function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

/** The picker's column values for a date: year, month and day, zero-padded as the wheel lists them. */
function dateValues(date: Date): string[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
}

function valuesDate([year, month, day]: string[]): Date {
  return new Date(Number(year), Number(month) - 1, Number(day));
}
