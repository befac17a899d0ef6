import type { IncomingMessage } from 'node:http';
import { type RawData, WebSocket } from 'ws';
import { undecodableTexts, type VanFaults } from './faults.js';
import { defaultMapData, encodeQrText, vanPayload } from './payload.js';
import type { ConnectionInfo, EndpointName, ReceivedFrame, SentFrame, WireLog } from './records.js';
import { type RangeCounting, VanGenerator } from './van_generator.js';
import { isInteger, isObject, parseFrame, type WireFrame } from './wire.js';

/** What an endpoint needs from the simulator around it. */
export interface VanContext {
  log: WireLog;
  /** Uniform in [0, 1). */
  random: () => number;
  /** The address of this endpoint when no request tells the host. */
  defaultUrl: () => string;
  trace?: (line: string) => void;
  /** Numbers the van's own frames (default: from 1 for this van). */
  nextFrameNumber?: () => number;
}

/**
 * A van that departs from what the remote expects, so that a checker's failures can be shown.
 * Every option is off by default.
 */
export interface VanDepartures {
  /** How "rangeSel" counts on the wire (default 'selectable', as the remote counts). */
  rangeCounting?: RangeCounting;
  /** Every answer goes out this much later, ms (default 0). */
  answerDelayMs?: number;
  /** Every answer's "rsp" is the request's "req" plus this (default 0). */
  answerNumberOffset?: number;
  /** The QR payload's "keepAlive" is a text, so the remote cannot read the payload. */
  badPayload?: boolean;
}

interface Connection {
  info: ConnectionInfo;
  ws: WebSocket;
  /** The endpoint's address as this connection reached it. */
  url: string;
  answered: boolean;
  lastReq: number | undefined;
  closingReq: number | undefined;
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The Host a request named, when it is a plain host name or address (with a port). */
export function safeHost(host: unknown): string | undefined {
  return typeof host === 'string' && hostPattern.test(host) ? host : undefined;
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

/**
 * One simulated van behind one path: answers every request it knows, surges on Start, sends
 * pulses and its closing frame, and records the wire. `demo` answers the first request of each
 * connection with a payload update.
 */
export class SimulatedVan {
  readonly generator = new VanGenerator();
  map: WireFrame = defaultMapData();
  /** Delay of a single surge after its Start, ms. */
  singleSurgeDelayMs = 1000;
  readonly faults: VanFaults;

  private readonly _open: Connection[] = [];
  /** Ids of every connection this van took, for its part of the shared wire log. */
  private readonly _mine = new Set<number>();
  private _vanReq = 0;
  private readonly _unconfirmed = new Set<number>();
  private _silent = false;
  private _handshakeDelayMs = 0;
  private _refusing = false;
  /** The payload the next answer carries; 'own': the van's own. */
  private _pendingUpdate: WireFrame | 'own' | undefined;
  private _surgeTimer: ReturnType<typeof setTimeout> | undefined;
  private _discharge = 70;
  private readonly _lateAnswers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly name: EndpointName,
    readonly path: string,
    private readonly _ctx: VanContext,
    readonly departures: VanDepartures = {},
  ) {
    if (departures.rangeCounting !== undefined) {
      this.generator.rangeCounting = departures.rangeCounting;
    }
    this.faults = {
      stopAnswering: (silent = true) => {
        this._silent = silent;
      },
      dropConnection: () => {
        for (const c of [...this._open]) c.ws.terminate();
      },
      delayHandshake: (ms) => {
        this._handshakeDelayMs = Math.max(0, ms);
      },
      refuseConnections: (refuse = true) => {
        this._refusing = refuse;
      },
      sendClosingFrame: () => this._sendClosingFrame(),
      sendPayloadUpdate: (payload) => {
        this._pendingUpdate = payload ?? 'own';
      },
      sendUndecodable: (texts = undecodableTexts) => {
        for (const text of texts) this._broadcast(text);
      },
      sendBinary: (bytes = new Uint8Array([0x7b, 0x7d, 0x00, 0xff])) => this._broadcast(bytes),
      sendText: (text) => this._broadcast(text),
    };
  }

  /** The van's QR payload with its current parameters, reached at `url`. */
  payload(url: string = this._ctx.defaultUrl()): WireFrame {
    const payload = vanPayload(url, this.generator, this.map);
    if (this.departures.badPayload && isObject(payload.settings)) {
      payload.settings.keepAlive = String(payload.settings.keepAlive);
    }
    return payload;
  }

  /** The text of the van's QR code. */
  qrText(url?: string): string {
    return encodeQrText(this.payload(url));
  }

  get received(): ReceivedFrame[] {
    return this._ctx.log.received.filter((f) => this._mine.has(f.connection));
  }

  get sent(): SentFrame[] {
    return this._ctx.log.sent.filter((f) => this._mine.has(f.connection));
  }

  get connections(): ConnectionInfo[] {
    return this._ctx.log.connections.filter((c) => this._mine.has(c.id));
  }

  get openConnections(): number {
    return this._open.length;
  }

  /** Numbers of the van's own frames (pulses, closing frame) not yet confirmed. */
  unconfirmed(): number[] {
    return [...this._unconfirmed];
  }

  get handshakeDelayMs(): number {
    return this._handshakeDelayMs;
  }

  get refusing(): boolean {
    return this._refusing;
  }

  /** Takes an upgraded connection into use. */
  accept(ws: WebSocket, req: IncomingMessage, secure: boolean): void {
    const target = req.url ?? this.path;
    // The simulator only takes targets that parse.
    const query = new URL(target, 'ws://host').searchParams;
    const host = safeHost(req.headers.host);
    const info: ConnectionInfo = {
      id: this._ctx.log.nextConnectionId(),
      endpoint: this.name,
      url: target,
      session: query.get('session'),
      openedAt: Date.now(),
      closedAt: undefined,
      closeCode: undefined,
    };
    const url =
      host === undefined
        ? this._ctx.defaultUrl()
        : `${secure ? 'wss' : 'ws'}://${host}${this.path}`;
    const conn: Connection = {
      info,
      ws,
      url,
      answered: false,
      lastReq: undefined,
      closingReq: undefined,
    };
    this._ctx.log.connections.push(info);
    this._mine.add(info.id);
    // A new remote session finds the generator armed again.
    if (this._open.length === 0) this.generator.hvOn = true;
    this._open.push(conn);
    this._ctx.trace?.(`${this.name}: connection ${info.id} ${target}`);
    ws.on('message', (data, isBinary) => this._onMessage(conn, data, isBinary));
    ws.on('error', () => {});
    ws.on('close', (code) => this._onClose(conn, code));
  }

  /** Ends every connection and timer; a closed van accepts nothing more. */
  close(): void {
    this._stopSurging();
    for (const timer of this._lateAnswers) clearTimeout(timer);
    this._lateAnswers.clear();
    for (const c of [...this._open]) c.ws.terminate();
  }

  private _onMessage(conn: Connection, data: RawData, isBinary: boolean): void {
    const at = Date.now();
    const text = isBinary ? undefined : rawText(data);
    const frame = text === undefined ? undefined : parseFrame(text);
    const record: ReceivedFrame = {
      at,
      endpoint: this.name,
      connection: conn.info.id,
      text,
      binary: isBinary,
      frame,
    };
    this._ctx.log.received.push(record);
    this._ctx.trace?.(`${this.name} <- ${text === undefined ? '(binary)' : text.slice(0, 200)}`);
    if (frame !== undefined) this._handle(conn, frame);
  }

  private _onClose(conn: Connection, code: number): void {
    conn.info.closedAt = Date.now();
    conn.info.closeCode = code;
    const i = this._open.indexOf(conn);
    if (i >= 0) this._open.splice(i, 1);
    // Nobody left to watch the surges: the generator stops.
    if (this._open.length === 0) this._stopSurging();
  }

  private _handle(conn: Connection, frame: WireFrame): void {
    const { cmd, req, rsp } = frame;
    if (cmd === undefined || cmd === null) {
      if (isInteger(rsp)) this._confirmed(conn, rsp);
      return;
    }
    // A command without a number cannot be answered, so the van does not act on it.
    if (typeof cmd !== 'string' || !isInteger(req)) return;
    conn.lastReq = req;
    const gen = this.generator;
    switch (cmd) {
      case 'Params':
        gen.takeOver(frame.dta);
        this._answer(conn, req, gen.params());
        return;
      case 'live':
      case 'demo':
        this._answer(conn, req, { statusGen: gen.status });
        return;
      case 'Start':
        this._stopSurging();
        gen.start();
        this._scheduleSurge();
        this._answer(conn, req, { statusGen: gen.status });
        return;
      case 'End':
        this._stopSurging();
        this._answer(conn, req, { statusGen: gen.status });
        return;
      case 'HVClearanceOff':
        this._stopSurging();
        gen.switchHvOff();
        this._answer(conn, req, { statusGen: gen.status });
        return;
      default:
        this._ctx.trace?.(`${this.name}: unknown command ${cmd}`);
    }
  }

  private _answer(conn: Connection, req: number, dta: WireFrame): void {
    if (this._silent) return;
    let update = this._pendingUpdate;
    if (update === undefined && this.name === 'demo' && !conn.answered) update = 'own';
    conn.answered = true;
    const rsp = req + (this.departures.answerNumberOffset ?? 0);
    let answer: WireFrame = { rsp, dta };
    if (update !== undefined) {
      this._pendingUpdate = undefined;
      const payload = update === 'own' ? this.payload(conn.url) : update;
      answer = { rsp, dta: JSON.stringify(payload) };
    }
    const delayMs = this.departures.answerDelayMs ?? 0;
    if (delayMs <= 0) {
      this._write(conn, answer);
      return;
    }
    const timer = setTimeout(() => {
      this._lateAnswers.delete(timer);
      this._write(conn, answer);
    }, delayMs);
    this._lateAnswers.add(timer);
  }

  private _confirmed(conn: Connection, rsp: number): void {
    if (!this._unconfirmed.delete(rsp)) return;
    // The remote took note of the closing frame: the van ends the connection.
    if (conn.closingReq === rsp) conn.ws.close(1000);
  }

  private _scheduleSurge(): void {
    const gen = this.generator;
    const delayMs = gen.activity === 'single' ? this.singleSurgeDelayMs : gen.pulseIntervalMs;
    if (gen.activity === 'idle' || delayMs === undefined) return;
    this._surgeTimer = setTimeout(() => {
      this._surgeTimer = undefined;
      this._surge();
      if (gen.activity === 'single') gen.stop();
      else this._scheduleSurge();
    }, delayMs);
  }

  private _stopSurging(): void {
    if (this._surgeTimer !== undefined) clearTimeout(this._surgeTimer);
    this._surgeTimer = undefined;
    this.generator.stop();
  }

  /** One surge: a pulse frame to the newest connection. */
  private _surge(): void {
    const conn = this._open[this._open.length - 1];
    // A discharge that wanders between 35 and 98 % like a real cable's.
    const step = (this._ctx.random() - 0.5) * 24;
    this._discharge = Math.min(98, Math.max(35, this._discharge + step));
    if (conn === undefined || this._silent) return;
    const uSurge = this.generator.uSurge;
    const req = this._nextVanReq();
    this._write(conn, {
      cmd: 'pulse',
      req,
      dta: {
        discharge: Math.round(this._discharge),
        UCap: Math.trunc(uSurge * (0.97 + this._ctx.random() * 0.03)),
        timeStamp: new Date().toISOString(),
      },
    });
  }

  private _sendClosingFrame(): void {
    this._stopSurging();
    this.generator.switchHvOff();
    for (const conn of this._open) {
      const req = this._nextVanReq();
      conn.closingReq = req;
      this._write(conn, { cmd: 'mistalClosedConnection', req, rsp: conn.lastReq ?? 0 });
    }
  }

  private _nextVanReq(): number {
    this._vanReq = this._ctx.nextFrameNumber?.() ?? this._vanReq + 1;
    this._unconfirmed.add(this._vanReq);
    return this._vanReq;
  }

  private _write(conn: Connection, frame: WireFrame): void {
    this._send(conn, JSON.stringify(frame));
  }

  private _broadcast(data: string | Uint8Array): void {
    for (const conn of this._open) this._send(conn, data);
  }

  private _send(conn: Connection, data: string | Uint8Array): void {
    if (conn.ws.readyState !== WebSocket.OPEN) return;
    const binary = typeof data !== 'string';
    conn.ws.send(data, { binary });
    this._ctx.log.sent.push({
      at: Date.now(),
      endpoint: this.name,
      connection: conn.info.id,
      text: binary ? undefined : data,
      binary,
    });
  }
}
