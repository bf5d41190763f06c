import { runtime } from '../runtime/page.ts';
import { installBackKey } from './back-action.ts';
import { installDateFormats } from './dates.ts';
import { pageReady, setStatusBarVariable } from './page-chrome.ts';
import { getImmersed } from './immersed.ts';
import { installTaps } from './tap.ts';
import { templateReady } from './temp-biz.ts';

/** One root-font unit is 1/7.5 of the page width, so a 750-unit design fills the screen. */
export function rootFontSize(width: number): number {
  return ((width * 2) / 750) * 50;
}

function fitRootFont(win: Window): void {
  const set = (): void => {
    win.document.documentElement.style.fontSize = `${rootFontSize(win.innerWidth)}px`;
  };
  set();
  win.addEventListener('resize', set);
}

/** What every page does before its own code runs. */
export function beforePage(win: Window): void {
  fitRootFont(win);
  installTaps(win.document);
  setStatusBarVariable(win.document, getImmersed());
  installDateFormats();
  installBackKey();
  templateReady();
}

/** What every page does once its markup is in place: the page chrome, and no inline frame is ever shown. */
export function afterPage(win: Window): void {
  const doc = win.document;
  pageReady(doc);
  const frame = doc.querySelector('iframe');
  if (!frame) return;
  let outer: Element = frame;
  while (outer.parentElement && outer.parentElement !== doc.body) outer = outer.parentElement;
  outer.remove();
}

/** A page shown inside another page's inline frame sends its view to its own address instead. */
export function guardFrame(win: Window, isViewDocument: boolean): boolean {
  if (isViewDocument) return true;
  runtime.views.current().loadURL(win.location.href);
  return false;
}
