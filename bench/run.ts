// Runs every benchmark of the project and prints one table of figures.
import { suites } from './suites';
import { type BenchRow, formatTable } from './table';

const only = process.argv[2];
const rows: BenchRow[] = [];
for (const [name, suite] of Object.entries(suites)) {
  if (only && !name.includes(only)) continue;
  process.stderr.write(`running ${name}...\n`);
  try {
    rows.push(...(await suite()));
  } catch (error) {
    rows.push({ name, value: 'failed', note: String(error) });
  }
}
console.log(rows.length === 0 ? 'No benchmarks yet.' : formatTable(rows));
