import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { VanFaults } from './faults.js';
import type { ConnectionInfo, ReceivedFrame, SentFrame, WireLog } from './records.js';
import { SimulatedVan, type VanContext } from './simulated_van.js';

/** The query parameter of the demo address that names a demo session's van. */
export const demoVanParam = 'van';

export interface DemoVanLimits {
  /** How long a van outlives its last connection, for the app's reconnections, ms. */
  graceMs?: number;
  /** Vans kept without a connection at most; beyond, the one left longest ago goes. */
  maxIdle?: number;
}

/** A dizzy screen or a phone in a pocket may come back minutes later. */
const defaultGraceMs = 10 * 60_000;
const defaultMaxIdle = 100;

interface Kept {
  key: string;
  van: SimulatedVan;
  /** When its last connection closed (Date.now(), ms); none while one is open. */
  idleSince: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The demo endpoint: a van of its own for every demo session, so that two phones trying the demo
 * do not see each other's voltage and surges. A connection without a known van gets a new one,
 * with the demo's own values; the van's address, handed over in its first answer's payload,
 * names it, so the app's reconnections find it. It goes a grace after its last connection.
 */
export class DemoVans {
  readonly faults: VanFaults;
  private readonly _kept = new Map<string, Kept>();
  private readonly _log: WireLog;
  private readonly _graceMs: number;
  private readonly _maxIdle: number;
  private _silent = false;
  private _handshakeDelayMs = 0;
  private _refusing = false;
  private _closed = false;
  // One numbering of the vans' own frames, so that the wire log names each pulse once.
  private _frameNumber = 0;

  constructor(
    readonly path: string,
    private readonly _ctx: (path: string) => VanContext,
    limits: DemoVanLimits = {},
  ) {
    this._log = _ctx(path).log;
    this._graceMs = limits.graceMs ?? defaultGraceMs;
    this._maxIdle = limits.maxIdle ?? defaultMaxIdle;
    const each = (act: (faults: VanFaults) => void) => () => {
      for (const van of this.vans) act(van.faults);
    };
    this.faults = {
      stopAnswering: (silent = true) => {
        this._silent = silent;
        each((f) => f.stopAnswering(silent))();
      },
      dropConnection: each((f) => f.dropConnection()),
      delayHandshake: (ms) => {
        this._handshakeDelayMs = Math.max(0, ms);
      },
      refuseConnections: (refuse = true) => {
        this._refusing = refuse;
      },
      sendClosingFrame: each((f) => f.sendClosingFrame()),
      sendPayloadUpdate: (payload) => each((f) => f.sendPayloadUpdate(payload))(),
      sendUndecodable: (texts) => each((f) => f.sendUndecodable(texts))(),
      sendBinary: (bytes) => each((f) => f.sendBinary(bytes))(),
      sendText: (text) => each((f) => f.sendText(text))(),
    };
  }

  /** The vans kept now, oldest first. */
  get vans(): SimulatedVan[] {
    return [...this._kept.values()].map((k) => k.van);
  }

  /** The van of the demo session that began last. */
  get newest(): SimulatedVan | undefined {
    return this.vans.at(-1);
  }

  get received(): ReceivedFrame[] {
    return this._log.received.filter((f) => f.endpoint === 'demo');
  }

  get sent(): SentFrame[] {
    return this._log.sent.filter((f) => f.endpoint === 'demo');
  }

  get connections(): ConnectionInfo[] {
    return this._log.connections.filter((c) => c.endpoint === 'demo');
  }

  get handshakeDelayMs(): number {
    return this._handshakeDelayMs;
  }

  get refusing(): boolean {
    return this._refusing;
  }

  /** Takes a connection to the van its address names, or to a new one. */
  accept(ws: WebSocket, req: IncomingMessage, secure: boolean): void {
    if (this._closed) {
      ws.terminate();
      return;
    }
    const named = new URL(req.url ?? this.path, 'ws://host').searchParams.get(demoVanParam);
    const kept = (named === null ? undefined : this._kept.get(named)) ?? this._add();
    clearTimeout(kept.timer);
    kept.timer = undefined;
    kept.idleSince = undefined;
    kept.van.accept(ws, req, secure);
    // After the van's own close handler, which counts the connection out.
    ws.on('close', () => {
      if (kept.van.openConnections === 0 && this._kept.get(kept.key) === kept) {
        this._idle(kept);
      }
    });
  }

  /** Ends every van, connection and timer. */
  close(): void {
    this._closed = true;
    for (const key of [...this._kept.keys()]) this._drop(key);
  }

  private _add(): Kept {
    const key = randomBytes(8).toString('hex');
    const path = `${this.path}?${demoVanParam}=${key}`;
    const van = new SimulatedVan('demo', path, {
      ...this._ctx(path),
      nextFrameNumber: () => ++this._frameNumber,
    });
    van.faults.stopAnswering(this._silent);
    const kept: Kept = { key, van, idleSince: undefined, timer: undefined };
    this._kept.set(key, kept);
    this._ctx(path).trace?.(`demo: van ${key} for a new demo session`);
    return kept;
  }

  private _idle(kept: Kept): void {
    kept.idleSince = Date.now();
    kept.timer = setTimeout(() => this._drop(kept.key), this._graceMs);
    kept.timer.unref?.();
    const idle = [...this._kept].filter(([, k]) => k.idleSince !== undefined);
    idle.sort(([, a], [, b]) => a.idleSince! - b.idleSince!);
    for (const [oldest] of idle.slice(0, Math.max(0, idle.length - this._maxIdle))) {
      this._drop(oldest);
    }
  }

  private _drop(key: string): void {
    const kept = this._kept.get(key);
    if (kept === undefined) return;
    clearTimeout(kept.timer);
    this._kept.delete(key);
    kept.van.close();
  }
}
