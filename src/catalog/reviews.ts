// Product reviews as the detail's block and the review list show them.
import { dateToMsec, formatDate } from '../core/dates.ts';
import { hosts } from '../core/hosts.ts';
import { getImgpath } from '../core/images.ts';

/** One item comment of the after-sales service (the fields read). */
export interface OrderCommentRecord {
  member_id?: string | number | null;
  member_name?: string | null;
  member_icon?: string | null;
  /** 1: hidden, shown to its reviewer only. */
  show_stat?: number | null;
  create_time?: string | number | null;
  dis_level?: number | string | null;
  satisfaction_level?: number | string | null;
  content?: string | null;
  cate_name?: string | null;
  /** Picture keys joined by "," or "|"; may be "null". */
  images?: string | null;
  /** "WX": written in the web shop, its pictures under the web-shop root. */
  WType?: string | null;
  back_dis?: Array<{ content?: string | null }> | null;
}

/** The first `head` characters (three by default), "**" and the last; a short name repeats its last character; "kx" for none. */
export function getComName(name: string | null | undefined, head = 3): string {
  const chars = Array.from(name || 'kx');
  return `${chars.slice(0, head).join('')}**${chars[chars.length - 1]}`;
}

/** The review's day as "yyyy-MM-dd"; empty when its time does not read. */
export function reviewDay(c: Pick<OrderCommentRecord, 'create_time'>): string {
  const ms = dateToMsec(c.create_time ?? null);
  return Number.isFinite(ms) ? formatDate(new Date(ms), 3) : '';
}

const level = (v: unknown): number => Number(v) || 0;
const oneDecimal = (n: number): string => n.toFixed(1);

/** The detail's block: description 5.0 when missing or 0; service falls back to the description's own value. */
export function getStarLevel(c: OrderCommentRecord): [string, string] {
  const dis = level(c.dis_level);
  const sat = level(c.satisfaction_level);
  return [oneDecimal(dis || 5), oneDecimal(sat || dis)];
}

/** The review list: both scores with one decimal, the description's when the service score is absent. */
export function listScores(c: OrderCommentRecord): [string, string] {
  const dis = level(c.dis_level);
  const absent = c.satisfaction_level === null || c.satisfaction_level === undefined || c.satisfaction_level === '';
  return [oneDecimal(dis), oneDecimal(absent ? dis : level(c.satisfaction_level))];
}

/** Another reviewer's hidden review is left out; a logged-out user sees no hidden one. */
export function isShown(c: OrderCommentRecord, uid: string | null | undefined): boolean {
  return Number(c.show_stat) !== 1 || (!!uid && String(c.member_id) === String(uid));
}

/** The keys of a review's pictures: split on "," when there is one, else on "|"; empty and "null" pieces left out. */
export function pictureKeys(images: string | null | undefined): string[] {
  if (!images || images === 'null') return [];
  return images
    .split(images.includes(',') ? ',' : '|')
    .map((p) => p.trim())
    .filter((p) => p !== '' && p !== 'null');
}

/** Thumbnails and full pictures of a review; a web-shop review's both hang under the web-shop root. */
export function reviewPictures(c: OrderCommentRecord): Array<{ thumb: string; full: string }> {
  const wx = c.WType === 'WX';
  return pictureKeys(c.images).map((key) => (wx ? { thumb: hosts().HostWX + key, full: hosts().HostWX + key } : { thumb: getImgpath(key, 120), full: getImgpath(key) }));
}

/** The viewer's parameter: each full picture followed by a comma. */
export function previewPaths(pictures: ReadonlyArray<{ full: string }>): string {
  return pictures.map((p) => `${p.full},`).join('');
}
