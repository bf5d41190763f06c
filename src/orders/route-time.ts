// The time of a tracking event, worded by calendar day against the phone's today.
import { daysAgo, formatDate } from '../core/dates.ts';

const DAY_WORDS: Readonly<Record<number, string>> = { 0: '今天 ', 1: '昨天 ', 2: '前天 ' };

/** "今天 ", "昨天 " or "前天 " with HH:mm:ss for the last three days, else yyyy-MM-dd HH:mm:ss. */
export function routeTimeLabel(operateTime: number, now: Date = new Date()): string {
  const at = new Date(operateTime);
  const full = formatDate(at);
  const word = DAY_WORDS[daysAgo(at, now)];
  return word === undefined ? full : word + full.slice(11);
}
