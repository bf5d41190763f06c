import { runtime } from '../runtime/page.ts';

/**
 * Shows the app-wide waiting dialog with hintText (default "请稍后...").
 * Modal unless isOutClose is given: any value, false included, lets taps
 * outside reach the page (the caller then closes the dialog itself).
 */
export function showWaiting(hintText?: string | null, isOutClose?: boolean): void {
  runtime.dialogs.showWaiting(hintText || '请稍后...', { modal: isOutClose === undefined });
}

/** Closes the waiting dialog; nothing when none is shown. */
export function closeWaiting(): void {
  runtime.dialogs.closeWaiting();
}
