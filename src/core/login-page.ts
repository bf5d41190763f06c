import { openWindow } from './open-window.ts';

/** The login page, as the pages address it: relative to the page that opens it. */
export const LOGIN_PAGE = '../account/login-tel';

/** Opens the login page with an empty title. */
export function openLoginPage(): void {
  openWindow(LOGIN_PAGE, '');
}
