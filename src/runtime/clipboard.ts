/** The system clipboard. */
export interface ClipboardService {
  /** Puts plain text on the clipboard. */
  setText(text: string): void;
  /** The clipboard's plain text ("" when empty). */
  getText(): string;
}
