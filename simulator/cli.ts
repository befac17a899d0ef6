// `npm run simulator`: the van simulator alone, over plain HTTP and ws.
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';
import { terminalQrWithText } from './qr_page.js';
import { startSimulator } from './server.js';
import type { VanDepartures } from './simulated_van.js';

const usage = `Usage: npm run simulator -- [--port N] [--host ADDRESS] [--verbose] [departures]
  --port     port to listen on (default 8765, or SIMULATOR_PORT)
  --host     address to listen on (default 127.0.0.1; 0.0.0.0 for every interface)
  --verbose  print every connection and every frame received
Departures of the van from what the app expects (to try the van checker on):
  --count-all-ranges     "rangeSel" counts every entry of "URanges", the 0 too
  --answer-delay MS      every answer goes out MS milliseconds late
  --answer-number-off N  every answer's "rsp" is the request's "req" plus N
  --bad-payload          the QR payload's "keepAlive" is a text`;

/**
 * Skips loopback and IPv6 addresses and takes the first that is left; undefined when the machine
 * has no such address, for instance when it is offline.
 */
function firstLanAddress(): string | undefined {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

/**
 * `parseArgs` knows only texts and booleans, so numbers arrive as text and are checked below. It
 * throws on an option not listed here.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    verbose: { type: 'boolean', default: false },
    'count-all-ranges': { type: 'boolean', default: false },
    'answer-delay': { type: 'string' },
    'answer-number-off': { type: 'string' },
    'bad-payload': { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (values.help) {
  console.log(usage);
  process.exit(0);
}
/**
 * The option goes before the environment variable, and that before the default. Port 0 passes the
 * check, so the addresses printed below are taken from the running server's URL and not from this
 * value.
 */
const port = Number(values.port ?? process.env.SIMULATOR_PORT ?? 8765);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}\n${usage}`);
  process.exit(2);
}
/**
 * An option not given stays undefined, apart from a given 0. Anything but a whole number ends the
 * process with status 2 before a server is started; negative numbers pass.
 */
function integerOption(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) {
    console.error(`Not a whole number for --${name}: ${text}\n${usage}`);
    process.exit(2);
  }
  return value;
}
const van: VanDepartures = {
  rangeCounting: values['count-all-ranges'] ? 'all' : 'selectable',
  answerDelayMs: integerOption('answer-delay', values['answer-delay']),
  answerNumberOffset: integerOption('answer-number-off', values['answer-number-off']),
  badPayload: values['bad-payload'],
};
const host = values.host ?? '127.0.0.1';
const trace = values.verbose ? (line: string) => console.log(line) : undefined;
const sim = await startSimulator({ port, host, trace, van });
/**
 * A wildcard address is good for listening but not for a phone to connect to, so the machine's LAN
 * address is shown in its place.
 */
const everywhere = host === '0.0.0.0' || host === '::';
const reachable = everywhere ? (firstLanAddress() ?? '127.0.0.1') : host;
/**
 * The pattern takes in the colon before the port, so only the host is exchanged and the port
 * stays. An IPv6 host stands in brackets within a URL, hence the brackets in the text searched
 * for.
 */
const shown = sim.url.replace(`//${host.includes(':') ? `[${host}]` : host}:`, `//${reachable}:`);
const vanUrl = `${shown}/van`;
console.log(`Van simulator listening on ${sim.url}`);
console.log(`  demo:    ${shown}/Simulator/WebSocketServer/`);
console.log(`  van:     ${vanUrl}`);
console.log(`  QR page: ${shown.replace(/^ws:/, 'http:')}/van/qr\n`);
console.log(await terminalQrWithText(sim.van.qrText(vanUrl)));
console.log('Press Ctrl-C to stop.');

/**
 * The exit hangs on `finally`, so the process ends even when closing fails.
 */
function stop(): void {
  void sim.close().finally(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
