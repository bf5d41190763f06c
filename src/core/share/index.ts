export { getShareUrl, defaultShareHref, type ShareUrlObj } from './share-url.ts';
export { openShare, SHARE_PAGE, SHEET_STYLE, type Profit } from './open-share.ts';
export { ShareBiz, DEFAULT_SHARE_TEXT, type ShareType, type ShareCallback } from './share-biz.ts';
export { ZipBiz, type ZipCallback } from './zip-biz.ts';
export { htmlToImg, shareImg, saveImg, galleryFailureText, SHARE_IMG_PATH, COPY_CLASS } from './html-to-img.ts';
export { drawQrCode } from './qr-code.ts';
