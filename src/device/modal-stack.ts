/** One open sheet of the device: dismiss closes it as the back key would. */
export interface ModalEntry {
  dismiss(): void;
}

/**
 * Every sheet the device draws above the views (dialogs, captcha, share and
 * message sheets, payment) in the order opened: the back key closes the top one first.
 */
export class ModalStack {
  private readonly entries: ModalEntry[] = [];

  /** Puts an opened sheet on top; the returned function takes it off again (a second call does nothing). */
  push(entry: ModalEntry): () => void {
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  /** True while entry is open. */
  has(entry: ModalEntry): boolean {
    return this.entries.includes(entry);
  }

  /** Dismisses the newest open sheet; false when none is open. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.dismiss();
    // a sheet that does not take itself off when dismissed must not hold the back key for good
    const at = this.entries.indexOf(top);
    if (at >= 0) this.entries.splice(at, 1);
    return true;
  }

  /** How many sheets are open. */
  get size(): number {
    return this.entries.length;
  }
}
