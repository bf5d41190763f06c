import { runtime } from '../../runtime/page.ts';
import { onTap } from '../tap.ts';
import { isTel } from '../text.ts';
import { BAD_TEL } from './captcha.ts';
import { codeTimer, ensureCodeTimer } from './code-timer.ts';
import { downTimer } from './down-timer.ts';
import { getMsNoCode } from '../services.ts';

export const VOICE_TEXT = '发送语音验证码';
export const VOICE_SENT = '语音验证码已发送，请注意接听';
export const VOICE_FAILED = '网络缓慢,请重试';
const RUN_SECONDS = 60;
const GREY = '#999999';
const ACCENT = '#f25c5c';

// the button whose tap started the run gets the labels, even after its dialog was shown anew
let labelled: HTMLElement | null = null;

function voiceTimer(): downTimer {
  return ensureCodeTimer(
    () =>
      new downTimer(
        RUN_SECONDS,
        (left) => {
          if (!labelled) return;
          labelled.textContent = `${left}s`;
          labelled.style.color = GREY;
        },
        () => {
          if (!labelled) return;
          labelled.textContent = VOICE_TEXT;
          labelled.style.color = ACCENT;
        },
      ),
  );
}

/**
 * Makes the button sendCodeId ask the voice service to call the phone: telNum
 * when given, else the value of the input inputTelId. Taps during a run are ignored.
 */
export function initSendCode(sendCodeId: string, inputTelId?: string | null, telNum?: string | null): (() => void) | null {
  const button = document.getElementById(sendCodeId);
  if (!button) return null;
  return onTap(button, () => {
    if (codeTimer?.isRunning) return;
    const input = inputTelId ? (document.getElementById(inputTelId) as HTMLInputElement | null) : null;
    const mobile = telNum || input?.value || '';
    if (!isTel(mobile)) {
      runtime.dialogs.toast(BAD_TEL);
      return;
    }
    getMsNoCode(
      () => runtime.dialogs.toast(VOICE_SENT),
      { mobile },
      () => {
        codeTimer?.stop();
        runtime.dialogs.toast(VOICE_FAILED);
        return true;
      },
    );
    labelled = button;
    voiceTimer().start();
  });
}
