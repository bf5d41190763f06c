import type { PushMessage, PushService } from '../runtime/push.ts';
import type { OsName } from '../runtime/device-info.ts';

/** What a notification is made of before the phone wraps it. */
export interface PushNotice {
  title: string;
  content: string;
  payload: string;
}

interface Listener {
  page: Window;
  fn: (msg: PushMessage) => void;
}

/**
 * The phone's push service: a notification sent by the control shows as a banner over the
 * screen; tapping it hands its message, in the persona's shape, to every document listening.
 */
export class PushDevice {
  private readonly listeners = new Set<Listener>();
  private banner: HTMLElement | null = null;
  private shown: PushNotice | null = null;
  /** Every message handed to listeners, oldest first, for scenarios to read. */
  readonly tapped: PushMessage[] = [];

  constructor(
    private readonly os: OsName,
    private readonly layer: HTMLElement,
    private readonly clientId: string,
  ) {}

  /** The service one document sees: its listeners go when the document goes. */
  forPage(page: Window): PushService {
    return {
      getClientId: () => this.clientId,
      onClick: (fn) => {
        const entry: Listener = { page, fn };
        this.listeners.add(entry);
        const remove = (): void => {
          this.listeners.delete(entry);
          page.removeEventListener('pagehide', remove);
        };
        page.addEventListener('pagehide', remove);
        return remove;
      },
    };
  }

  /** Shows a notification banner; a newer one replaces it. */
  send(notice: Partial<PushNotice>): void {
    const n: PushNotice = { title: String(notice.title ?? ''), content: String(notice.content ?? ''), payload: String(notice.payload ?? '') };
    this.dismiss();
    const doc = this.layer.ownerDocument;
    const box = doc.createElement('div');
    box.className = 'dv-push';
    box.setAttribute('role', 'button');
    box.dataset.control = 'push-banner';
    const title = doc.createElement('b');
    title.textContent = n.title || '小禾家';
    const content = doc.createElement('span');
    content.textContent = n.content;
    box.append(title, content);
    box.addEventListener('click', () => this.tap());
    this.layer.appendChild(box);
    this.banner = box;
    this.shown = n;
  }

  /** Taps the banner shown; false when none shows. */
  tap(): boolean {
    const n = this.shown;
    if (!n) return false;
    this.dismiss();
    const msg = this.message(n);
    this.tapped.push(msg);
    for (const l of [...this.listeners]) {
      if (l.page.closed) this.listeners.delete(l);
      else l.fn(structuredClone(msg));
    }
    return true;
  }

  /** The message as this persona's push service delivers it. */
  message(n: PushNotice): PushMessage {
    return { title: n.title, content: n.content, payload: this.os === 'iOS' ? { payload: n.payload } : n.payload };
  }

  /** Removes the banner without tapping it. */
  dismiss(): void {
    this.banner?.remove();
    this.banner = null;
    this.shown = null;
  }
}
