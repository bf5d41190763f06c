/*
 * Shows a slider and, once it is let go far enough to the right, asks the verify address for a
 * ticket. Each show makes its own promise, with the knob's share and a busy flag held in the
 * closure; pointer and keyboard both work through the same place and release steps. Every way out,
 * whether the close button, a dismissal or the vendor's answer, runs through one end function,
 * which clears the open entry, removes the drawing and settles the promise.
 */
import './captcha.css';
import { CAPTCHA_CLOSED, CAPTCHA_FAILED, type CaptchaResult, type CaptchaService } from '../runtime/captcha.ts';
import { element } from './dom.ts';
import { ModalStack } from './modal-stack.ts';

/** The captcha vendor's stand-in: a pass is exchanged there for a ticket that the user centre checks. */
export const CAPTCHA_VERIFY_PATH = '/captcha/verify';

// the knob must travel this share of the track to count as a pass
const PASS_SHARE = 0.9;
/**
 * Ten presses carry the knob from the start to the end of the track.
 */
const KEY_STEP = 0.1;
/** A vendor that has not answered by then has failed: the captcha ends as on any vendor failure. */
export const VENDOR_TIMEOUT_MS = 10_000;

/** The slider captcha, drawn as plain DOM into the device's dialog layer. */
export class CaptchaDevice implements CaptchaService {
  private readonly doc: Document;
  /**
   * The captcha on screen, at most one. The object also serves as an identity: end compares
   * against it to see whether its own captcha is still the open one.
   */
  private open: { dismiss: () => void } | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly verifyUrl: string,
    private readonly stack: ModalStack = new ModalStack(),
    private readonly isOnline: () => boolean = () => true,
  ) {
    this.doc = layer.ownerDocument;
  }

  show(appId: string): Promise<CaptchaResult> {
    // An earlier captcha is closed first, so its caller gets an answer before the new one takes
    // its place.
    this.dismiss();
    return new Promise<CaptchaResult>((resolve) => {
      const { mask, track, knob, fill, tip, close } = this.draw();
      let share = 0;
      let busy = false;
      const end = (result: CaptchaResult): void => {
        // Only the first ending counts. If the user closes the captcha during the request, the
        // vendor's late answer finds another entry or null here and changes nothing.
        if (this.open !== entry) return;
        this.open = null;
        takeOff();
        mask.remove();
        resolve(result);
      };
      const entry = { dismiss: () => end({ ret: CAPTCHA_CLOSED }) };
      this.open = entry;
      const takeOff = this.stack.push(entry);
      const place = (s: number): void => {
        // The share is held between 0 and 1, so dragging beyond either end stops there. At 0.5 the
        // knob's left is 50% less 22px; at 1 it is 100% less 44px, which keeps it inside the
        // track.
        share = Math.min(1, Math.max(0, s));
        knob.style.left = `calc(${share * 100}% - ${share * 44}px)`;
        fill.style.width = `calc(${share * 100}% - ${share * 44}px + 22px)`;
      };
      const release = (): void => {
        if (busy) return;
        if (share < PASS_SHARE) {
          place(0);
          tip.textContent = '请拖动滑块到最右侧';
          return;
        }
        busy = true;
        tip.textContent = '验证中...';
        // The exchange turns network and parsing errors into a failed result, so no rejection
        // handler is needed here.
        void this.exchange(appId).then(end);
      };
      close.addEventListener('click', () => end({ ret: CAPTCHA_CLOSED }));
      knob.addEventListener('pointerdown', (down) => {
        if (busy) return;
        down.preventDefault();
        const box = track.getBoundingClientRect();
        // The knob can travel the track's width less its own: with 300px and 44px that is 256px,
        // and a drag of 128px from the start gives 0.5. The floor of 1 prevents a division by zero
        // where nothing has been laid out.
        const range = Math.max(1, box.width - knob.offsetWidth);
        const startX = down.clientX;
        const from = share;
        const win = this.doc.defaultView ?? window;
        const move = (e: PointerEvent): void => place(from + (e.clientX - startX) / range);
        const up = (): void => {
          win.removeEventListener('pointermove', move);
          win.removeEventListener('pointerup', up);
          release();
        };
        // Listening on the window keeps the drag going when the pointer leaves the knob; up
        // removes both listeners again.
        win.addEventListener('pointermove', move);
        win.addEventListener('pointerup', up);
      });
      knob.addEventListener('keydown', (e) => {
        if (busy) return;
        if (e.key === 'ArrowRight') place(share + KEY_STEP);
        else if (e.key === 'ArrowLeft') place(share - KEY_STEP);
        else if (e.key === 'End') place(1);
        else if (e.key === 'Enter' || e.key === ' ') release();
        else return;
        // Reached only for handled keys. Without it Enter or space would also click the button,
        // while keys such as Tab keep their usual effect.
        e.preventDefault();
      });
      this.layer.append(mask);
      // Focus works only once the mask is in the page, so the append comes first.
      knob.focus();
    });
  }

  /** Closes an open captcha as the user would; false when none is open (the back key goes on). */
  dismiss(): boolean {
    if (!this.open) return false;
    this.open.dismiss();
    return true;
  }

  private async exchange(appId: string): Promise<CaptchaResult> {
    if (!this.isOnline()) return { ret: CAPTCHA_FAILED };
    const ctl = new AbortController();
    // The timer runs until the finally block, so it also covers a vendor that sends headers but
    // never finishes the body.
    const timer = setTimeout(() => ctl.abort(), VENDOR_TIMEOUT_MS);
    try {
      const res = await fetch(this.verifyUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ aid: appId }),
        signal: ctl.signal,
      });
      const body = (await res.json()) as { ret?: unknown; ticket?: unknown; randstr?: unknown };
      // A ticket counts only with a good status, a ret of 0 and both strings present; anything
      // else drops to the failed result at the end.
      if (res.ok && body.ret === 0 && typeof body.ticket === 'string' && typeof body.randstr === 'string') {
        return { ret: 0, ticket: body.ticket, randstr: body.randstr };
      }
    } catch {
      // an unreachable, broken or silent vendor counts as a failed captcha
    } finally {
      clearTimeout(timer);
    }
    return { ret: CAPTCHA_FAILED };
  }

  private draw() {
    const make = (tag: string, cls: string, text?: string): HTMLElement => element(this.doc, tag, cls, text);
    const mask = make('div', 'dv-mask dv-captcha-mask');
    const box = make('div', 'dv-captcha');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', '安全验证');
    const head = make('div', 'dv-captcha-head', '安全验证');
    const close = make('button', 'dv-captcha-close', '×') as HTMLButtonElement;
    close.type = 'button';
    close.setAttribute('aria-label', '关闭验证');
    head.append(close);
    const picture = make('div', 'dv-captcha-picture');
    const track = make('div', 'dv-captcha-track');
    const fill = make('div', 'dv-captcha-fill');
    const label = make('span', 'dv-captcha-label', '向右拖动滑块完成验证');
    const knob = make('button', 'dv-captcha-knob', '→') as HTMLButtonElement;
    knob.type = 'button';
    knob.setAttribute('aria-label', '拖动滑块');
    track.append(fill, label, knob);
    const tip = make('div', 'dv-captcha-tip');
    box.append(head, picture, track, tip);
    mask.append(box);
    return { mask, track, knob, fill, tip, close };
  }
}
