/*
 * Keeps the last text set in memory, empty until then.
 */
import type { ClipboardService } from '../clipboard.ts';

export class FakeClipboard implements ClipboardService {
  text = '';
  setText(text: string): void {
    this.text = text;
  }
  getText(): string {
    return this.text;
  }
}
