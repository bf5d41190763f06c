/** Samples of each measure, by column (persona and CPU), by measure name. */
export type Samples = Record<string, Record<string, number[]>>;

export interface Spread {
  min: number;
  median: number;
  max: number;
  n: number;
}

export function spread(xs: number[]): Spread | null {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { min: s[0], median, max: s[s.length - 1], n: s.length };
}

export function add(samples: Samples, measure: string, column: string, value: number): void {
  ((samples[measure] ??= {})[column] ??= []).push(value);
}

/** How a measure's numbers read: its unit and its rounding. */
export type Unit = 'ms' | 'kB' | 'MiB' | 'n';

export function unitOf(measure: string): Unit {
  if (measure.endsWith('(ms)')) return 'ms';
  if (measure.endsWith('(kB)')) return 'kB';
  if (measure.endsWith('(MiB)')) return 'MiB';
  return 'n';
}

function fmt(v: number, unit: Unit): string {
  if (unit === 'kB') return (v / 1000).toFixed(1);
  if (unit === 'MiB') return (v / 1048576).toFixed(1);
  return v.toFixed(0);
}

/** One table: a row per measure, a column per persona and CPU, each cell min / median / max. */
export function table(samples: Samples, columns: string[]): string {
  const rows: string[][] = [['measure', ...columns.map((c) => `${c} (min / median / max)`)]];
  for (const [measure, byColumn] of Object.entries(samples)) {
    const unit = unitOf(measure);
    rows.push([
      measure,
      ...columns.map((c) => {
        const s = spread(byColumn[c] ?? []);
        return s ? `${fmt(s.min, unit)} / ${fmt(s.median, unit)} / ${fmt(s.max, unit)}` : '-';
      }),
    ]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]): string => r.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

/** The table's numbers as JSON, for comparing one run with another. */
export function summary(samples: Samples): Record<string, Record<string, Spread | null>> {
  return Object.fromEntries(Object.entries(samples).map(([m, byColumn]) => [m, Object.fromEntries(Object.entries(byColumn).map(([c, xs]) => [c, spread(xs)]))]));
}
