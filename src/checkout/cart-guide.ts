// The one-time guide over the cart tab that shows how a line is deleted.
import { getImgpath } from '../core/images.ts';
import { openWindowDirect } from '../core/open-window.ts';
import { getLocalStorage, setLocalStorage } from '../core/storage-mirror.ts';

/** "true" once the guide has been opened. */
export const SHOPCAR_MASK_SHOW = 'SHOPCAR_MASK_SHOW';

const SHOW_DELAY_MS = 200;

/** The guide's picture: the shop owners' or the shoppers'. */
export function guidePicture(userB: boolean): string {
  return getImgpath(`appres/img/shopcar-mask-${userB ? 'b' : 'c'}.png`);
}

/** Opens the guide when it has never been opened, once its picture has loaded; a picture that fails shows nothing and keeps the flag empty. */
export function showGuideOnce(userB: boolean): void {
  if (getLocalStorage(SHOPCAR_MASK_SHOW)) return;
  const img = new Image();
  img.onload = () => {
    setTimeout(() => {
      setLocalStorage(SHOPCAR_MASK_SHOW, 'true');
      openWindowDirect('main-shopcart-mask', { webStyle: { aniShow: 'slide-in-bottom' } });
    }, SHOW_DELAY_MS);
  };
  img.src = guidePicture(userB);
}
