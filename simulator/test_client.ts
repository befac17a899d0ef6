import { WebSocket } from 'ws';
import { parseFrame, type WireFrame } from './wire.js';

/** A message the test client received. */
export interface ClientMessage {
  text: string | undefined;
  binary: boolean;
  frame: WireFrame | undefined;
}

/** A bare WebSocket client for the simulator's tests: keeps every message in order. */
export class TestClient {
  readonly messages: ClientMessage[] = [];
  closeCode: number | undefined;
  private _read = 0;
  private _waiter: (() => void) | undefined;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data, isBinary) => {
      const text = isBinary ? undefined : String(data);
      this.messages.push({
        text,
        binary: isBinary,
        frame: text === undefined ? undefined : parseFrame(text),
      });
      this._wake();
    });
    ws.on('close', (code) => {
      this.closeCode = code;
      this._wake();
    });
  }

  /** Connects, resolving once the handshake completed; rejects when it fails. */
  static connect(url: string): Promise<TestClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      const client = new TestClient(ws);
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  send(frame: WireFrame | string): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The next message not read yet, waiting for it when needed. */
  async next(): Promise<ClientMessage> {
    while (this._read >= this.messages.length) {
      if (this.closeCode !== undefined) throw new Error(`closed (${this.closeCode})`);
      await new Promise<void>((resolve) => {
        this._waiter = resolve;
      });
    }
    const message = this.messages[this._read]!;
    this._read += 1;
    return message;
  }

  /** Sends a request and returns the next frame received. */
  async request(frame: WireFrame): Promise<WireFrame | undefined> {
    this.send(frame);
    return (await this.next()).frame;
  }

  /** Messages received and not read yet. */
  get unread(): number {
    return this.messages.length - this._read;
  }

  /** Resolves once the connection is closed, with its close code. */
  closed(): Promise<number> {
    return new Promise((resolve) => {
      if (this.closeCode !== undefined) resolve(this.closeCode);
      else this.ws.once('close', (code) => resolve(code));
    });
  }

  close(): void {
    this.ws.terminate();
  }

  private _wake(): void {
    const waiter = this._waiter;
    this._waiter = undefined;
    waiter?.();
  }
}
