import { CAPTCHA_FAILED, type CaptchaResult } from '../../runtime/captcha.ts';
import { runtime } from '../../runtime/page.ts';
import { settings } from '../config.ts';
import { BUSY_TEXT } from '../service-clients/index.ts';
import { onTap } from '../tap.ts';
import { isTel } from '../text.ts';
import { ensureCodeTimer } from './code-timer.ts';
import { downTimer } from './down-timer.ts';
import { pictureVerify } from '../services.ts';

export const CAPTCHA_CONTROL_ID = 'TencentCaptcha';
export const TEL_INPUT_ID = 'tel';
export const SEND_DISABLE = 'send-disable';
export const SEND_TEXT = '发送验证码';
export const BAD_TEL = '手机号不正确';
const RUN_SECONDS = 60;

function control(): HTMLElement | null {
  return document.getElementById(CAPTCHA_CONTROL_ID);
}

function smsTimer(): downTimer {
  return ensureCodeTimer(
    () =>
      new downTimer(
        RUN_SECONDS,
        (left) => {
          const el = control();
          if (el) el.textContent = `重新发送(${left})`;
        },
        () => {
          const el = control();
          if (!el) return;
          el.textContent = SEND_TEXT;
          el.classList.remove(SEND_DISABLE);
        },
      ),
  );
}

/** Called with the captcha's outcome: a pass with a valid phone asks the user centre to check it and send the code. */
export function captchaCallback(res: CaptchaResult): void {
  if (res.ret === CAPTCHA_FAILED) runtime.dialogs.toast(BUSY_TEXT);
  if (res.ret !== 0) return;
  const input = document.getElementById(TEL_INPUT_ID) as HTMLInputElement | null;
  const mobile = input?.value ?? '';
  if (!isTel(mobile)) {
    runtime.dialogs.toast(BAD_TEL);
    return;
  }
  pictureVerify(() => {
    control()?.classList.add(SEND_DISABLE);
    smsTimer().start();
  }, { Ticket: res.ticket, Randstr: res.randstr, mobile });
}

// the functions a captcha control may name in data-cbfn
const callbacks: Record<string, (res: CaptchaResult) => void> = { captchaCallback };

/**
 * Makes the page's captcha control (id TencentCaptcha) open the captcha on a tap,
 * unless it is disabled; its data-appid (default the setting) names the captcha
 * application and data-cbfn the function that gets the outcome.
 */
export function initCaptcha(): (() => void) | null {
  const el = control();
  if (!el) return null;
  return onTap(el, () => {
    if (el.classList.contains(SEND_DISABLE)) return;
    const appId = el.dataset.appid || settings().captchaAppId;
    const cb = callbacks[el.dataset.cbfn ?? 'captchaCallback'] ?? captchaCallback;
    void runtime.captcha.show(appId).then(cb);
  });
}
