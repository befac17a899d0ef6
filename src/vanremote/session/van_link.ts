import { log } from '../../plim_ui/common/log';
import {
  BrowserLocalNetworkAccess,
  type ConnectFailure,
  connectFailureOf,
  type LocalNetworkAccessSource,
} from '../../wire/connect_failure';
import { VanCommand, type VanFrame } from '../../wire/vanframe';
import type { SendQueueEntry } from '../../wire/vanremote_apitypes';
import type { WsChannel, WsChannelFactory, WsMessage, WsSubscription } from '../../wire/ws_channel';
import type { SessionClock } from './session_clock';

/** Requests (and confirmations) are written at least this far apart, ms. */
export const requestPacingMs = 200;

/** Longest wait for a WebSocket handshake before the attempt counts as failed, ms. */
export const handshakeLimitMs = 20_000;

/** The page's local network access permission, shared by every session. */
const browserLocalNetworkAccess = new BrowserLocalNetworkAccess();

/** How far the current channel got: none attempted, handshake running, open, failed. */
export type LinkPhase = 'none' | 'connecting' | 'connected' | 'error';

/** What the link tells the session. */
export interface LinkEvents {
  /** A message arrived on the channel listened to. */
  message(message: WsMessage): void;
  /** The pacing holds a queued frame back for `waitMs` more. */
  held(waitMs: number): void;
  /** A confirmation that waited for its frame to be kept may go, and what waited behind it. */
  released(): void;
  /** A request went out at `monotonicMs`, the real moment of the write. */
  requestWritten(monotonicMs: number): void;
  /** The cause of the last failure became clearer (the permission's answer came). */
  failureChanged(): void;
}

/**
 * The frame link to the van: the channel, request numbers, the send queue with its pacing and
 * single outstanding request, padding and response matching. It decides nothing about the
 * session; the machine tells it when to open, listen, drain and let go.
 */
export class VanLink {
  private _channel: WsChannel | undefined;
  private _subscription: WsSubscription | undefined;
  private _phase: LinkPhase = 'none';
  private _requestCounter = 0;
  private _queue: SendQueueEntry[] = [];
  private _outstanding: VanFrame | undefined;
  private _lastSentTick: number | undefined;
  private _writtenAt: number | undefined;
  private _paddedLength = 0;
  private _failure: ConnectFailure | undefined;
  private _requestsLost = false;
  private _disposed = false;

  constructor(
    private readonly _connect: WsChannelFactory,
    private readonly _clock: SessionClock,
    private readonly _on: LinkEvents,
    private readonly _localNetworkAccess: LocalNetworkAccessSource = browserLocalNetworkAccess,
  ) {}

  get phase(): LinkPhase {
    return this._phase;
  }
  get channel(): WsChannel | undefined {
    return this._channel;
  }
  /** Whether the channel is there and the server has not closed it. */
  get isOpen(): boolean {
    return this._channel !== undefined && this._channel.closeCode === undefined;
  }
  get sendQueue(): readonly SendQueueEntry[] {
    return this._queue;
  }
  /** The request written last and not yet answered. */
  get lastSent(): VanFrame | undefined {
    return this._outstanding;
  }
  /** Nothing queued and nothing outstanding. */
  get idle(): boolean {
    return this._outstanding === undefined && this._queue.length === 0;
  }
  /** The last request number handed out. */
  get requestCounter(): number {
    return this._requestCounter;
  }
  /** When the last request (not a confirmation) was written, monotonic clock, ms. */
  get writtenAt(): number | undefined {
    return this._writtenAt;
  }
  /** The tick time of that write, which the keep-alive is counted from, ms. */
  get lastSentTick(): number | undefined {
    return this._lastSentTick;
  }
  /** Length to which outgoing texts are padded; never shrinks. */
  get paddedLength(): number {
    return this._paddedLength;
  }
  /** Requests (other than keep-alives) queued for the previous channel were dropped with it. */
  get requestsLost(): boolean {
    return this._requestsLost;
  }
  /** What went wrong with the last connection attempt; none while it runs or once it opened. */
  get connectFailure(): ConnectFailure | undefined {
    return this._failure;
  }

  /** Whether a request with `cmd` is queued or outstanding. */
  holds(cmd: VanCommand): boolean {
    return this._outstanding?.cmd === cmd || this._queue.some((e) => e.frame.cmd === cmd);
  }

  /** The next request number. */
  nextId(): number {
    this._requestCounter += 1;
    return this._requestCounter;
  }

  /** Drops the old channel and opens one to `address()`; `phase` tells the outcome. */
  async open(address: () => string): Promise<void> {
    // Set before the clean-up, so no tick in between reads the old channel's state.
    this._phase = 'connecting';
    this._failure = undefined;
    const old = this._channel;
    if (old !== undefined) {
      try {
        await this._subscription?.cancel();
      } catch (error) {
        log(`while cleaning up : ${String(error)}`, { error });
      }
      this._subscription = undefined;
      // A newer attempt or a dispose took over while the cancellation was awaited.
      if (this._channel !== old) return;
      old.drop();
      this._channel = undefined;
      this._dropQueue();
    }
    if (this._disposed) return;
    this._phase = 'connecting';
    let channel: WsChannel | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const url = address();
    try {
      channel = this._connect(url);
      this._channel = channel;
      // A handshake that never completes would hold the connecting screen for ever.
      const hung = new Promise<never>((_resolve, reject) => {
        limit = setTimeout(
          () => reject(new Error(`no handshake within ${handshakeLimitMs} ms`)),
          handshakeLimitMs,
        );
      });
      await Promise.race([channel.ready, hung]);
      if (this._channel === channel) this._phase = 'connected';
    } catch (error) {
      // The outcome of a channel that was replaced in the meantime no longer counts.
      if (channel === undefined || this._channel === channel) {
        log('VanRemoteConnection Error', { level: 1, error });
        const failure = connectFailureOf(url, error, this._localNetworkAccess.pageHostname);
        this._failure = failure;
        if (failure.needsLocalNetworkAccess) void this._askLocalNetworkAccess(failure);
        this._phase = 'error';
      }
    } finally {
      clearTimeout(limit);
    }
  }

  /** Takes the current channel into use: its messages (kept ones first) become events. */
  listen(): void {
    const channel = this._channel;
    if (channel === undefined || this._subscription !== undefined) return;
    this._subscription = channel.listen((message) => this._on.message(message));
  }

  /** Stops hearing the channel; what is queued can still be written. */
  stopListening(): void {
    void this._subscription?.cancel();
    this._subscription = undefined;
  }

  /** Queues a request and writes what the pacing allows. */
  send(frame: VanFrame): void {
    this._queue.push({ frame, isConfirm: false });
    this.flush();
  }

  /**
   * Queues a confirmation behind the confirmations queued before it and ahead of every request,
   * and writes what the pacing allows. With `kept`, it waits until that settles, and so does
   * everything behind it: the wire keeps the order in which things happened.
   */
  sendConfirm(frame: VanFrame, kept?: Promise<void>): void {
    const entry: SendQueueEntry = { frame, isConfirm: true, waiting: kept !== undefined };
    const queue = this._queue;
    let at = 0;
    while (at < queue.length && queue[at]!.isConfirm) at++;
    queue.splice(at, 0, entry);
    if (kept !== undefined) {
      const settled = () => {
        entry.waiting = false;
        // Gone with its channel (or the link): the number means nothing on another.
        if (!this._disposed && this._queue.includes(entry)) this._on.released();
      };
      void kept.then(settled, settled);
    }
    this.flush();
  }

  /** Writes at most one queued frame; returns whether it wrote one. */
  flush(): boolean {
    const channel = this._channel;
    const head = this._queue[0];
    if (head === undefined || channel === undefined || head.waiting) return false;
    // On the monotonic clock: a phone clock set back or forward moves no frame.
    if (this._writtenAt !== undefined) {
      const wait = this._writtenAt + requestPacingMs - this._clock.monotonic();
      if (wait > 0) {
        this._on.held(wait);
        return false;
      }
    }
    if (head.isConfirm) {
      this._queue.shift();
      channel.write(this.encode(head.frame));
      return true;
    }
    if (this._outstanding !== undefined) return false;
    this._outstanding = head.frame;
    this._queue.shift();
    channel.write(this.encode(head.frame));
    this._lastSentTick = this._clock.tick();
    // A run that started late writes after its tick time; the answer's limit counts from here.
    this._writtenAt = this._clock.monotonic();
    this._on.requestWritten(this._writtenAt);
    return true;
  }

  /** Writes queued frames while the pacing allows: confirmations only, or everything. */
  drain(what: 'confirmations' | 'everything'): void {
    for (let head = this._queue[0]; head !== undefined; head = this._queue[0]) {
      if (what === 'confirmations' && !head.isConfirm) return;
      if (!this.flush()) return;
    }
  }

  /** The frame's text padded with spaces to the longest text written before. */
  encode(frame: VanFrame): string {
    const text = frame.toText().padEnd(this._paddedLength, ' ');
    this._paddedLength = text.length;
    return text;
  }

  /** Whether `durationMs` have passed since the last request's tick, on the tick clock. */
  sinceLastRequest(durationMs: number): boolean {
    return (
      this._lastSentTick !== undefined && this._clock.tick() >= this._lastSentTick + durationMs
    );
  }

  /** Whether the outstanding request has waited `durationMs` since its real write. */
  unansweredFor(durationMs: number): boolean {
    const at = this._writtenAt;
    return (
      this._outstanding !== undefined && at !== undefined && this._clock.tick() >= at + durationMs
    );
  }

  /** Matches a response to the outstanding request and writes the next; throws on a mismatch. */
  answered(rsp: number): void {
    if (this._outstanding !== undefined && this._outstanding.req === rsp) {
      this._outstanding = undefined;
      this.flush();
      return;
    }
    throw new Error(`RSP(${rsp}) not match REQ(${this._outstanding?.req ?? 'null'})!`);
  }

  /** Gives the outstanding request up: no answer will come for it. */
  forgetOutstanding(): void {
    this._outstanding = undefined;
  }

  /** Forgets everything queued and outstanding, before a new channel. */
  clearRequests(): void {
    this._queue = [];
    this._requestsLost = false;
    this._outstanding = undefined;
  }

  // What was queued for a channel means nothing on the next: a confirmation names a frame of
  // the old connection, a request was meant for a moment that has passed. A keep-alive is no
  // loss: the next one follows.
  private _dropQueue(): void {
    const lost = this._queue.filter((e) => !e.isConfirm && e.frame.cmd !== VanCommand.live);
    if (lost.length > 0) {
      log('requests dropped with their channel', { error: lost.map((e) => e.frame.toText()) });
    }
    this._requestsLost = lost.length > 0;
    this._queue = [];
  }

  /** Cancels the subscription and drops the channel (without waiting); opens nothing more. */
  dispose(): void {
    this._disposed = true;
    this._queue = [];
    this.stopListening();
    this._channel?.drop();
    this._channel = undefined;
  }

  private async _askLocalNetworkAccess(failure: ConnectFailure): Promise<void> {
    let answer: ConnectFailure['localNetworkAccess'];
    try {
      answer = await this._localNetworkAccess.query();
    } catch {
      answer = 'unknown';
    }
    // A newer attempt has its own failure, or none.
    if (this._disposed || this._failure !== failure) return;
    failure.localNetworkAccess = answer;
    this._on.failureChanged();
  }
}
