export { downTimer } from './down-timer.ts';
export { codeTimer, resetCodeTimer } from './code-timer.ts';
export { captchaCallback, initCaptcha, CAPTCHA_CONTROL_ID, SEND_DISABLE, SEND_TEXT, BAD_TEL } from './captcha.ts';
export { initSendCode, VOICE_TEXT, VOICE_SENT, VOICE_FAILED } from './voice-code.ts';
