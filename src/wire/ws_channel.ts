import { log } from '../plim_ui/common/log';

/** One incoming WebSocket message: a text, or the bytes of a binary message. */
export type WsMessage = string | Uint8Array;

/** The session's hold on a channel's incoming messages. */
export interface WsSubscription {
  /** Stops the delivery; messages that arrive later are discarded. Safe to call twice. */
  cancel(): Promise<void>;
}

/**
 * One WebSocket connection as the van session sees it, whatever implementation runs
 * underneath (the browser's `WebSocket`, the `ws` package's client, a fake in tests).
 */
export interface WsChannel {
  /** Resolves once the opening handshake has completed; rejects when it failed. */
  readonly ready: Promise<void>;
  /** The close code once the connection has closed (by the server or lost), else undefined. */
  readonly closeCode: number | undefined;
  /** Writes one text message. Before the handshake it is kept and written on open; after the close it is discarded. */
  write(text: string): void;
  /**
   * Delivers every incoming message to `onMessage`, first those that arrived before the call
   * (kept, in order). A channel has one listener for its whole life.
   */
  listen(onMessage: (message: WsMessage) => void): WsSubscription;
  /** Ends the connection at once and releases the socket; nothing is delivered afterwards. */
  drop(): void;
}

/** Opens a channel to a WebSocket address. */
export type WsChannelFactory = (url: string) => WsChannel;

/** What a socket adapter reports to its channel. */
export interface WsSocketEvents {
  opened(): void;
  message(message: WsMessage): void;
  closed(code: number): void;
  failed(error: unknown): void;
}

/** What a socket adapter offers its channel. */
export interface WsSocketPort {
  send(text: string): void;
  /** Closes the socket and detaches its handlers, so no event follows. */
  release(): void;
}

type ChannelPhase = 'connecting' | 'open' | 'closed';

/**
 * The channel over one socket adapter: keeps messages until listened to, keeps writes until
 * the handshake has completed, and records the close code.
 */
export class SocketChannel implements WsChannel {
  readonly ready: Promise<void>;
  private _closeCode: number | undefined;
  private _phase: ChannelPhase = 'connecting';
  private _port: WsSocketPort | undefined;
  private _resolveReady!: () => void;
  private _rejectReady!: (error: unknown) => void;
  private readonly _kept: WsMessage[] = [];
  private readonly _unsent: string[] = [];
  private _listener: ((message: WsMessage) => void) | undefined;
  private _listened = false;
  private _flushScheduled = false;
  private _dropped = false;

  /** `connect` creates the socket and wires its events to the given handlers. */
  constructor(connect: (events: WsSocketEvents) => WsSocketPort) {
    this.ready = new Promise<void>((resolve, reject) => {
      this._resolveReady = resolve;
      this._rejectReady = reject;
    });
    // The session learns the outcome from its own state; an unobserved failure is no error.
    this.ready.catch(() => {});
    const events: WsSocketEvents = {
      opened: () => this._opened(),
      message: (message) => this._received(message),
      closed: (code) => this._closed(code, new Error(`WebSocket closed (${code}) before opening`)),
      failed: (error) => this._closed(undefined, error),
    };
    try {
      this._port = connect(events);
    } catch (error) {
      this._closed(undefined, error);
    }
  }

  get closeCode(): number | undefined {
    return this._closeCode;
  }

  write(text: string): void {
    if (this._phase === 'connecting') {
      this._unsent.push(text);
    } else if (this._phase === 'open') {
      this._sendNow(text);
    }
  }

  listen(onMessage: (message: WsMessage) => void): WsSubscription {
    if (this._listened) throw new Error('WsChannel: already listened to');
    this._listened = true;
    this._listener = onMessage;
    // Kept messages go out as their own later event, never inside the caller.
    if (this._kept.length > 0) this._scheduleFlush();
    return {
      cancel: async () => {
        this._listener = undefined;
        this._kept.length = 0;
      },
    };
  }

  drop(): void {
    const port = this._port;
    this._port = undefined;
    this._dropped = true;
    this._listener = undefined;
    this._kept.length = 0;
    this._unsent.length = 0;
    if (this._phase === 'connecting') this._rejectReady(new Error('WebSocket dropped'));
    this._phase = 'closed';
    if (port) {
      try {
        port.release();
      } catch (error) {
        log('WsChannel: releasing the socket failed', { error });
      }
    }
  }

  private _opened(): void {
    if (this._phase !== 'connecting') return;
    this._phase = 'open';
    for (const text of this._unsent.splice(0)) this._sendNow(text);
    this._resolveReady();
  }

  private _received(message: WsMessage): void {
    if (this._dropped || (this._listened && this._listener === undefined)) return;
    if (this._listener !== undefined && this._kept.length === 0 && !this._flushScheduled) {
      this._deliver(message);
    } else {
      this._kept.push(message);
    }
  }

  private _closed(code: number | undefined, error: unknown): void {
    if (this._dropped) return;
    if (code !== undefined && this._closeCode === undefined) this._closeCode = code;
    if (this._phase === 'connecting') {
      this._unsent.length = 0;
      this._rejectReady(error);
    }
    this._phase = 'closed';
  }

  private _scheduleFlush(): void {
    this._flushScheduled = true;
    queueMicrotask(() => {
      this._flushScheduled = false;
      while (this._listener !== undefined && this._kept.length > 0) {
        this._deliver(this._kept.shift()!);
      }
    });
  }

  private _deliver(message: WsMessage): void {
    try {
      this._listener?.(message);
    } catch (error) {
      log('WsChannel: message listener failed', { error });
    }
  }

  private _sendNow(text: string): void {
    try {
      this._port?.send(text);
    } catch (error) {
      log('WsChannel: write failed', { error });
    }
  }
}

/** Opens a channel with the browser's `WebSocket`. */
export const connectBrowserWebSocket: WsChannelFactory = (url) =>
  new SocketChannel((events) => {
    const socket = new WebSocket(url);
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => events.opened();
    socket.onmessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data === 'string') events.message(data);
      else if (data instanceof ArrayBuffer) events.message(new Uint8Array(data));
    };
    socket.onclose = (event: CloseEvent) => events.closed(event.code);
    socket.onerror = () => events.failed(new Error(`WebSocket error on ${url}`));
    return {
      send: (text) => socket.send(text),
      release: () => {
        socket.onopen = null;
        socket.onmessage = null;
        socket.onclose = null;
        // An error that the close itself raises is no news.
        socket.onerror = () => {};
        // The browser has no way to drop a socket without the closing handshake.
        socket.close();
      },
    };
  });
