import { dateToMsec } from '../core/dates.ts';
import { formatWan } from '../core/numbers.ts';

/** One offer of a rush tab, as "tab/selectBytabId" lists it. */
export interface RushItem {
  actid?: number;
  prodid?: number | string;
  prodname?: string;
  prodheadimgurl?: string;
  /** The offer price, as text. */
  tabprice?: string | number;
  referencePrice?: number | string;
  /** The shop owner's profit. */
  actityRebate?: number | string;
  onsalesnum?: number | string;
  /** Stock. */
  KC?: number | string;
  /** Start of the offer, a date text. */
  beginTime?: string | number;
  endTime?: string | number;
  /** The user has a reminder for this offer. */
  notic?: boolean;
  noticCount?: number | string | null;
}

/** 0 not started, 1 running, 3 sold out. */
export type ActStatus = 0 | 1 | 3;

/** The offer's state by the rush clock: before its start, then by its stock. */
export function getActStatus(item: RushItem, clock: number): ActStatus {
  if (clock < dateToMsec(item.beginTime ?? null)) return 0;
  return Number(item.KC) > 0 ? 1 : 3;
}

/** The text of the offer's button. */
export function getBtnText(item: RushItem, status: ActStatus): string {
  if (status === 0) return item.notic ? '已设置提醒' : '设置提醒';
  return status === 1 ? '立即抢购' : '';
}

/** The count line at the foot of the picture. */
export function countLine(item: RushItem, status: ActStatus): string {
  if (status === 0) return `关注人数:${item.noticCount || 0}`;
  return `已售${formatWan(String(item.onsalesnum ?? 0))}件`;
}

/** The offer price split at its point: the whole part large, the rest small. */
export function priceParts(tabprice: RushItem['tabprice']): { whole: string; rest: string } {
  const text = String(tabprice ?? '');
  const dot = text.indexOf('.');
  return dot < 0 ? { whole: text, rest: '' } : { whole: text.slice(0, dot), rest: text.slice(dot) };
}
