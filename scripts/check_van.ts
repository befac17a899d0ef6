// `npm run check-van`: checks a van against what the app expects, with the app's own code.
import { parseArgs } from 'node:util';
import { setDebugSink, setLogSink } from '../src/plim_ui/common/log';
import { nodeWebSocketFactory } from '../src/wire/ws_channel_node';
import { readPayload } from './check_van/app_reading';
import { readFile, readInput } from './check_van/input';
import { exitStatus, formatReport } from './check_van/report_text';
import { checkVan } from './check_van/van_check';

/**
 * Must stand above the call of `parse()`: `fail` reads this constant, and a wrong option would
 * otherwise reach it before it is initialised.
 */
const usage = `Usage: npm run check-van -- <QR text | payload file> [--address wss://…] [--ca FILE]

Checks a van's control system against what the Lumetra app expects: decodes the QR payload
and prints what the app reads from it (or exactly why the app refuses it), then connects as
the app does, runs the opening ("Params" with the payload's own pulse rate, then "live"), waits
for a keep-alive and its answer, and checks every answer's shape, number and timing and the
counting of "rangeSel". Prints a table of checks and the frames seen; exits 1 when a check
failed, 2 for a wrong command line.

It NEVER sends Start, a single surge, End, HVClearanceOff or anything else that surges or
changes the high voltage: only "Params" with the payload's own pulse rate, "live" (or "demo")
and confirmations of the van's own frames; it refuses to write anything else. It leaves
without HV off, as a phone that loses the connection.

  <QR text>        the text of the van's QR code (base64 of gzip of the JSON payload)
  <payload file>   a file holding that text (line breaks and the spaces around lines are
                   left out), or the payload as JSON
  --address URL    connect to this ws:// or wss:// address instead of the payload's
  --ca FILE        trust the certificate (or authority) in this PEM file for a wss:// van with
                   its own certificate; verification stays on (also against
                   NODE_TLS_REJECT_UNAUTHORIZED=0)
  -h, --help       this text`;

/**
 * The declared `never` lets the compiler narrow types after a call, so `given.text` is accepted
 * below once the `problem` case has failed. Status 2 keeps a wrong command line apart from a
 * failed check.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${usage}`);
  process.exit(2);
}

/**
 * `parseArgs` reads the process's own arguments here and throws on an option not listed.
 * Positionals have to be allowed explicitly, or the QR text itself would be refused.
 */
function parse() {
  try {
    return parseArgs({
      options: {
        address: { type: 'string' },
        ca: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      allowPositionals: true,
    });
  } catch (error) {
    return fail(optionProblem(error));
  }
}

/** The command line's fault in the checker's words (Node's own have unbalanced quotes). */
function optionProblem(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown }).code;
  // The long form is tried first, so a message naming `-h, --help` yields `--help`. A short option
  // counts only directly after a quote, which keeps hyphens inside words from matching.
  const option = /--[\w-]+/.exec(message)?.[0] ?? /'(-\w)/.exec(message)?.[1];
  if (option === undefined) return message;
  if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') {
    return `Unknown option ${option} (a QR text that starts with "-" goes after "--").`;
  }
  if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE') {
    return message.includes('argument missing')
      ? `The option ${option} needs a value.`
      : `The option ${option} takes no value.`;
  }
  return message;
}
const { values, positionals } = parse();
// Comes before the count of positionals, so `--help` alone exits with 0 instead of complaining
// about a missing payload.
if (values.help) {
  console.log(usage);
  process.exit(0);
}
// The cast on the next line relies on this check, as comparing the length does not narrow a
// `string[]` to one element.
if (positionals.length !== 1) fail('Give one QR text or payload file.');
const [input] = positionals as [string];

const address = values.address;
if (address !== undefined) {
  // `new URL` throws on text it cannot parse, which leaves `ok` false, so bad syntax and a wrong
  // scheme end in the same message. For example, `localhost:8080` does parse, but with
  // `localhost:` as its protocol, and is refused.
  let ok = false;
  try {
    const url = new URL(address);
    ok = (url.protocol === 'ws:' || url.protocol === 'wss:') && url.host !== '';
  } catch {
    // Said below.
  }
  if (!ok) fail(`Not a ws:// or wss:// address: ${address}`);
}

/**
 * Stays undefined without `--ca`; the key is then left out of the socket options altogether. An
 * unreadable file ends the run before any connection is made.
 */
let ca: Buffer | undefined;
if (values.ca !== undefined) {
  const file = readFile(values.ca);
  if ('problem' in file) fail(`--ca: ${file.problem}`);
  else ca = file.content;
}

const given = readInput(input);
if ('problem' in given) fail(given.problem);
/**
 * The reading is not judged here; it goes whole to `checkVan`.
 */
const reading = readPayload(given.text, given.from);

// The app's developer log and debug console would mix with the report.
setLogSink(() => {});
setDebugSink(() => {});

console.log('Lumetra van checker: never sends Start, a single surge, End or HV off.\n');
/**
 * An undefined `address` means the payload's own address is used.
 */
const report = await checkVan(reading, {
  address,
  // Explicitly on: NODE_TLS_REJECT_UNAUTHORIZED=0 in the environment must not switch it off.
  connect: nodeWebSocketFactory({ rejectUnauthorized: true, ...(ca === undefined ? {} : { ca }) }),
});
console.log(formatReport(report));
// Exits explicitly once the report is printed, so a socket or timer still open cannot keep the
// process running.
process.exit(exitStatus(report));
