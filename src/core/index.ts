export { setLocalStorage, getLocalStorage, type StoredValue } from './storage-mirror.ts';
export { showWaiting, closeWaiting } from './waiting.ts';
export { formatDate, installDateFormats, dateToMsec, getDateDiff, type FormatType } from './dates.ts';
export { formatWan, toFixed } from './numbers.ts';
export { escapeHtml, removeHtmlTab, getUrlParam, isTel, isEmail, checkGlobal } from './text.ts';
export { indexOf, remove } from './loose-list.ts';
export { getImgpath, loadimg, inOpacity, type LoadedImage } from './images.ts';
export { EmptyBox, EMPTY_TIP, EMPTY_PICTURE } from './empty-box.ts';
export { Shadow, type ShadowClick } from './shadow.ts';
export { getUserBPriceProfit } from './price-line.ts';
export { addTelHref } from './tel.ts';
export { copyText } from './clipboard.ts';
export { scrollBottom } from './page-scroll.ts';
export { getImmersed, immersedFrom } from './immersed.ts';
export { onTap, TAP_EVENT, type TapHandler } from './tap.ts';
export { MtaObj, type StatBaseRecord, type StatFields } from './analytics.ts';
export { $, DomBiz, type DomTapHandler } from './dom-biz.ts';
export { AlertView, Layer, Gold, BtnCalculate, initCalculate, UNBOUNDED_MAX, SideLeft } from './widgets/index.ts';
export { pageReady, fitStatusBar, openWindowByDom, addTopBtn, initTabClick, doubleTapQuit } from './page-chrome.ts';
export { loadJs } from './load-js.ts';
export { mediaBiz, localImgSrc, type UploadFailure, type UploadReply } from './media-biz/index.ts';
export { getActData, type ActData } from './act-data.ts';
export { vmMethods, installVmMethods } from './vm-methods.ts';
export { settings, type Settings } from './config.ts';
export { hosts, type Hosts } from './hosts.ts';
export { appVersion, setAppVersion, VERSION_KEY } from './app-version.ts';
export {
  ajaxCms,
  ajaxUsc,
  ajaxOrder,
  ajaxPay,
  ajaxMps,
  ajaxMain,
  ajaxStore,
  ajaxPd,
  ajaxJson,
  isConsole,
  setIsConsole,
  type ErrCallback,
  type SuccessCallback,
} from './service-clients/index.ts';
export { UserObj } from './user-obj.ts';
export { downTimer, codeTimer, captchaCallback, initCaptcha, initSendCode } from './send-code/index.ts';
export type { MemberLevel, UserRecord, ShopRecord, SuperiorShopRecord } from './user-types.ts';
export { getShareUrl, openShare, ShareBiz, ZipBiz, type ShareUrlObj, type ShareType, type ZipCallback } from './share/index.ts';
export { ScanBiz, SCAN_FORMATS, IS_USED_SCAN_KEY } from './scan-biz.ts';
export { CHAT_START, chatCard, chatVisitor } from './chat/index.ts';
export { withAppUid, scanBridgePattern, APP_WEB_ID } from './webview-address.ts';
