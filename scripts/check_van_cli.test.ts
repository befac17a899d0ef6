// The command line as a van maker runs it: real processes, exit statuses and certificates.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { afterAll, describe, expect, test } from 'vitest';
import { startSimulator } from '../simulator/server';
import type { VanDepartures } from '../simulator/simulated_van';
import { Simulator } from '../simulator/simulator';

/**
 * Runs the check-van script as a child process against simulated vans and compares its printed
 * output and exit status with a table of cases. Each row's second value picks how the arguments
 * are built: a string names a special case, an object sets up the simulator. Files go to a
 * directory per test and each simulator is closed when its test finishes, because the tests run
 * concurrently. The child's result comes back as a plain value even when it fails, so a nonzero
 * status can be asserted like any other.
 */
function runCli(
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ status: number; output: string }> {
  return new Promise((resolve) => {
    // No shell is involved, so an argument holding a space reaches the script as one argument.
    // Both paths are relative, so the tests must run from the project root.
    execFile(
      'node_modules/.bin/tsx',
      ['scripts/check_van.ts', ...args],
      { env },
      (error, stdout, stderr) => {
        // A numeric code is the exit status, such as 2. A process that could not start has a
        // string code and one killed by a signal has none; both become -1, which no row expects.
        const status = error === null ? 0 : typeof error.code === 'number' ? error.code : -1;
        // Patterns anchored with ^ match text from stderr only if stdout stayed empty.
        resolve({ status, output: stdout + stderr });
      },
    );
  });
}

/** A directory of files for the command line, removed after the test. */
function scratch(onTestFinished: (fn: () => void) => void): (name: string, text: string) => string {
  const dir = mkdtempSync(join(tmpdir(), 'check-van-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return (name, text) => {
    const file = join(dir, name);
    writeFileSync(file, text);
    return file;
  };
}

/** The simulator behind HTTPS with a certificate of its own, for localhost and 127.0.0.1. */
async function wssSimulator(
  pem: string,
): Promise<{ url: string; close(): Promise<void> } & { simulator: Simulator }> {
  const simulator = new Simulator();
  // The checker's session goes on until a keep-alive is answered, so the wait for it counts
  // towards the 30-second limit of the test.
  simulator.van.generator.settings.keepAlive = 1;
  // The one PEM text must hold both the private key and the certificate.
  const server = createHttpsServer({ key: pem, cert: pem });
  server.on('upgrade', (req, socket, head) => simulator.handleUpgrade(req, socket, head));
  // Port 0 lets the system pick a free port, so concurrent tests do not collide; the port can be
  // read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    simulator,
    url: `wss://127.0.0.1:${port}/van`,
    async close() {
      // The simulator goes first: closeAllConnections leaves upgraded sockets alone, and one still
      // open would keep server.close from calling back.
      await simulator.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

describe.concurrent('npm run check-van', { timeout: 30_000 }, () => {
  const certificateDir = mkdtempSync(join(tmpdir(), 'check-van-cert-'));
  afterAll(() => rmSync(certificateDir, { recursive: true, force: true }));
  let certificate: Promise<string> | undefined;
  const ownCertificate = () => {
    // Keeps the promise, not its result, so two concurrent tests share one generation instead of
    // both writing to the same directory.
    certificate ??= getCertificate(certificateDir, 'van.test');
    return certificate;
  };

  type How =
    | VanDepartures
    | 'help'
    | 'bad address'
    | 'unknown option'
    | 'missing file'
    | 'directory'
    | 'empty file'
    | 'missing certificate'
    | 'wrapped'
    | 'space'
    | 'json'
    | 'own certificate'
    | 'certificate given';
  // Status 0 means all checks passed, 1 that a check failed, 2 that the command line or a file it
  // names was unusable. Unlike test.each, test.for hands over the row as one argument and the test
  // context as the second, which supplies onTestFinished.
  test.for<[string, How, number, RegExp]>([
    ['passes the plain simulator', {}, 0, /All \d+ checks passed\./],
    ['fails a payload the app cannot read', { badPayload: true }, 1, /FAIL {2}payload +the app/],
    [
      'reads a payload file of JSON',
      'json',
      0,
      /PASS {2}payload +the app reads the JSON \(given as JSON: base64 and gzip not checked\)[\s\S]*All \d+ checks passed\./,
    ],
    ['says in its help what it never sends', 'help', 0, /NEVER sends Start, a single surge/],
    ['refuses an address that is no WebSocket', 'bad address', 2, /Not a ws:\/\/ or wss:\/\//],
    [
      'names an unknown option with its quotes balanced',
      'unknown option',
      2,
      /^Unknown option --qr \(a QR text that starts with "-" goes after "--"\)\.\n/,
    ],
    // A van maker must not read these as a payload the app refuses.
    ['says that a file does not exist', 'missing file', 2, /^file not found: \S+missing\.txt\n/],
    ['says that a path is a directory', 'directory', 2, /^\S+ is a directory\n/],
    ['says that a file is empty', 'empty file', 2, /^\S+empty\.txt is empty\n/],
    [
      'says that a certificate file does not exist',
      'missing certificate',
      2,
      /^--ca: file not found: nope\.pem\n/,
    ],
    [
      'reads a QR text wrapped at 76 columns with CRLF line ends',
      'wrapped',
      0,
      /PASS {2}payload +the app reads it[\s\S]*All \d+ checks passed\./,
    ],
    [
      'names a space inside a QR text',
      'space',
      1,
      /FAIL {2}payload +the app refuses it: base64: a space at character 31 of \d+; a QR text holds no spaces or line breaks\n/,
    ],
    [
      // Also with verification switched off in the environment.
      'refuses a wss:// van with its own certificate',
      'own certificate',
      1,
      /FAIL {2}connection +could not connect to 127\.0\.0\.1:\d+: the van's certificate is not trusted \(.+\): pass it, or its authority, with --ca FILE\n/,
    ],
    [
      'checks a wss:// van whose certificate is given with --ca',
      'certificate given',
      0,
      /PASS {2}connection +wss:\/\/127\.0\.0\.1:\d+\/van\?session=[\s\S]*All \d+ checks passed\./,
    ],
  ])('%s', async ([, how, status, output], { onTestFinished }) => {
    const file = scratch(onTestFinished);
    let args: string[];
    let env = process.env;
    if (how === 'help') {
      args = ['--help'];
    } else if (how === 'bad address') {
      args = ['x', '--address', 'https://van.test/'];
    } else if (how === 'unknown option') {
      args = ['--qr', 'x'];
    } else if (how === 'missing file') {
      // The file is written, but the path passed on points into a subdirectory that is never
      // created.
      args = [file('missing.txt', '').replace('missing.txt', 'not-here/missing.txt')];
    } else if (how === 'directory') {
      args = [dirname(file('x.txt', ''))];
    } else if (how === 'missing certificate') {
      args = ['x', '--ca', 'nope.pem'];
    } else if (how === 'empty file') {
      // Holds a space and a line break, so a file with only whitespace has to count as empty too.
      args = [file('empty.txt', ' \n')];
    } else if (how === 'own certificate' || how === 'certificate given') {
      const pem = await ownCertificate();
      const van = await wssSimulator(pem);
      onTestFinished(() => van.close());
      const qr = file('qr.txt', van.simulator.van.qrText(van.url));
      // Keeps everything from the certificate's first line on, which drops a private key only if
      // it stands before the certificate.
      const cert = pem.slice(pem.indexOf('-----BEGIN CERTIFICATE-----'));
      if (how === 'own certificate') {
        args = [qr];
        // A copy, since changing process.env itself would leak into the runs going on at the same
        // time.
        env = { ...process.env, NODE_TLS_REJECT_UNAUTHORIZED: '0' };
      } else {
        args = [qr, '--ca', file('van.pem', cert)];
      }
    } else if (how === 'json') {
      const sim = await startSimulator();
      sim.van.generator.settings.keepAlive = 1;
      onTestFinished(() => sim.close());
      args = [file('payload.json', JSON.stringify(sim.van.payload(sim.vanUrl), null, 2))];
    } else if (how === 'wrapped' || how === 'space') {
      const sim = await startSimulator();
      sim.van.generator.settings.keepAlive = 1;
      onTestFinished(() => sim.close());
      const qr = sim.van.qrText(sim.vanUrl);
      // With a space put after 30 characters, it is character 31, as the row expects. The wrapped
      // text gets CRLF after every full 76 characters: 200 would give lines of 76, 76 and 48.
      args = [
        how === 'space'
          ? `${qr.slice(0, 30)} ${qr.slice(30)}`
          : file('qr.txt', `${qr.replace(/.{76}/g, '$&\r\n')}\r\n`),
      ];
    } else {
      // Every string case has its branch above, so only the simulator's departures are left here;
      // an empty object is the plain simulator.
      const sim = await startSimulator({ van: how });
      sim.van.generator.settings.keepAlive = 1;
      onTestFinished(() => sim.close());
      // The QR text in a file, with the line break a file ends in.
      args = [file('qr.txt', `${sim.van.qrText(sim.vanUrl)}\n`)];
    }
    const run = await runCli(args, env);
    // Compared before the status, so a failing run shows what the script printed.
    expect(run.output).toMatch(output);
    expect(run.status).toBe(status);
  });
});
