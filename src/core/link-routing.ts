/*
 * Turns a configured link into an app screen. openHref first reduces its input to a record or an
 * address: JSON text is parsed, a record with a kind goes to the kinds table, and one without a
 * kind continues with its turnUrl. routeAddress then looks for an app twin of the web page and
 * otherwise opens the address in the web view, after a login if the address asks for one. Links
 * that cannot be routed are dropped silently.
 */
import type { PageParams } from '../runtime/views.ts';
import { openWindow } from './open-window.ts';
import { getUrlParam } from './text.ts';
import { UserObj } from './user-obj.ts';
import { call } from './view-calls.ts';
import { MAIN_VIEW } from './view-ids.ts';
import { whenLoggedIn } from './login-gate.ts';

/** A configured link of the back office, a banner or a push payload. */
export interface LinkRecord {
  /**
   * Only a number selects a screen; a kind given as text, such as '4', opens nothing.
   */
  kind?: number | string;
  bizId?: number | string;
  bizName?: string;
  findId?: number | string;
  cid?: number | string;
  commentId?: number | string;
  replyId?: number | string;
  /**
   * Used only when the record has no kind.
   */
  turnUrl?: string;
}


// Every page lives one folder deep, so "../folder/page" reaches a page from any caller.

function shell(fn: 'EJ_ChangePage' | 'EJ_ChangeMom', arg: number): void {
  call(MAIN_VIEW, fn, arg);
}

/** What each link kind opens. */
const kinds: Record<number, (r: LinkRecord) => void> = {
  // bizId may be a number or text, so it is converted before comparing; a value other than 3 or 4
  // does nothing.
  1: (r) => {
    if (Number(r.bizId) === 3) shell('EJ_ChangePage', 0);
    else if (Number(r.bizId) === 4) shell('EJ_ChangePage', 1);
  },
  2: (r) => openWindow('../act/act-custom-more', r.bizName, { assemblelyTitle: r.bizName, assemblelyId: r.bizId }),
  3: (r) => openWindow('../product/list-search', '', { keyword: r.bizName }),
  4: (r) => openWindow('../product/detail', '详情', { pid: r.bizId }),
  5: (r) => shell('EJ_ChangeMom', Number(r.bizId)),
  6: (r) => openWindow('../find/find-detail', '发现好物详情', { findId: r.findId, commentId: r.commentId, replyId: r.replyId }),
  7: (r) => openWindow('../act/act-custom', r.bizName, { customId: r.bizId }),
  8: (r) => openWindow('../mons/card-detail', '帖子详情', { cid: r.cid, commentId: r.commentId, replyId: r.replyId }),
  9: (r) => openWindow('../product/detail-community', '详情', { pid: r.bizId }),
};

/** Web-shop pages that have an app twin, in the order they are tried. */
const twins: Array<{ contains: string[]; key: string | null; open: (value: string) => void }> = [
  { contains: ['common/actCenter.html'], key: 'actId', open: (actId) => openWindow('../act/act-center', null, { actId }) },
  { contains: ['common/product.html', 'product/detail.html'], key: 'pid', open: (pid) => openWindow('../product/detail', '详情', { pid }) },
  { contains: ['mons/card-detail.html'], key: 'cid', open: (cid) => openWindow('../mons/card-detail', '帖子详情', { cid }) },
  { contains: ['product/list-search.html'], key: 'keyword', open: (keyword) => openWindow('../product/list-search', '', { keyword }) },
  { contains: ['act/act-custom.html'], key: 'customId', open: (customId) => openWindow('../act/act-custom', '', { customId }) },
  {
    contains: ['act/act-shoper.html'],
    key: null,
    // The user id is read inside the callback, once the login is done; read earlier, it could be
    // missing or out of date.
    open: () => {
      whenLoggedIn(() => openWindow('../act/act-shoper', null, { userid: UserObj.getUid() }));
    },
  },
];

/** Routes a configured link (a record, its JSON text, or a web address) to an app screen. */
export function openHref(urlObj: LinkRecord | string | null | undefined): void {
  if (!urlObj) return;
  let link: LinkRecord | string = urlObj;
  if (typeof link === 'string' && link.includes('{')) {
    try {
      link = JSON.parse(link) as LinkRecord;
    } catch {
      return;
    }
    // Valid JSON need not be a record: a quoted text containing a brace parses to a string and
    // stops here.
    if (!link || typeof link !== 'object') return;
  }
  if (typeof link === 'object') {
    // A kind settles the matter even when the table has no entry for it, so kind 10 opens nothing
    // and its turnUrl is not tried.
    if (link.kind) {
      if (typeof link.kind === 'number') kinds[link.kind]?.(link);
      return;
    }
    if (!link.turnUrl) return;
    link = link.turnUrl;
  }
  routeAddress(String(link));
}

function routeAddress(url: string): void {
  if (!url.includes('http')) return;
  // The first twin whose path occurs anywhere in the address wins, query included, so the order of
  // the table matters when an address names two pages.
  for (const twin of twins) {
    if (!twin.contains.some((c) => url.includes(c))) continue;
    if (twin.key === null) return twin.open('');
    const value = getUrlParam(url, twin.key);
    if (value) twin.open(value);
    // A matched twin ends the search even without its value, so such an address does not reach the
    // web view.
    return;
  }
  // Kept as a function so that it can run now or be handed to the login gate. The title comes from
  // apptitle in the address, or is empty, and the page receives the whole address unchanged.
  const open = (): void => {
    const apptitle = getUrlParam(url, 'apptitle') ?? '';
    const param: PageParams = { apptitle, appurl: url };
    openWindow('../common/webview', apptitle, param);
  };
  if (getUrlParam(url, 'isLogin') === 'true') whenLoggedIn(open);
  else open();
}
