/*
 * Checks date formatting, text-to-milliseconds parsing and date differences against fixed
 * instants. Expected values hold only when local time is UTC+8, since both the formatter and the
 * parser work on local fields. The `formats` method must be installed on Date.prototype before the
 * cases run, and cases that depend on the current day or time freeze the clock, which is restored
 * after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dateToMsec, formatDate, getDateDiff, installDateFormats } from './dates.ts';

// 4 March 2021, 09:07:05 local (Asia/Shanghai in the test config)
const day = new Date(2021, 2, 4, 9, 7, 5);
/**
 * 16:00 UTC on 3 March is 00:00 on 4 March at UTC+8, so parsed local times are expected as this
 * plus their hours, minutes and seconds.
 */
const shanghaiMidnight = Date.UTC(2021, 2, 3, 16);

beforeAll(() => installDateFormats());
afterEach(() => vi.useRealTimers());

describe('formats', () => {
  it.each([
    [1, '2021年03月04日 09:07:05'],
    [2, '2021年03月04日'],
    [3, '2021-03-04'],
    [4, '2021.03.04'],
    [5, '03-04 09:07'],
    [6, '2021-03-04 09:07'],
    [7, '2021.03.04 09:07'],
    [10, '20210304090705'],
    [11, '03.04日 09:07'],
    ['3', '2021-03-04'],
    ['11', '03.04日 09:07'],
    [undefined, '2021-03-04 09:07:05'],
    [null, '2021-03-04 09:07:05'],
    [0, '2021-03-04 09:07:05'],
    [12, '2021-03-04 09:07:05'],
    ['x', '2021-03-04 09:07:05'],
  ])('type %j gives %s', (type, want) => {
    expect(day.formats(type)).toBe(want);
    expect(formatDate(day, type)).toBe(want);
  });

  it('pads hours and keeps the 24-hour clock', () => {
    expect(new Date(2021, 11, 31, 23, 0, 9).formats(1)).toBe('2021年12月31日 23:00:09');
  });

  // NaN < 10 is false, so the padding adds no zero. For type 8 the day count is NaN too, which
  // equals neither 0 nor 1, so the full form is used.
  it('writes NaN for every field of a date that is not valid', () => {
    expect(new Date(NaN).formats(6)).toBe('NaN-NaN-NaN NaN:NaN');
    expect(new Date(NaN).formats(8)).toBe('NaN-NaN-NaN NaN:NaN');
  });

  it('is a method no loop over a date sees, and installing twice keeps it', () => {
    installDateFormats();
    expect(Object.getOwnPropertyDescriptor(Date.prototype, 'formats')?.enumerable).toBe(false);
    const keys: string[] = [];
    for (const k in new Date()) keys.push(k);
    expect(keys).toEqual([]);
  });

  // Calendar days count, not elapsed hours: at 00:00:30, 23:59:59 is only 31 seconds back yet
  // already 昨天, while at 10:00, midnight of 3 March is 34 hours back and still 昨天. A future day
  // gives -1 and takes the full form.
  describe.each([
    ['an ordinary hour', new Date(2021, 2, 4, 10, 0, 0)],
    ['just after midnight', new Date(2021, 2, 4, 0, 0, 30)],
  ])('types 8 and 9 at %s on 4 March', (_, now) => {
    it.each([
      [new Date(2021, 2, 4, 0, 0, 0), '今天 00:00', '今天 00:00'],
      [new Date(2021, 2, 3, 23, 59, 59), '昨天 23:59', '昨天 23:59'],
      [new Date(2021, 2, 3, 0, 0, 0), '昨天 00:00', '昨天 00:00'],
      [new Date(2021, 2, 2, 23, 59, 0), '2021-03-02 23:59', '2021.03.02 23:59'],
      [new Date(2021, 2, 5, 8, 1, 0), '2021-03-05 08:01', '2021.03.05 08:01'],
      [new Date(2020, 2, 4, 9, 7, 0), '2020-03-04 09:07', '2020.03.04 09:07'],
    ])('%s gives %s and %s', (date, eight, nine) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect([date.formats(8), date.formats('9')]).toEqual([eight, nine]);
    });
  });
});

describe('dateToMsec', () => {
  it.each([[undefined], [null], [''], [0]])('gives the current time for %j', (value) => {
    vi.useFakeTimers();
    vi.setSystemTime(day);
    expect(dateToMsec(value)).toBe(day.getTime());
  });

  // Text "0" is the epoch, unlike the number 0 above. The "+0800" is added as 800 ms, not applied
  // as a zone. 30 February and 24:00 match the pattern but roll over to another day, so the field
  // check turns them into NaN.
  it.each([
    [1404958873000, 1404958873000],
    ['1404958873000', 1404958873000],
    [' 1404958873000 ', 1404958873000],
    ['0', 0],
    ['/Date(1476082500000+0800)/', 1476082500800],
    ['/Date(1476082500000)/', 1476082500000],
    ['Date()', NaN],
    ['/Date(abc)/', NaN],
    ['Date', NaN],
    ['2021-03-04', shanghaiMidnight],
    ['2021/03/04', shanghaiMidnight],
    ['2021-3-4', shanghaiMidnight],
    ['2021-03-04 09:07', shanghaiMidnight + (9 * 60 + 7) * 60_000],
    ['2021/03/04 09:07:05', shanghaiMidnight + ((9 * 60 + 7) * 60 + 5) * 1000],
    ['2021-02-30', NaN],
    ['2021-03-04 24:00', NaN],
    ['04.03.2021', NaN],
    ['明天', NaN],
  ])('reads %j as %d', (value, want) => {
    expect(dateToMsec(value)).toBe(want);
  });

  // Only digit groups joined by "+" may stand between the parentheses. If the text were evaluated
  // instead, `hit` would be set on the global object.
  it('reads the services\u2019 form without running it', () => {
    const probe = globalThis as { hit?: number };
    expect(dateToMsec('new Date((globalThis.hit=1))')).toBeNaN();
    expect(dateToMsec('/Date(1+(globalThis.hit=1))/')).toBeNaN();
    expect(probe.hit).toBeUndefined();
  });
});

describe('getDateDiff', () => {
  it.each([
    ['2021-03-04 10:00', '2021-03-04', 36_000_000],
    ['2021/03/03', '2021-03-04', -86_400_000],
    ['2021-03-04', 'not a date', NaN],
  ])('%s minus %s is %d ms', (a, b, want) => {
    expect(getDateDiff(a, b)).toBe(want);
  });
});
