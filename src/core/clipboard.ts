import { runtime } from '../runtime/page.ts';

/** Puts text on the system clipboard and confirms with the toast tip (default "复制成功"). */
export function copyText(text: string | number, tip?: string | null): void {
  runtime.clipboard.setText(String(text));
  runtime.dialogs.toast(tip || '复制成功');
}
