// Date ranges of the profile and baby pickers; `now` is passed so a fake clock decides "today".
import { formatDate } from '../core/dates.ts';

const DAY_MS = 86_400_000;
export const EARLIEST = new Date(1900, 0, 1);
/** The birthday shown first when none is set. */
export const FIRST_BIRTHDAY = new Date(1990, 6, 15);
/** The due-date sheet has no end; the wheel needs one. */
const FAR_END = new Date(2100, 11, 31);

export interface DateRange {
  min: Date;
  max: Date;
  /** The date shown first. */
  date: Date;
}

/** Midnight of the day of d. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A date text (year-month-day) as a date, or null. */
export function parseDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The date text the pickers record. */
export function dayText(d: Date): string {
  return formatDate(d, 3);
}

function within(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

function range(min: Date, max: Date, current: string, first: Date): DateRange {
  return { min, max, date: within(parseDay(current) ?? first, min, max) };
}

/** The completion form's pop-up pickers. */
export function formPickerRange(field: 'birthday' | 'due' | 'baby', current: string, now: Date): DateRange {
  const today = dayOf(now);
  if (field === 'due') return range(today, dayOf(new Date(now.getTime() + 365 * DAY_MS)), current, dayOf(new Date(now.getTime() + 122 * DAY_MS)));
  return range(EARLIEST, today, current, field === 'birthday' ? FIRST_BIRTHDAY : dayOf(new Date(now.getTime() - 730 * DAY_MS)));
}

/** The sheets' embedded pickers: birthdays up to today, the due date without end. */
export function sheetPickerRange(field: 'birthday' | 'due', current: string, now: Date, first = dayOf(now)): DateRange {
  return range(EARLIEST, field === 'due' ? FAR_END : dayOf(now), current, first);
}

/** Whether day text lies before today, compared as whole days. */
export function beforeToday(text: string, now: Date): boolean {
  const d = parseDay(text);
  return d !== null && d < dayOf(now);
}

/** Whether day text lies after today. */
export function afterToday(text: string, now: Date): boolean {
  const d = parseDay(text);
  return d !== null && d > dayOf(now);
}

/**
 * Why "完成" on a date sheet refuses the date last turned to, or null: nothing turned yet, a due
 * date before today, or a birthday after today (a due date carried over from the other wheel).
 */
export function sheetRefusal(field: 'birthday' | 'due', recorded: string, now: Date): string | null {
  if (!recorded) return '请选择时间！';
  if (field === 'due' && beforeToday(recorded, now)) return '预产期时间不得小于当前时间！';
  if (field === 'birthday' && afterToday(recorded, now)) return '请选择时间！';
  return null;
}
