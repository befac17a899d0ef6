// Builds the app and serves it over HTTPS with the van simulator on the same origin, then prints
// the addresses and the simulated van's QR code for the first LAN address.
import { networkInterfaces } from 'node:os';
import { build, preview } from 'vite';

/** The first IPv4 address of this machine that other devices can reach, if any. */
function firstLanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

await build({ logLevel: 'warn' });
const server = await preview();
server.printUrls();

const simulator = server.config.plugins.find((p) => p.name === 'lumetra-van-simulator')?.api;
const address = server.httpServer.address();
const port =
  typeof address === 'object' && address !== null ? address.port : server.config.preview.port;
const secure = (server.resolvedUrls?.local[0] ?? '').startsWith('https:');
const host = `${firstLanAddress() ?? 'localhost'}:${port}`;
const pageUrl = `${secure ? 'https' : 'http'}://${host}/van/qr`;
const vanUrl = `${secure ? 'wss' : 'ws'}://${host}/van`;
if (simulator) {
  console.log(`\n  Simulated van: ${vanUrl} (QR code page: ${pageUrl})\n`);
  console.log(await simulator.terminalQr(vanUrl));
}
console.log('  Press Ctrl-C to stop.');

let stopping = false;
function stop() {
  // A second Ctrl-C does not wait for the first.
  if (stopping) process.exit(1);
  stopping = true;
  Promise.resolve(simulator?.close())
    .then(() => server.close())
    .finally(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
