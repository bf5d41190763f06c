import './share.css';
import type { ShareChannel, ShareError, ShareMessage, ShareOutcome, ShareService, ShareServicesResult } from '../runtime/share.ts';
import { element } from './dom.ts';
import { ModalStack } from './modal-stack.ts';

/** What the phone does when asked to share: behave, or fail at one step. */
export type ShareMode = 'normal' | 'missing' | 'list-fail' | 'auth-fail' | 'send-fail';

/** The choices of the device control, in the words a tester reads. */
export const SHARE_MODES: Record<ShareMode, string> = {
  normal: '正常',
  missing: '未安装微信',
  'list-fail': '获取渠道失败',
  'auth-fail': '授权失败',
  'send-fail': '发送失败',
};

export const SEND_LABEL = '发送';
export const CANCEL_LABEL = '取消';

const CANCELLED: ShareError = { code: -2, message: '用户取消分享' };
const LIST_FAILURE: ShareError = { code: -1, message: '分享服务不可用' };
const AUTH_FAILURE: ShareError = { code: -8, message: '用户拒绝授权' };
const SEND_FAILURE: ShareError = { code: -3, message: '发送失败' };

function sceneName(msg: ShareMessage): string {
  return msg.extra?.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '发送给微信好友';
}

/**
 * The WeChat channel of the phone. A send shows a sheet where the user sends or
 * cancels; the device control makes the channel missing or a step fail.
 */
export class ShareDevice implements ShareService {
  mode: ShareMode = 'normal';
  /** Every message that reached the sheet, oldest first, for scenarios to read. */
  readonly sent: ShareMessage[] = [];
  private authorised = false;
  private open: ((outcome: ShareOutcome) => void) | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly stack: ModalStack = new ModalStack(),
  ) {}

  async getServices(): Promise<ShareServicesResult> {
    if (this.mode === 'list-fail') return { ok: false, error: LIST_FAILURE };
    if (this.mode === 'missing') return { ok: true, services: [] };
    return { ok: true, services: [this.weixin()] };
  }

  /** Cancels an open send sheet as the back key does; false when none is open. */
  dismiss(): boolean {
    if (!this.open) return false;
    this.open({ ok: false, error: CANCELLED });
    return true;
  }

  private weixin(): ShareChannel {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the channel object's methods act on this device
    const device = this;
    return {
      id: 'weixin',
      description: '微信',
      get authenticated() {
        return device.authorised;
      },
      async authorize(): Promise<ShareOutcome> {
        if (device.mode === 'auth-fail') return { ok: false, error: AUTH_FAILURE };
        device.authorised = true;
        return { ok: true };
      },
      send: (msg) => this.send(msg),
    };
  }

  private send(msg: ShareMessage): Promise<ShareOutcome> {
    if (this.mode === 'send-fail') return Promise.resolve({ ok: false, error: SEND_FAILURE });
    // a second share while one is open replaces it, as switching to WeChat again would
    this.dismiss();
    this.sent.push(structuredClone(msg));
    return new Promise((resolve) => {
      const mask = this.make('div', 'dv-mask dv-mask--bottom dv-share');
      const sheet = this.make('div', 'dv-sheet');
      sheet.append(this.make('div', 'dv-share-head', sceneName(msg)), this.card(msg));
      const finish = (outcome: ShareOutcome): void => {
        if (this.open !== finish) return;
        this.open = null;
        takeOff();
        mask.remove();
        resolve(outcome);
      };
      sheet.append(
        this.button('dv-sheet-button', SEND_LABEL, () => finish({ ok: true })),
        this.button('dv-sheet-cancel', CANCEL_LABEL, () => finish({ ok: false, error: CANCELLED })),
      );
      mask.append(sheet);
      this.open = finish;
      const takeOff = this.stack.push({ dismiss: () => finish({ ok: false, error: CANCELLED }) });
      this.layer.append(mask);
    });
  }

  private card(msg: ShareMessage): HTMLElement {
    const card = this.make('div', 'dv-share-card');
    if (msg.type === 'image') {
      card.append(this.make('div', 'dv-share-title', '[图片]'), this.make('div', 'dv-share-file', msg.pictures?.[0] ?? ''));
      return card;
    }
    card.append(
      this.make('div', 'dv-share-title', msg.title ?? ''),
      this.make('div', 'dv-share-content', msg.content ?? ''),
      this.make('div', 'dv-share-href', msg.href ?? ''),
    );
    return card;
  }

  private make(tag: string, className: string, text?: string): HTMLElement {
    return element(this.layer.ownerDocument, tag, className, text);
  }

  private button(className: string, text: string, onClick: () => void): HTMLButtonElement {
    const b = this.make('button', className, text) as HTMLButtonElement;
    b.type = 'button';
    b.addEventListener('click', onClick);
    return b;
  }
}
