import { MEDIA_CODES, type MediaFailure } from '../../runtime/camera.ts';
import { NOT_A_PICTURE } from '../../runtime/images.ts';
import { runtime } from '../../runtime/page.ts';
import { closeWaiting, showWaiting } from '../waiting.ts';
import { ShareBiz, type ShareCallback, type ShareType } from './share-biz.ts';

/** Where a shared picture is written: one fixed file that every share replaces. */
export const SHARE_IMG_PATH = '_doc/htmlToImg.png';

/** A new file for a gallery save, named by the time in ms. */
export function newImgPath(now = Date.now()): string {
  return `_doc/${now}.png`;
}

/** Width of the off-screen copy, in px: twice the 300 px card, for a sharper picture. */
export const COPY_WIDTH = 600;
/** Time the copy's pictures get to load before it is rendered. */
export const RENDER_DELAY = 300;
/** The class of the off-screen copy; elements with the attribute `data-img-hide` (a close icon) are left out of it. */
export const COPY_CLASS = 'kx-html-to-img';

export const SAVED_TOAST = '图片已保存到相册';
export const REFUSED_TOAST = '您已禁止小禾家访问相册,请设置开启权限';

/** An error as the JSON text the toasts show. */
export function errorJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ name: e.name, message: e.message });
  if (typeof Event !== 'undefined' && e instanceof Event) return JSON.stringify({ type: e.type, message: '图片加载失败' });
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

function fail(prefix: string, e: unknown): void {
  closeWaiting();
  runtime.dialogs.toast(prefix + errorJson(e));
}

/** Lays a copy of frame out below the screen, COPY_WIDTH wide, without the parts marked `data-img-hide`. */
function layCopy(frame: HTMLElement): { holder: HTMLElement; copy: HTMLElement; scale: number; height: number } {
  const doc = frame.ownerDocument;
  const width = frame.offsetWidth || COPY_WIDTH / 2;
  const holder = doc.createElement('div');
  holder.className = COPY_CLASS;
  holder.style.cssText = `position:fixed;left:0;top:100%;width:${COPY_WIDTH}px;pointer-events:none;`;
  const copy = frame.cloneNode(true) as HTMLElement;
  for (const el of copy.querySelectorAll('[data-img-hide]')) el.remove();
  copy.style.width = `${width}px`;
  copy.style.margin = '0';
  holder.appendChild(copy);
  doc.body.appendChild(holder);
  return { holder, copy, scale: COPY_WIDTH / width, height: copy.offsetHeight };
}

/**
 * Makes a picture of frame: the waiting dialog, the off-screen copy, a render after RENDER_DELAY,
 * the PNG written to SHARE_IMG_PATH (or a new file when newFile), then success with its path.
 * Every failure closes the waiting dialog and toasts why; success is then not called.
 */
export function htmlToImg(frame: HTMLElement, success: (path: string) => void, newFile = false): void {
  const path = newFile ? newImgPath() : SHARE_IMG_PATH;
  showWaiting();
  let laid: ReturnType<typeof layCopy>;
  try {
    laid = layCopy(frame);
  } catch (e) {
    return fail('创建Base64图片失败:', e);
  }
  setTimeout(() => void render(laid, path, success), RENDER_DELAY);
}

async function render(laid: ReturnType<typeof layCopy>, path: string, success: (path: string) => void): Promise<void> {
  let data: string;
  try {
    const { toCanvas } = await import('html-to-image');
    const height = Math.max(1, Math.round((laid.copy.offsetHeight || laid.height) * laid.scale));
    const canvas = await toCanvas(laid.copy, {
      width: COPY_WIDTH,
      height,
      pixelRatio: 1,
      skipFonts: true,
      style: { transform: `scale(${laid.scale})`, transformOrigin: '0 0' },
    });
    data = canvas.toDataURL('image/png');
  } catch (e) {
    return fail('创建Base64图片失败:', e);
  } finally {
    laid.holder.remove();
  }
  const saved = await runtime.images.saveImageData(data, path);
  if ('code' in saved) return fail(saved.code === NOT_A_PICTURE ? '创建Base64图片失败:' : '创建jpg图片失败:', saved);
  closeWaiting();
  success(path);
}

/** Makes the picture of frame at the fixed path and shares it to a WeChat friend (1) or moments (2); success runs once it is shared. */
export function shareImg(frame: HTMLElement, type: ShareType, success?: ShareCallback | null): void {
  htmlToImg(frame, (path) => new ShareBiz().sendImg(type, path, success));
}

/** The toast of a failed gallery save: the permission text for a refusal, else the error. */
export function galleryFailureText(failure: MediaFailure): string {
  const refused = failure.code === MEDIA_CODES.refusedAndroid || failure.code === MEDIA_CODES.refusedIos;
  return refused ? REFUSED_TOAST : `图片保存失败:${errorJson(failure)}`;
}

/** Makes the picture of frame in a new file and puts it into the gallery, toasting the outcome. */
export function saveImg(frame: HTMLElement): void {
  htmlToImg(
    frame,
    (path) =>
      void runtime.camera.saveImageToGallery(path).then((r) => {
        runtime.dialogs.toast('code' in r ? galleryFailureText(r) : SAVED_TOAST);
      }),
    true,
  );
}
