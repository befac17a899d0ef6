/*
 * Puts a Simulator behind a plain Node HTTP server of its own. Ordinary requests and WebSocket
 * upgrades go to the simulator first, and whatever it declines is answered with 404. The addresses
 * can be built only once the server listens, so the caller gets them together with the simulator's
 * own objects after that.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DemoVans } from './demo_vans.js';
import type { VanFaults } from './faults.js';
import type { ConnectionInfo, ReceivedFrame, SentFrame } from './records.js';
import type { SimulatedVan } from './simulated_van.js';
import { demoPath, Simulator, type SimulatorOptions, vanPath } from './simulator.js';

export interface StartOptions extends SimulatorOptions {
  /** 0 (default): any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

/** A simulator running on its own plain HTTP server. */
export interface RunningSimulator {
  /** ws://host:port */
  url: string;
  vanUrl: string;
  demoUrl: string;
  /** http://host:port/van/qr */
  qrPageUrl: string;
  van: SimulatedVan;
  demo: DemoVans;
  received: ReceivedFrame[];
  sent: SentFrame[];
  connections: ConnectionInfo[];
  faults: VanFaults;
  simulator: Simulator;
  /** Ends every connection and stops the server (safe to call twice). */
  close(): Promise<void>;
}

/** Starts the simulator over plain HTTP, by default on loopback and a free port. */
export async function startSimulator(options: StartOptions = {}): Promise<RunningSimulator> {
  const simulator = new Simulator(options);
  const server = createServer((req, res) => {
    if (!simulator.handleRequest(req, res)) res.writeHead(404).end();
  });
  server.on('upgrade', (req, socket, head) => {
    // An upgrade comes with a bare socket and no response object, so the refusal is written out as
    // raw HTTP.
    if (!simulator.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event; this listener turns it into a
    // rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `ws://${shownHost}:${port}`;
  simulator.baseUrl = url;
  let closing: Promise<void> | undefined;
  return {
    url,
    vanUrl: `${url}${vanPath}`,
    demoUrl: `${url}${demoPath}`,
    qrPageUrl: `http://${shownHost}:${port}/van/qr`,
    van: simulator.van,
    demo: simulator.demo,
    received: simulator.received,
    sent: simulator.sent,
    connections: simulator.connections,
    faults: simulator.faults,
    simulator,
    close() {
      // The first call's promise is kept, so a second call waits for the same shutdown.
      closing ??= simulator.close().then(
        () =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            // Ends HTTP connections still open, which could otherwise hold back the callback of
            // server.close.
            server.closeAllConnections();
          }),
      );
      return closing;
    },
  };
}
