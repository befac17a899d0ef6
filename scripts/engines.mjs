// Locates the browsers of the other engines for the cross-engine tests: Debian's Firefox ESR,
// and WebKitGTK's MiniBrowser with WebKitWebDriver and an X server to show it on.
import { spawnSync } from 'node:child_process';

/** The Debian packages that bring them. */
export const ENGINE_PACKAGES = ['firefox-esr', 'webkit2gtk-driver', 'xvfb'];

const WEBKIT_PACKAGES = ['libwebkit2gtk-4.1-0', 'libwebkitgtk-6.0-4'];

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '' ? found.stdout.trim() : undefined;
}

/** Full path of Firefox, or undefined. */
export function findFirefox() {
  return onPath('firefox-esr') ?? onPath('firefox');
}

/** Where WebKitGTK's package put its MiniBrowser, if it is installed. */
export function findMiniBrowser() {
  for (const pkg of WEBKIT_PACKAGES) {
    const listed = spawnSync('dpkg', ['-L', pkg], { encoding: 'utf8' });
    if (listed.status !== 0) continue;
    const path = listed.stdout.split('\n').find((line) => line.endsWith('/MiniBrowser'));
    if (path !== undefined) return path;
  }
  return undefined;
}

/** What is missing for the cross-engine tests: the programs by name. */
export function missingEngines() {
  const missing = [];
  if (findFirefox() === undefined) missing.push('firefox-esr');
  if (onPath('WebKitWebDriver') === undefined) missing.push('WebKitWebDriver');
  if (findMiniBrowser() === undefined) missing.push('MiniBrowser');
  if (onPath('Xvfb') === undefined) missing.push('Xvfb');
  return missing;
}

/** The engines' versions for the log: Firefox's own word and WebKitGTK's package version. */
export function engineVersions() {
  const firefox = findFirefox();
  const ff = firefox && spawnSync(firefox, ['--version'], { encoding: 'utf8' }).stdout.trim();
  let webkit;
  for (const pkg of WEBKIT_PACKAGES) {
    const shown = spawnSync('dpkg-query', ['-W', `-f=\${Version}`, pkg], { encoding: 'utf8' });
    if (shown.status === 0 && shown.stdout !== '') {
      webkit = `WebKitGTK ${shown.stdout.split('-')[0]} (${pkg})`;
      break;
    }
  }
  return [ff || 'no Firefox', webkit ?? 'no WebKitGTK'];
}
