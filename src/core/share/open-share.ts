import { openWindowDirect, type WebStyle } from '../open-window.ts';
import { isConsole } from '../service-clients/index.ts';
import { whenLoggedIn } from '../login-gate.ts';

/** The share sheet page, as any page opens it; its view id is this text. */
export const SHARE_PAGE = '../common/share';

/** A transparent page sliding up, so that the page below stays in sight. */
export const SHEET_STYLE: WebStyle = { background: 'transparent', aniShow: 'slide-in-bottom' };

/** What a shop owner earns: a product's amount, a package's own text, or nothing for no earnings line. */
export type Profit = number | string | null | undefined;

/**
 * Opens the share sheet over the current page. A logged-out user is logged in
 * again (or sent to the login page) instead, and the sheet does not open.
 */
export function openShare(
  title: string | null | undefined,
  content: string | null | undefined,
  thumbs: string | null | undefined,
  shareUrl: string,
  profit?: Profit,
  isShowQr?: boolean | null,
): void {
  whenLoggedIn(() => {
    if (isConsole) console.log('openShare', { title, content, thumbs, shareUrl, profit });
    openWindowDirect(SHARE_PAGE, {
      title: title ?? null,
      content: content ?? null,
      thumbs: thumbs ?? null,
      shareUrl,
      profit: profit ?? null,
      isShowQr: isShowQr ?? null,
      webStyle: { ...SHEET_STYLE },
    });
  });
}
