/** One figure of the benchmark table. */
export interface BenchRow {
  name: string;
  value: string;
  /** What the figure should be, as printed ("<= 1.5 ms"); rows without one only inform. */
  aim?: string;
  /** Whether `value` meets `aim`, compared by the suite on the measured number. */
  met?: boolean;
  note?: string;
}

/** A benchmark: measures and returns its figures. Each `bench/*_bench.ts` exports one as `suite`. */
export type BenchSuite = () => Promise<BenchRow[]>;

/** The aim and verdict of a figure that should stay at or below `limit` (in `unit`). */
export function atMost(value: number, limit: number, unit: string): Pick<BenchRow, 'aim' | 'met'> {
  return { aim: `<= ${limit} ${unit}`.trimEnd(), met: value <= limit };
}

/** The aim and verdict of a figure that should reach at least `limit` (in `unit`). */
export function atLeast(value: number, limit: number, unit: string): Pick<BenchRow, 'aim' | 'met'> {
  return { aim: `>= ${limit} ${unit}`.trimEnd(), met: value >= limit };
}

/**
 * The aim and verdict of a figure that should stay within [`low`, `high`] (in `unit`); `low`
 * is also checked against `least`, the smallest of the tries, when given.
 */
export function between(
  value: number,
  low: number,
  high: number,
  unit: string,
  least = value,
): Pick<BenchRow, 'aim' | 'met'> {
  return { aim: `${low}..${high} ${unit}`.trimEnd(), met: least >= low && value <= high };
}

/** Median of a list of numbers (the list is not changed). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The p-th percentile (0..100) by nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

function verdict(row: BenchRow): string {
  if (row.aim === undefined) return '';
  return row.met === true ? 'met' : 'MISSED';
}

/**
 * Renders rows as a plain-text table: name, figure, aim, whether it is met, note; its last line
 * counts the missed aims.
 */
export function formatTable(rows: readonly BenchRow[]): string {
  const cells = (r: BenchRow) => [r.name, r.value, r.aim ?? '', verdict(r), r.note ?? ''];
  const all = [['benchmark', 'figure', 'aim', 'met', 'note'], ...rows.map(cells)];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...all.map((r) => r[c]!.length)));
  const line = (r: readonly string[]) =>
    [r[0]!.padEnd(widths[0]!), r[1]!.padStart(widths[1]!), r[2]!.padEnd(widths[2]!)]
      .concat(r[3]!.padEnd(widths[3]!), r[4]!)
      .join('  ')
      .trimEnd();
  const rule = [...widths.map((w) => '-'.repeat(w)), '----'].join('  ');
  const aimed = rows.filter((r) => r.aim !== undefined);
  const missed = aimed.filter((r) => r.met !== true).map((r) => r.name.trim());
  const tally =
    missed.length === 0
      ? `all ${aimed.length} aims met`
      : `${missed.length} of ${aimed.length} aims MISSED: ${missed.join('; ')}`;
  return [line(all[0]!), rule, ...all.slice(1).map(line), rule, tally].join('\n');
}
