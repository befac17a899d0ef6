// The whole test run (`npm test`) with busy loops on half the cores beside it, as on a laptop
// with a build running. The load stops when the run ends, whatever happens; the script prints
// the wall time and exits with the run's status.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const cores = availableParallelism();
const busy = Math.max(1, Math.floor(cores / 2));

// Each worker spins until it is terminated.
const spin = 'for (;;) {}';
const workers = Array.from({ length: busy }, () => new Worker(spin, { eval: true }));

let stopped = false;
async function stopLoad() {
  if (stopped) return;
  stopped = true;
  await Promise.all(workers.map((w) => w.terminate()));
}

console.log(`test-under-load: ${busy} busy loops on ${cores} cores, then npm test`);
const started = Date.now();
const run = spawn('npm', ['test'], { stdio: 'inherit' });

function finish(status) {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  stopLoad().then(() => {
    console.log(
      `test-under-load: npm test ${status === 0 ? 'passed' : 'failed'} in ${seconds} s wall time with ${busy} busy loops on ${cores} cores`,
    );
    process.exit(status);
  });
}

run.on('error', (error) => {
  console.error(`test-under-load: npm test did not start: ${error.message}`);
  finish(1);
});
run.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));

// Ctrl-C or a kill ends the run and the load with it.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    run.kill(signal);
  });
}
