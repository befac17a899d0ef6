/** One figure of the benchmark table. */
export interface BenchRow {
  name: string;
  value: string;
  note?: string;
}

/** A benchmark: measures and returns its figures. Each `bench/*_bench.ts` exports one as `suite`. */
export type BenchSuite = () => Promise<BenchRow[]>;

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

/** Renders rows as a plain-text table. */
export function formatTable(rows: readonly BenchRow[]): string {
  const header: BenchRow = { name: 'benchmark', value: 'figure', note: 'note' };
  const all = [header, ...rows];
  const w1 = Math.max(...all.map((r) => r.name.length));
  const w2 = Math.max(...all.map((r) => r.value.length));
  const line = (r: BenchRow) =>
    `${r.name.padEnd(w1)}  ${r.value.padStart(w2)}  ${r.note ?? ''}`.trimEnd();
  const rule = `${'-'.repeat(w1)}  ${'-'.repeat(w2)}  ----`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}
