import type { Device } from './device.ts';

/** Windows at most this wide are phones: the device fills them and the strip becomes a sheet. */
export const PHONE_WINDOW = '(max-width: 600px)';
const OPEN = 'dv-controls--open';
const BACK_STATE = 'kx-back-key';

/**
 * On a phone-sized window the control strip opens as a sheet from a small
 * floating button, and the browser's own back button is the back key (an open
 * strip closes first). Views navigate with location.replace, so the one
 * history entry kept here is the only one the tab holds.
 */
export function installPhoneWindow(strip: HTMLElement, device: Pick<Device, 'pressBackKey'>): void {
  const doc = strip.ownerDocument;
  const win = doc.defaultView;
  if (!win) return;
  const fab = doc.createElement('button');
  fab.type = 'button';
  fab.className = 'dv-fab';
  fab.textContent = '设备';
  fab.setAttribute('aria-label', '设备控制');
  fab.setAttribute('aria-expanded', 'false');
  const setOpen = (open: boolean): void => {
    strip.classList.toggle(OPEN, open);
    fab.setAttribute('aria-expanded', String(open));
  };
  fab.addEventListener('click', () => setOpen(!strip.classList.contains(OPEN)));
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'dv-controls-close';
  close.textContent = '收起';
  close.addEventListener('click', () => setOpen(false));
  strip.prepend(close);
  doc.body.append(fab);

  if (!win.matchMedia(PHONE_WINDOW).matches) return;
  if (win.history.state?.[BACK_STATE] !== true) win.history.pushState({ [BACK_STATE]: true }, '');
  win.addEventListener('popstate', () => {
    // keep one entry ahead, so that every press of the browser's back comes back here
    win.history.pushState({ [BACK_STATE]: true }, '');
    if (strip.classList.contains(OPEN)) setOpen(false);
    else device.pressBackKey();
  });
}
