import { settings } from './config.ts';
import { elementOf } from './dom-target.ts';

/**
 * The full address of an image key on the image host, with a thumbnail query when
 * width > 0: height 0 scales to the width, height > 0 crops to the box, no height
 * crops a width-sided square. Full addresses ("http") come back unchanged; no key
 * gives "err", which fails to load so the element's error handler shows the default.
 */
export function getImgpath(imgpath: string | null | undefined, width?: number, height?: number): string {
  if (!imgpath) return 'err';
  if (imgpath.includes('http')) return imgpath;
  let path = imgpath;
  if (width !== undefined && width > 0) {
    if (height === 0) path += `?imageView2/2/w/${width}`;
    else if (height !== undefined && height > 0) path += `?imageView2/1/w/${width}/h/${height}`;
    else path += `?imageView2/1/w/${width}/h/${width}`;
  }
  // community images are stored without the leading "/"
  if (!path.startsWith('/')) path = `/${path}`;
  return settings().imgHost + path;
}

/** Fades an image element in (adds `anim_opacity`). */
export function inOpacity(imgObj_id: HTMLElement | string | null | undefined): void {
  elementOf(imgObj_id)?.classList.add('anim_opacity');
}

/** Receives the element and the address once the picture has loaded. */
export type LoadedImage = (el: HTMLImageElement, src: string) => void;

/**
 * Loads src (default the element's `data-src`) in the background; when it has
 * loaded, hands it to callback, or shows it in the element with a fade. A failed
 * load leaves the placeholder.
 */
export function loadimg(imgObj_id: HTMLImageElement | string | null | undefined, src?: string, callback?: LoadedImage): void {
  const el = elementOf<HTMLImageElement>(imgObj_id);
  if (!el) return;
  const address = src || el.getAttribute('data-src');
  // the placeholder's load handler runs again once the real picture is in; it must not start over
  if (!address || el.getAttribute('src') === address) return;
  const probe = new Image();
  probe.onload = () => {
    el.onload = null;
    if (callback) {
      callback(el, address);
      return;
    }
    el.setAttribute('src', address);
    el.classList.add('anim_opacity');
  };
  probe.src = address;
}
