import { getImgpath } from '../core/images.ts';
import { openWindow, openWindowDirect } from '../core/open-window.ts';
import { settings } from '../core/config.ts';
import { getLocalStorage, setLocalStorage } from '../core/storage-mirror.ts';
import { runtime } from '../runtime/page.ts';

/** "true" once the new-user pop-up has opened; never cleared, so it opens once per install. */
export const MAIN_EVENT_SHOW = 'MAIN_EVENT_SHOW';

/** The pop-up's picture and its close picture. */
export const EVENT_PIC = '/appres/img/main-event-pic.png';
export const EVENT_CLOSE_PIC = '/appres/img/main-event-close.png';

const OPEN_DELAY_MS = 300;

/** Loads a picture off screen: ok once it has loaded, failed when it cannot. */
export type PictureLoader = (src: string, ok: () => void, failed: () => void) => void;

const loadOffScreen: PictureLoader = (src, ok, failed) => {
  const img = new Image();
  img.onload = ok;
  img.onerror = failed;
  img.src = src;
};

/** Opens the new-user pop-up once its picture has loaded, unless it has opened before. */
export function monitorEventDialog(load: PictureLoader = loadOffScreen): void {
  if (getLocalStorage(MAIN_EVENT_SHOW)) return;
  load(
    getImgpath(EVENT_PIC),
    () =>
      setTimeout(() => {
        // written before the pop-up opens, so a reload in between cannot open it twice
        setLocalStorage(MAIN_EVENT_SHOW, 'true');
        openWindowDirect('../act/act-new-user', { webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
      }, OPEN_DELAY_MS),
    // nothing written: the next load of the online home tries again
    () => undefined,
  );
}

/** Closes the pop-up this page is. */
export function closeEventPopup(): void {
  runtime.views.current().close('slide-out-bottom', OPEN_DELAY_MS);
}

/** The pop-up's picture: the pop-up goes, then the custom page opens. */
export function closePush(): void {
  runtime.views.current().hide('slide-out-bottom', OPEN_DELAY_MS);
  setTimeout(() => openWindow('../act/act-custom', '', { customId: settings().newUserPageId }, true), OPEN_DELAY_MS);
}
