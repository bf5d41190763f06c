/** Options of the app-wide waiting dialog. */
export interface WaitingOptions {
  /** True (the default) blocks taps outside the dialog; false lets them reach the page. */
  modal?: boolean;
}

/** One button of an action sheet. */
export interface SheetButton {
  title: string;
  color?: string;
}

/** Options of an action sheet. */
export interface ActionSheetOptions {
  title?: string;
  /** Text of the cancel button; no cancel button when absent. */
  cancel?: string;
  buttons: SheetButton[];
}

/** Options of the date picker. */
export interface DatePickOptions {
  title?: string;
  /** The date shown first (default today). */
  date?: Date;
  min?: Date;
  max?: Date;
}

/** The result of the date picker. */
export type DatePickResult = { date: Date } | { cancelled: true };

/** Native dialogs, drawn by the device above every view. Results never reject. */
export interface DialogsService {
  /** Shows the one app-wide waiting dialog with text (50 % wide, 16 px padding); a second call replaces its text. */
  showWaiting(text: string, options?: WaitingOptions): void;
  /** Closes the waiting dialog; nothing when none is shown. */
  closeWaiting(): void;
  /** Shows a short message that goes by itself (about 2 s). */
  toast(message: string): void;
  /** Shows a message with one button (default "确定"); resolves when it is tapped. */
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Asks with a list of buttons (default ["确定", "取消"]); resolves with the tapped index, -1 when dismissed by the back key. */
  confirm(message: string, title?: string, buttons?: string[]): Promise<{ index: number }>;
  /** Offers a list of choices from the bottom; resolves with 0 for cancel or dismissal, else the button's position counted from 1. */
  actionSheet(options: ActionSheetOptions): Promise<{ index: number }>;
  /** Lets the user pick a date on a wheel; resolves with the date or with cancelled. */
  pickDate(options?: DatePickOptions): Promise<DatePickResult>;
}
