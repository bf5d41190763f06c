/** What the slider captcha hands back: ret 0 with a ticket and a random string when passed. */
export type CaptchaResult =
  | { ret: 0; ticket: string; randstr: string }
  | { ret: Exclude<number, 0>; ticket?: undefined; randstr?: undefined };

/** ret when the user closed the captcha. */
export const CAPTCHA_CLOSED = 2;
/** ret when the captcha service could not be reached or refused the pass. */
export const CAPTCHA_FAILED = -1;

/** The outside slider captcha, drawn by the device above every view. */
export interface CaptchaService {
  /**
   * Shows the captcha of application appId; resolves once it ends: ret 0 with the
   * ticket and random string on a pass, CAPTCHA_CLOSED when closed, CAPTCHA_FAILED
   * when the service fails. Never rejects; a second call while one is open closes the first.
   */
  show(appId: string): Promise<CaptchaResult>;
}
