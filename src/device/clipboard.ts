import type { ClipboardService } from '../runtime/clipboard.ts';

/** The clipboard: kept by the device, and handed to the browser's clipboard where it allows. */
export class ClipboardDevice implements ClipboardService {
  private text = '';
  setText(text: string): void {
    this.text = String(text);
    globalThis.navigator?.clipboard?.writeText(this.text).catch(() => undefined);
  }
  getText(): string {
    return this.text;
  }
}
