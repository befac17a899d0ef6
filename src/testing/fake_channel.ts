import type { WsChannel, WsChannelFactory, WsMessage, WsSubscription } from '../wire/ws_channel';

/** A text written to a fake channel and when (`Date.now()`, fake timers included). */
export interface WrittenText {
  text: string;
  at: number;
}

/**
 * A channel under the test's control: the test opens or fails the handshake, pushes incoming
 * messages, closes it as the server would, and reads what was written.
 */
export class FakeChannel implements WsChannel {
  readonly ready: Promise<void>;
  readonly written: WrittenText[] = [];
  dropped = false;
  cancelCount = 0;
  private _closeCode: number | undefined;
  private _open = false;
  private _resolve!: () => void;
  private _reject!: (error: unknown) => void;
  private _listener: ((message: WsMessage) => void) | undefined;
  private _listened = false;
  private readonly _kept: WsMessage[] = [];

  constructor(readonly url: string) {
    this.ready = new Promise<void>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    this.ready.catch(() => {});
  }

  get closeCode(): number | undefined {
    return this._closeCode;
  }

  /** Whether a listener is attached and not cancelled. */
  get listening(): boolean {
    return this._listener !== undefined;
  }

  /** The written texts parsed as JSON (padding removed). */
  get frames(): unknown[] {
    return this.written.map((w) => JSON.parse(w.text));
  }

  /** Completes the handshake. */
  open(): void {
    this._open = true;
    this._resolve();
  }

  /** Fails the handshake. */
  fail(error: unknown = new Error('connection refused')): void {
    this._closeCode = 1006;
    this._reject(error);
  }

  /** The server closes the connection. */
  closeByServer(code = 1000): void {
    this._closeCode = code;
    this._open = false;
  }

  /** A message from the server: kept until listened to, like a real channel. */
  receive(message: WsMessage | object): void {
    if (this.dropped) return;
    const m =
      typeof message === 'string' || message instanceof Uint8Array
        ? message
        : JSON.stringify(message);
    if (this._listener) this._listener(m);
    else if (!this._listened) this._kept.push(m);
  }

  /** Called with every text written (after it was recorded). */
  onWrite: ((text: string) => void) | undefined;

  write(text: string): void {
    if (this.dropped) throw new Error('write on a dropped channel');
    this.written.push({ text, at: Date.now() });
    this.onWrite?.(text);
  }

  listen(onMessage: (message: WsMessage) => void): WsSubscription {
    if (this._listened) throw new Error('already listened to');
    this._listened = true;
    this._listener = onMessage;
    // Like the real channel: kept messages arrive as a later event, not inside the caller.
    queueMicrotask(() => {
      for (const m of this._kept.splice(0)) this._listener?.(m);
    });
    return {
      cancel: async () => {
        if (this._listener !== undefined) this.cancelCount++;
        this._listener = undefined;
      },
    };
  }

  drop(): void {
    this.dropped = true;
    this._listener = undefined;
  }

  get isOpen(): boolean {
    return this._open;
  }
}

/** A channel factory that records every channel it made; `auto` opens each one at once. */
export class FakeChannelFactory {
  readonly channels: FakeChannel[] = [];
  auto: 'open' | 'fail' | 'manual' = 'manual';
  /** What an `auto` failure fails with; the channel's own default when undefined. */
  failure: unknown;
  /** Called with every new channel before it is handed out. */
  onChannel: ((channel: FakeChannel) => void) | undefined;

  readonly connect: WsChannelFactory = (url) => {
    const channel = new FakeChannel(url);
    this.channels.push(channel);
    this.onChannel?.(channel);
    if (this.auto === 'open') channel.open();
    else if (this.auto === 'fail') channel.fail(this.failure);
    return channel;
  };

  /** The newest channel. */
  get last(): FakeChannel {
    const channel = this.channels.at(-1);
    if (!channel) throw new Error('no channel was opened');
    return channel;
  }

  /** Every text written on every channel, oldest first. */
  get written(): WrittenText[] {
    return this.channels.flatMap((c) => c.written);
  }
}

/** A written frame as JSON. */
export type WireJson = Record<string, unknown>;

/** What a fake van answers to a request: the frame's "dta", or `null` for no answer. */
export type FakeAnswer = (request: WireJson) => unknown;

/**
 * A fake van behind a `FakeChannelFactory`: every channel it opens answers each request after
 * `delayMs` (timers, so fake timers drive it) with {"rsp": req} plus the data `answer` gives.
 */
export function answerRequests(
  factory: FakeChannelFactory,
  options: { delayMs?: number; answer?: FakeAnswer } = {},
): { silent: boolean } {
  const control = { silent: false };
  factory.onChannel = (channel) => {
    channel.onWrite = (text) => {
      const frame = JSON.parse(text) as WireJson;
      if (frame.cmd === undefined || control.silent) return;
      const dta = options.answer?.(frame);
      if (dta === null) return;
      const reply: WireJson = dta === undefined ? { rsp: frame.req } : { rsp: frame.req, dta };
      setTimeout(() => channel.receive(reply), options.delayMs ?? 10);
    };
  };
  return control;
}
