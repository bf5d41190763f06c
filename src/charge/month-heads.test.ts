/*
 * Checks the month label of a single time and the header flags of whole pages, both against one
 * fixed clock so that "本月" stays December 2026 whenever the suite runs.
 */
import { describe, expect, it } from 'vitest';
import type { RechargeRecord } from './charge-records.ts';
import { monthLabel, withMonthHeads } from './month-heads.ts';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 30, 18, 0);
const row = (create_time: string): RechargeRecord => ({ order_id: 1, phone_num: '13912345678', denomination: 50, create_time, recharge_stat: '充值成功', number_operator: 2 });

describe('month headers', () => {
  it.each([
    ['2026-12-01 08:00:00', '本月'],
    ['2026-12-30', '本月'],
    ['2026-11-30 23:59:59', '2026年11月'],
    // the same month a year before is not this month
    ['2025-12-15 10:00:00', '2025年12月'],
    ['2026-01-05', '2026年1月'],
    ['', ''],
    ['soon', ''],
  ])('%j reads %j', (time, label) => {
    expect(monthLabel(time, NOW)).toBe(label);
  });

  it('the first row always shows its header, a later one only when its month changes, across pages', () => {
    const first = withMonthHeads([row('2026-12-20'), row('2026-12-02'), row('2026-11-28'), row('2025-12-15')], null, NOW);
    expect(first.map((r) => [r.month, r.monthShown])).toEqual([
      ['本月', true],
      ['本月', false],
      ['2026年11月', true],
      ['2025年12月', true],
    ]);
    // The label of the first page's last row is handed on, so the December row repeats no header
    // while the November one opens a new month.
    const second = withMonthHeads([row('2025-12-01'), row('2025-11-30')], '2025年12月', NOW);
    expect(second.map((r) => r.monthShown)).toEqual([false, true]);
  });
});
