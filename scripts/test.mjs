// The whole test run: type check, lint, unit tests (Node and browser), end-to-end tests in
// Chromium, then in Gecko and WebKit.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { ENGINE_PACKAGES, engineVersions, missingEngines } from './engines.mjs';

/**
 * Returns a usable browser path or ends the process, so callers need no check for a missing one.
 */
function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Where getuid does not exist, as on Windows, this is false and no install is tried.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  // With CHROMIUM_PATH set nothing is installed, even if the search came back empty.
  if (isRoot && hasApt && !process.env.CHROMIUM_PATH) {
    console.log('Installing Debian chromium (apt-get)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // The second search decides whether the install worked; apt-get's own status is not read.
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'Chromium not found: install chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

/** Firefox and WebKitGTK for the cross-engine tests: false (and what to install) if missing. */
function ensureEngines() {
  // Unlike Chromium, missing engines do not end the run: the caller gets false, and the other
  // steps still go ahead.
  if (missingEngines().length === 0) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log(`Installing Debian ${ENGINE_PACKAGES.join(', ')} (apt-get)...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', ...ENGINE_PACKAGES], { stdio: 'inherit', env });
    // Asked again after the install, so a package that did not arrive leads to the message below.
    if (missingEngines().length === 0) return true;
  }
  console.error(
    `Not found: ${missingEngines().join(', ')}. The cross-engine tests need Debian's ${ENGINE_PACKAGES.join(', ')} (apt-get install ${ENGINE_PACKAGES.join(' ')}).`,
  );
  return false;
}

/** What a browser says of its own version, for the log: a failure can then be tied to it. */
function browserVersion(path) {
  const { stdout, error } = spawnSync(path, ['--version'], { encoding: 'utf8' });
  // When the program cannot be started, spawnSync sets error and there is no output to trim, so
  // the error is tested first.
  return error ? `unknown (${error.message})` : stdout.trim();
}

const chromium = ensureChromium();
const engines = ensureEngines();
console.log(
  `Browsers: ${[`${browserVersion(chromium)} (${chromium})`, ...engineVersions()].join(', ')}`,
);
/**
 * The steps inherit the path found above, so they can use the very browser whose version was
 * logged.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['biome', 'ci', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
  ['cross-engine tests', 'npx', ['playwright', 'test', '-c', 'playwright.engines.config.ts']],
];
/**
 * Seeded with the skipped step, so a run without the engines still ends with status 1 even if the
 * other steps pass.
 */
const failed = engines ? [] : ['cross-engine tests (browsers missing)'];
// A failing step does not stop the loop: if lint and unit tests both fail, one run reports both.
for (const [name, cmd, args] of steps) {
  // Matched by name, so renaming the step in the list above means renaming it here too.
  if (!engines && name === 'cross-engine tests') continue;
  console.log(`\n=== ${name} ===`);
  // The status is null when the command could not start or was killed by a signal; that is not 0
  // and counts as a failure.
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
