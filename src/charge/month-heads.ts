// The month headers of the top-up records.
import type { RechargeRecord } from './charge-records.ts';

/** A record with its month label, and whether the header shows above it. */
export interface RechargeRow extends RechargeRecord {
  month: string;
  monthShown: boolean;
}

/** "本月" for the month of now (same year and month), else "2026年3月"; empty for a time that does not read. */
export function monthLabel(createTime: string, now: Date): string {
  const at = new Date(String(createTime ?? '').replace(/-/g, '/'));
  if (Number.isNaN(at.getTime())) return '';
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth()) return '本月';
  return `${at.getFullYear()}年${at.getMonth() + 1}月`;
}

/** Labels the rows of one page; before is the label of the row above the page ("" for the first page). */
export function withMonthHeads(rows: RechargeRecord[], before: string | null, now: Date): RechargeRow[] {
  let above = before;
  return rows.map((row) => {
    const month = monthLabel(row.create_time, now);
    const monthShown = above === null || month !== above;
    above = month;
    return { ...row, month, monthShown };
  });
}
