// Runs every benchmark of the project (each `bench/*_bench.ts` exports `suite`) and prints
// one table of figures. `npm run bench NAME` runs only the files whose name contains NAME.
// Each suite runs in a process of its own, one after the other, so none inherits another's
// browsers, servers, heap or build cache and a figure reads the same whole or alone. The
// exit code is 1 when a suite failed (after the table is printed).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchRow, type BenchSuite, formatTable } from './table';

const dir = fileURLToPath(new URL('.', import.meta.url));
const self = fileURLToPath(import.meta.url);

/** In a suite's own process: runs it and writes its rows as JSON to `out`. */
async function runOne(file: string, out: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { suite: BenchSuite };
  const rows = await mod.suite();
  writeFileSync(out, JSON.stringify(rows));
}

/** Runs `file` in a child process; its rows, or one "failed" row with the reason. */
function runInChild(file: string, out: string): Promise<{ rows: BenchRow[]; failed: boolean }> {
  return new Promise((resolve) => {
    let errText = '';
    const child = spawn(process.execPath, [...process.execArgv, self, '--suite', file, out], {
      stdio: ['ignore', 'inherit', 'pipe'],
      env: process.env,
    });
    child.stderr.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      errText = (errText + chunk.toString('utf8')).slice(-2000);
    });
    child.on('close', (code, signal) => {
      if (code === 0) {
        try {
          resolve({ rows: JSON.parse(readFileSync(out, 'utf8')) as BenchRow[], failed: false });
          return;
        } catch (error) {
          errText = `no figures: ${String(error)}`;
        }
      }
      let reason = errText.trim().split('\n').filter(Boolean).at(-1) ?? `exit ${code ?? signal}`;
      try {
        reason = readFileSync(`${out}.error`, 'utf8');
      } catch {
        // Crashed before it could say why: the last line it printed.
      }
      resolve({ rows: [{ name: file, value: 'failed', note: reason }], failed: true });
    });
  });
}

if (process.argv[2] === '--suite') {
  try {
    await runOne(process.argv[3]!, process.argv[4]!);
    process.exit(0);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
    writeFileSync(`${process.argv[4]!}.error`, String(error));
    process.exit(1);
  }
} else {
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('_bench.ts') && (!only || f.includes(only)))
    .sort();
  const work = mkdtempSync(join(tmpdir(), 'lumetra-bench-'));
  const rows: BenchRow[] = [];
  let failures = 0;
  try {
    for (const [i, file] of files.entries()) {
      process.stderr.write(`running ${file}...\n`);
      const result = await runInChild(file, join(work, `${i}.json`));
      rows.push(...result.rows);
      if (result.failed) failures++;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(rows.length === 0 ? 'No benchmarks yet.' : formatTable(rows));
  if (failures > 0) {
    process.stderr.write(`${failures} of ${files.length} benchmark suites failed\n`);
    process.exitCode = 1;
  }
}
