import type { App } from 'vue';
import type { PageParams } from '../runtime/views.ts';
import { MtaObj } from './analytics.ts';
import { dateToMsec, formatDate, type FormatType } from './dates.ts';
import { getImgpath } from './images.ts';
import { openWindow } from './open-window.ts';
import type { PageAddress } from './page-address.ts';
import { whenLoggedIn } from './login-gate.ts';

/** Opens a page from a template: a page that needs a user opens only when logged in; an `eventId` is counted after opening. */
function vmOpenWindow(url: PageAddress, title?: string | null, param?: PageParams | null, isClose?: boolean): void {
  const open = (): void => {
    openWindow(url, title, param, isClose);
    const eventId = param?.eventId;
    if (eventId !== undefined && eventId !== null && eventId !== '') MtaObj.clickStat(String(eventId));
  };
  if (param?.isLogin) whenLoggedIn(open);
  else open();
}

/** The date at time (milliseconds, or date text) in the form of type; "" for no time or one that does not read. */
function timeFormat(time: number | string | null | undefined, type?: FormatType | null): string {
  if (time === undefined || time === null || time === '') return '';
  let ms = typeof time === 'number' ? time : dateToMsec(time);
  if (Number.isNaN(ms)) ms = new Date(time).getTime();
  return Number.isNaN(ms) ? '' : formatDate(new Date(ms), type);
}

/** The methods every page template may call. */
export const vmMethods = {
  getImgpath,
  openWindow: vmOpenWindow,
  timeFormat,
};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The image's full address on the image host, with an optional thumbnail query. */
    getImgpath: typeof getImgpath;
    /** Opens a page; checks the login when param.isLogin is set, and counts param.eventId after opening. */
    openWindow: typeof vmOpenWindow;
    /** Formats a date given as milliseconds or text. */
    timeFormat: typeof timeFormat;
  }
}

/** Gives every component of the page's app the template methods. */
export function installVmMethods(app: App): void {
  Object.assign(app.config.globalProperties, vmMethods);
}
