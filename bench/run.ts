// Runs every benchmark of the project (each `bench/*_bench.ts` exports `suite`) and prints
// one table of figures. `npm run bench NAME` runs only the files whose name contains NAME.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchRow, type BenchSuite, formatTable } from './table';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('_bench.ts') && (!only || f.includes(only)))
  .sort();
const rows: BenchRow[] = [];
for (const file of files) {
  process.stderr.write(`running ${file}...\n`);
  try {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { suite: BenchSuite };
    rows.push(...(await mod.suite()));
  } catch (error) {
    rows.push({ name: file, value: 'failed', note: String(error) });
  }
}
console.log(rows.length === 0 ? 'No benchmarks yet.' : formatTable(rows));
