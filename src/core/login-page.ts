import { runtime } from '../runtime/page.ts';
import { openWindow } from './open-window.ts';

/** The login page, as the pages address it: relative to the page that opens it. */
export const LOGIN_PAGE = '../account/login-tel';

function withoutQuery(url: string): string {
  const u = new URL(url);
  return `${u.origin}${u.pathname.replace(/\.html$/, '')}`;
}

/** True while a shown view holds the login page: an expiry burst must not load it again over what is typed. */
export function isLoginPageShown(): boolean {
  const login = withoutQuery(new URL(LOGIN_PAGE, runtime.views.current().getURL()).href);
  return runtime.views.all().some((v) => v.isVisible() && withoutQuery(v.getURL()) === login);
}

/** Opens the login page with an empty title, unless it is already shown. */
export function openLoginPage(): void {
  if (isLoginPageShown()) return;
  openWindow(LOGIN_PAGE, '');
}
