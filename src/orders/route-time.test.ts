/*
 * Checks the day wording of tracking times against a fixed now, so results don't depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { routeTimeLabel } from './route-time.ts';

describe('routeTimeLabel', () => {
  // Months count from 0: this is 1 March, and 23:59:59 six seconds earlier is already yesterday.
  const now = new Date(2026, 2, 1, 0, 0, 5);
  it.each([
    ['a moment ago', new Date(2026, 2, 1, 0, 0, 1), '今天 00:00:01'],
    ['yesterday 23:59:59, across the month end', new Date(2026, 1, 28, 23, 59, 59), '昨天 23:59:59'],
    ['the day before yesterday, at midnight', new Date(2026, 1, 27, 0, 0, 0), '前天 00:00:00'],
    ['three days ago', new Date(2026, 1, 26, 8, 5, 9), '2026-02-26 08:05:09'],
    ['a later day', new Date(2026, 2, 2, 9, 0, 0), '2026-03-02 09:00:00'],
  ])('%s', (_, at, want) => {
    expect(routeTimeLabel(at.getTime(), now)).toBe(want);
  });
});
