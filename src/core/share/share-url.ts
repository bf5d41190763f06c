import { hosts } from '../hosts.ts';
import { getUid } from '../user-obj.ts';

/** What a share link is about: the first key, in this order, with a true value decides. */
export interface ShareUrlObj {
  pid?: unknown;
  cid?: unknown;
  packId?: unknown;
  regin?: unknown;
  ticket?: unknown;
  cardid?: unknown;
  findid?: unknown;
  ticketNew?: unknown;
  charge?: unknown;
  fans?: unknown;
  /** Carried by the fans invitation. */
  welfare?: unknown;
  welfareNew?: unknown;
  giftDetailId?: unknown;
  actCustom?: unknown;
  /** Carried by the custom activity page. */
  customId?: unknown;
  [key: string]: unknown;
}

type Kind = [key: string, link: (o: ShareUrlObj, sid: string) => string];

// caller values are encoded so that one of them cannot add or change fields of the link
const v = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value));

const KINDS: Kind[] = [
  ['pid', (o, sid) => `product/detail.html?pid=${v(o.pid)}&sid=${sid}`],
  ['cid', (o, sid) => `order/detail-community.html?pid=${v(o.cid)}&sid=${sid}`],
  ['packId', (o, sid) => `product/pack-detail.html?packId=${v(o.packId)}&sid=${sid}`],
  ['regin', (_, sid) => `account/regin-ad.html?sid=${sid}`],
  ['ticket', (_, sid) => `ticket/ticket-get.html?sid=${sid}`],
  ['cardid', (o, sid) => `mons/card-detail.html?cid=${v(o.cardid)}&sid=${sid}`],
  ['findid', (o, sid) => `find/find-detail.html?findId=${v(o.findid)}&sid=${sid}`],
  ['ticketNew', (_, sid) => `ticket-new/getwx.html?sid=${sid}`],
  ['charge', (_, sid) => `order/charge-main.html?sid=${sid}`],
  ['fans', (o, sid) => `vipuser/vip-new.html?sid=${sid}&welfare=${v(o.welfare)}`],
  ['welfareNew', (_, sid) => `welfare-new/getwx.html?sid=${sid}`],
  ['giftDetailId', (o, sid) => `account/regin-gift-detail.html?pid=${v(o.giftDetailId)}&sid=${sid}`],
  ['actCustom', (o, sid) => `act/act-custom.html?customId=${v(o.customId)}&sid=${sid}`],
];

const HOME = (sid: string): string => `main/main-xhj.html?sid=${sid}`;

/** The web-shop link for the content obj names, tagged with the sharing user's id; the web shop's home without a known key. */
export function getShareUrl(obj?: ShareUrlObj | null): string {
  // a logged-out user has no id: an empty sid, not the text "null"
  const sid = v(getUid());
  const kind = obj ? KINDS.find(([key]) => !!obj[key]) : undefined;
  return hosts().HostKxwx + (kind ? kind[1](obj as ShareUrlObj, sid) : HOME(sid));
}

/** The link of a link share that has none of its own: the web shop's index page. */
export function defaultShareHref(): string {
  return `${hosts().HostKxwx}index.html`;
}
