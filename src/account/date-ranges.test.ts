/*
 * Checks the picker ranges, the whole-day comparisons and the refusals of a date sheet against one
 * fixed moment. Ranges hold Date objects, so they are turned back into day texts before they are
 * compared with the expected triples.
 */
import { describe, expect, it } from 'vitest';
import { afterToday, beforeToday, dayText, formPickerRange, sheetPickerRange, sheetRefusal } from './date-ranges.ts';

// a fake clock: the pickers are worked out from the now they are given
const NOW = new Date(2026, 11, 30, 14, 5);
const texts = (r: { min: Date; max: Date; date: Date }) => [dayText(r.min), dayText(r.max), dayText(r.date)];

describe('picker ranges', () => {
  it.each([
    ['form birthday, unset', formPickerRange('birthday', '', NOW), ['1900-01-01', '2026-12-30', '1990-07-15']],
    ['form birthday, set', formPickerRange('birthday', '1993-05-01', NOW), ['1900-01-01', '2026-12-30', '1993-05-01']],
    ['form due date, unset: 122 days ahead, 365 at most', formPickerRange('due', '', NOW), ['2026-12-30', '2027-12-30', '2027-05-01']],
    ['form baby birthday, unset: two years back', formPickerRange('baby', '', NOW), ['1900-01-01', '2026-12-30', '2024-12-30']],
    ['sheet birthday, unset', sheetPickerRange('birthday', '', NOW, new Date(1990, 6, 15)), ['1900-01-01', '2026-12-30', '1990-07-15']],
    ['sheet due date: no end before 2100', sheetPickerRange('due', '2027-01-09', NOW), ['1900-01-01', '2100-12-31', '2027-01-09']],
  ])('%s', (_, range, expected) => {
    // Counted from 30 December 2026, 122 days ahead is 1 May 2027 and 730 days back is 30 December
    // 2024.
    expect(texts(range)).toEqual(expected);
  });

  it('compares whole days', () => {
    // The 14:05 in NOW must not matter: today is cut to midnight, so 30 December is neither before
    // nor after it.
    expect([beforeToday('2026-12-29', NOW), beforeToday('2026-12-30', NOW), afterToday('2026-12-30', NOW), afterToday('2026-12-31', NOW)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('"完成" on a date sheet', () => {
  it.each([
    ['birthday', '', '请选择时间！'],
    ['due', '', '请选择时间！'],
    ['due', '2026-12-29', '预产期时间不得小于当前时间！'],
    ['due', '2026-12-30', null],
    ['birthday', '2026-12-30', null],
    ['birthday', '2027-01-05', '请选择时间！'],
    ['due', '2027-01-05', null],
  ] as const)('%s with %j: %j', (field, recorded, toast) => {
    // 5 January 2027 is refused as a birthday but accepted as a due date, so the field decides
    // which side of today is barred.
    expect(sheetRefusal(field, recorded, NOW)).toBe(toast);
  });
});
