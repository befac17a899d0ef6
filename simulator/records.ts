import type { WireFrame } from './wire.js';

/** The two endpoints of the simulator. */
export type EndpointName = 'van' | 'demo';

/** One WebSocket connection made to the simulator. */
export interface ConnectionInfo {
  /** Counts connections to any endpoint from 1. */
  id: number;
  endpoint: EndpointName;
  /** The request target as asked for: path and query. */
  url: string;
  /** The "session" query parameter, null when absent. */
  session: string | null;
  /** Date.now() when the handshake completed, ms. */
  openedAt: number;
  closedAt: number | undefined;
  closeCode: number | undefined;
}

/** One message that arrived from a remote, exactly as written on the wire. */
export interface ReceivedFrame {
  /** Date.now() on arrival, ms. */
  at: number;
  endpoint: EndpointName;
  connection: number;
  /** The text with its padding; undefined for a binary message. */
  text: string | undefined;
  binary: boolean;
  /** The JSON object of the text; undefined when the text holds none. */
  frame: WireFrame | undefined;
}

/** One message the simulator wrote. */
export interface SentFrame {
  at: number;
  endpoint: EndpointName;
  connection: number;
  text: string | undefined;
  binary: boolean;
}

/** The wire log shared by the endpoints of one simulator. */
export class WireLog {
  readonly received: ReceivedFrame[] = [];
  readonly sent: SentFrame[] = [];
  readonly connections: ConnectionInfo[] = [];
  private _lastConnectionId = 0;

  /** The id of a new connection. */
  nextConnectionId(): number {
    this._lastConnectionId += 1;
    return this._lastConnectionId;
  }
}
