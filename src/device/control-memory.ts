/** The device page's own record of its controls; the app's storages never hold it. */
export const CONTROLS_KEY = 'kx-device-controls';

/**
 * The settings of the device controls, kept in the device tab's session
 * storage so that a restart (a reload of the device page) starts with them.
 */
export class ControlMemory {
  constructor(private readonly store: Storage | null) {}

  /** The device page's memory; none where the browser refuses session storage. */
  static of(doc: Document): ControlMemory {
    try {
      return new ControlMemory(doc.defaultView?.sessionStorage ?? null);
    } catch {
      return new ControlMemory(null);
    }
  }

  /** The value kept for control name, or undefined. */
  get<T>(name: string): T | undefined {
    return this.all()[name] as T | undefined;
  }

  set(name: string, value: unknown): void {
    if (!this.store) return;
    const all = this.all();
    all[name] = value;
    try {
      this.store.setItem(CONTROLS_KEY, JSON.stringify(all));
    } catch {
      // a full store: the control keeps working, only not across a restart
    }
  }

  private all(): Record<string, unknown> {
    try {
      const v: unknown = JSON.parse(this.store?.getItem(CONTROLS_KEY) ?? '{}');
      return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
