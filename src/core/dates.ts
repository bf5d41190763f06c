/** A format type of `formats`: 1 to 11, as a number or its decimal text; anything else gives the full form. */
export type FormatType = number | string;

declare global {
  interface Date {
    /** The local date and time as text in the form chosen by type (see formatDate). */
    formats(type?: FormatType | null): string;
  }
}

const DAY_MS = 86_400_000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

interface Fields {
  y: string;
  M: string;
  d: string;
  h: string;
  m: string;
  s: string;
}

function fieldsOf(date: Date): Fields {
  return {
    y: String(date.getFullYear()),
    M: two(date.getMonth() + 1),
    d: two(date.getDate()),
    h: two(date.getHours()),
    m: two(date.getMinutes()),
    s: two(date.getSeconds()),
  };
}

/** Whole calendar days from date to now's day; counted on the local fields so a daylight-saving day still counts as one. */
export function daysAgo(date: Date, now: Date = new Date()): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.floor((today - day) / DAY_MS);
}

function recent(date: Date, f: Fields, sep: string): string {
  const ago = daysAgo(date);
  if (ago === 0) return `今天 ${f.h}:${f.m}`;
  if (ago === 1) return `昨天 ${f.h}:${f.m}`;
  return `${f.y}${sep}${f.M}${sep}${f.d} ${f.h}:${f.m}`;
}

/** The local date and time of date in the form of type 1 to 11; any other type gives year-month-day hour:minute:second. */
export function formatDate(date: Date, type?: FormatType | null): string {
  const f = fieldsOf(date);
  switch (type === null || type === undefined || type === '' ? 0 : Number(type)) {
    case 1:
      return `${f.y}年${f.M}月${f.d}日 ${f.h}:${f.m}:${f.s}`;
    case 2:
      return `${f.y}年${f.M}月${f.d}日`;
    case 3:
      return `${f.y}-${f.M}-${f.d}`;
    case 4:
      return `${f.y}.${f.M}.${f.d}`;
    case 5:
      return `${f.M}-${f.d} ${f.h}:${f.m}`;
    case 6:
      return `${f.y}-${f.M}-${f.d} ${f.h}:${f.m}`;
    case 7:
      return `${f.y}.${f.M}.${f.d} ${f.h}:${f.m}`;
    case 8:
      return recent(date, f, '-');
    case 9:
      return recent(date, f, '.');
    case 10:
      return `${f.y}${f.M}${f.d}${f.h}${f.m}${f.s}`;
    case 11:
      return `${f.M}.${f.d}日 ${f.h}:${f.m}`;
    default:
      return `${f.y}-${f.M}-${f.d} ${f.h}:${f.m}:${f.s}`;
  }
}

/** Gives every date the method `formats`; non-enumerable, so no loop over a date's keys sees it. Safe to call again. */
export function installDateFormats(): void {
  if (Object.prototype.hasOwnProperty.call(Date.prototype, 'formats')) return;
  Object.defineProperty(Date.prototype, 'formats', {
    value: function formats(this: Date, type?: FormatType | null): string {
      return formatDate(this, type);
    },
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
// the older services' "/Date(1476082500000+0800)/": digit groups joined by "+"
const SERVICE_DATE = /Date\((\d+(?:\+\d+)*)\)/;
const LOCAL_DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

function localDate(text: string): number {
  const m = LOCAL_DATE.exec(text.replace(/-/g, '/').trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((g) => Number(g ?? 0));
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // the Date constructor rolls 30 February over into March; such text is not a date
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return same ? date.getTime() : NaN;
}

/**
 * Milliseconds since the epoch: the current time for no value, "" or 0; a number
 * (or its decimal text) as it is; the services' "Date(...)" form as the sum of its
 * digit groups; otherwise a local year-month-day [hour:minute[:second]] written
 * with "-" or "/". NaN for text that reads as none of these.
 */
export function dateToMsec(str?: string | number | null): number {
  if (str === undefined || str === null || str === '' || str === 0) return Date.now();
  if (typeof str === 'number') return str;
  const text = str.trim();
  if (DECIMAL.test(text)) return Number(text);
  if (text.includes('Date')) {
    const m = SERVICE_DATE.exec(text);
    return m ? m[1].split('+').reduce((sum, group) => sum + Number(group), 0) : NaN;
  }
  return localDate(text);
}

/** dateToMsec of date1 minus that of date2, in milliseconds (NaN when either does not read). */
export function getDateDiff(date1?: string | number | null, date2?: string | number | null): number {
  return dateToMsec(date1) - dateToMsec(date2);
}
