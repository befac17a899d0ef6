import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { type DemoVanLimits, DemoVans } from './demo_vans.js';
import { combinedFaults, type VanFaults } from './faults.js';
import { renderQrPage } from './qr_page.js';
import { type ConnectionInfo, type ReceivedFrame, type SentFrame, WireLog } from './records.js';
import { SimulatedVan, safeHost, type VanDepartures } from './simulated_van.js';

/** Path of the demo simulator. */
export const demoPath = '/Simulator/WebSocketServer/';
/** Path of the simulated van. */
export const vanPath = '/van';
/** Path of the page with the van's QR code. */
export const qrPagePath = '/van/qr';

export interface SimulatorOptions {
  /** Uniform in [0, 1); drives the discharges (default Math.random). */
  random?: () => number;
  /** Receives a line for every connection and oddity (default: quiet). */
  trace?: (line: string) => void;
  /** How the van (not the demo endpoint) departs from what the remote expects; none by default. */
  van?: VanDepartures;
  /** How long the demo vans outlive their sessions, and how many are kept. */
  demoVans?: DemoVanLimits;
}

// Frames of a remote are short; anything bigger is not one.
const maxMessageBytes = 64 * 1024;

function isSecure(req: IncomingMessage): boolean {
  return (req.socket as { encrypted?: boolean }).encrypted === true;
}

/** The path of a request target; undefined when it does not parse. */
function pathOf(target: string | undefined): string | undefined {
  try {
    return new URL(target ?? '/', 'http://host').pathname;
  } catch {
    return undefined;
  }
}

/**
 * The van simulator, independent of any server: hand it the upgrade requests and the HTTP
 * requests of a Node server; it takes the ones for its own paths.
 */
export class Simulator {
  /** The scanned van: one van, as a real one is. */
  readonly van: SimulatedVan;
  /** The demo endpoint: a van for every demo session. */
  readonly demo: DemoVans;
  /** Every fault at once on both endpoints. */
  readonly faults: VanFaults;
  /** Address (ws or wss, host and port) used for payloads when no request tells the host. */
  baseUrl = 'ws://localhost';

  private readonly _log = new WireLog();
  private readonly _wss = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes });
  private readonly _waiting = new Map<ReturnType<typeof setTimeout>, Duplex>();
  private _closed = false;

  constructor(options: SimulatorOptions = {}) {
    const ctx = (path: string) => ({
      log: this._log,
      random: options.random ?? Math.random,
      defaultUrl: () => `${this.baseUrl}${path}`,
      trace: options.trace,
    });
    this.van = new SimulatedVan('van', vanPath, ctx(vanPath), options.van);
    this.demo = new DemoVans(demoPath, ctx, options.demoVans);
    this.faults = combinedFaults([this.van.faults, this.demo.faults]);
  }

  /** Every message received, in order of arrival. */
  get received(): ReceivedFrame[] {
    return this._log.received;
  }

  /** Every message written, in order. */
  get sent(): SentFrame[] {
    return this._log.sent;
  }

  get connections(): ConnectionInfo[] {
    return this._log.connections;
  }

  /** Handshakes held back by `delayHandshake` and not yet completed. */
  get heldHandshakes(): number {
    return this._waiting.size;
  }

  /** Takes an upgrade request for one of its paths (true); leaves others alone (false). */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = pathOf(req.url);
    const van = path === vanPath ? this.van : path === demoPath ? this.demo : undefined;
    if (van === undefined) return false;
    socket.on('error', () => {});
    if (this._closed || van.refusing) {
      socket.end(
        'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return true;
    }
    const complete = () => {
      if (this._closed) {
        socket.destroy();
        return;
      }
      this._wss.handleUpgrade(req, socket, head, (ws) => van.accept(ws, req, isSecure(req)));
    };
    if (van.handshakeDelayMs === 0) {
      complete();
      return true;
    }
    const timer = setTimeout(() => {
      this._waiting.delete(timer);
      complete();
    }, van.handshakeDelayMs);
    this._waiting.set(timer, socket);
    return true;
  }

  /** Serves the page of the van's QR code (true); leaves other requests alone (false). */
  handleRequest(req: IncomingMessage, res: ServerResponse): boolean {
    if (pathOf(req.url) !== qrPagePath) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return true;
    }
    // The address a phone can reach is the one it asked for.
    const host = safeHost(req.headers.host ?? req.headers[':authority']);
    const vanUrl =
      host === undefined
        ? `${this.baseUrl}${vanPath}`
        : `${isSecure(req) ? 'wss' : 'ws'}://${host}${vanPath}`;
    renderQrPage(vanUrl, this.van.qrText(vanUrl)).then(
      (html) => {
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(req.method === 'HEAD' ? undefined : html);
      },
      (error: unknown) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
      },
    );
    return true;
  }

  /** Ends every connection, timer and waiting handshake (safe to call twice). */
  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    for (const [timer, socket] of this._waiting) {
      clearTimeout(timer);
      socket.destroy();
    }
    this._waiting.clear();
    this.van.close();
    this.demo.close();
    return new Promise((resolve) => this._wss.close(() => resolve()));
  }
}
