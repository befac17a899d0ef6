import { ChangeNotifier } from '../plim_ui/common/change_notifier';
import { log } from '../plim_ui/common/log';
import { tickClock } from '../plim_ui/common/worker';
import {
  BrowserLocalNetworkAccess,
  type ConnectFailure,
  isSecurityError,
  type LocalNetworkAccessSource,
  needsLocalNetworkAccess,
} from './comm/connect_failure';
import type { SessionId } from './comm/session_id';
import { type QrCodeVan, VanFrame } from './comm/vanframe';
import { type SendQueueEntry, WsConnectionState } from './comm/vanremote_apitypes';
import type { WsChannel, WsChannelFactory, WsMessage, WsSubscription } from './comm/ws_channel';
import { aliveTimeMs, hasAuthority, sessionUri } from './session/session_address';

/** Requests (and confirmations) are written at least this far apart, ms. */
export const requestPacingMs = 200;

/** The page's local network access permission, shared by every session. */
const browserLocalNetworkAccess = new BrowserLocalNetworkAccess();

/** Longest wait for a WebSocket handshake before the attempt counts as failed, ms. */
export const handshakeLimitMs = 20_000;

/**
 * The frame transport of a van session: the address, the channel, request numbers, the send
 * queue with its pacing and single outstanding request, padding, decoding and response
 * matching. The session state machine on top decides when to connect, listen and give up.
 */
export abstract class VanRemoteTransport extends ChangeNotifier {
  channel: WsChannel | undefined;
  subscription: WsSubscription | undefined;
  wsState = WsConnectionState.none;
  /** The last request number handed out. */
  requestCounter = 0;
  sendQueue: SendQueueEntry[] = [];
  /** The request written last and not yet answered. */
  lastSent: VanFrame | undefined;
  /** When the last request (not a confirmation) was written, ms since the epoch. */
  lastSentTime: number | undefined;
  /** The same moment on the session's tick clock, which its time limits are counted on, ms. */
  lastSentTick: number | undefined;
  /** The real moment of that write on the tick clock; a late tick runs after its tick time, ms. */
  lastWrittenTick: number | undefined;
  /** Length to which outgoing texts are padded; never shrinks. */
  paddedLength = 0;
  /** What went wrong with the last connection attempt; none while it runs or once it opened. */
  connectFailure: ConnectFailure | undefined;
  abstract qrCodeVan: QrCodeVan | undefined;
  abstract readonly sessionId: SessionId;
  protected _disposed = false;
  private readonly _connect: WsChannelFactory;
  private readonly _localNetworkAccess: LocalNetworkAccessSource;

  constructor(
    connect: WsChannelFactory,
    localNetworkAccess: LocalNetworkAccessSource = browserLocalNetworkAccess,
  ) {
    super();
    this._connect = connect;
    this._localNetworkAccess = localNetworkAccess;
  }

  /** Handles one decoded incoming frame (the session's part). */
  abstract receivedFromVanRemote(frame: VanFrame): void;

  /** The session's WebSocket address. */
  get uri(): string {
    return sessionUri(this.qrCodeVan, this.sessionId.id);
  }

  /** Whether the address has a host part, so that a connection can be attempted. */
  get uriHasAuthority(): boolean {
    return hasAuthority(this.qrCodeVan);
  }

  /** The next request number. */
  get newId(): number {
    this.requestCounter += 1;
    return this.requestCounter;
  }

  /** The keep-alive interval, ms: the payload's "keepAlive" (s), 10 s at most and by default. */
  get aliveTime(): number {
    return aliveTimeMs(this.qrCodeVan);
  }

  /** Drops the old channel and opens a new one; `wsState` tells the outcome. */
  async connectingToWs(): Promise<void> {
    // Set before the clean-up, so no tick in between reads the old channel's state.
    this.wsState = WsConnectionState.connecting;
    this.connectFailure = undefined;
    const old = this.channel;
    if (old !== undefined) {
      try {
        await this.subscription?.cancel();
      } catch (error) {
        log(`while cleaning up : ${String(error)}`, { error });
      }
      this.subscription = undefined;
      // A newer attempt or a dispose took over while the cancellation was awaited.
      if (this.channel !== old) return;
      old.drop();
      this.channel = undefined;
    }
    if (this._disposed) return;
    this.wsState = WsConnectionState.connecting;
    let channel: WsChannel | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const url = this.uri;
    try {
      channel = this._connect(url);
      this.channel = channel;
      // A handshake that never completes would hold the connecting screen for ever.
      const hung = new Promise<never>((_resolve, reject) => {
        limit = setTimeout(
          () => reject(new Error(`no handshake within ${handshakeLimitMs} ms`)),
          handshakeLimitMs,
        );
      });
      await Promise.race([channel.ready, hung]);
      if (this.channel === channel) this.wsState = WsConnectionState.connected;
    } catch (error) {
      // The outcome of a channel that was replaced in the meantime no longer counts.
      if (channel === undefined || this.channel === channel) {
        log('VanRemoteConnection Error', { level: 1, error });
        this._recordFailure(url, error);
        this.wsState = WsConnectionState.error;
      }
    } finally {
      clearTimeout(limit);
    }
  }

  private _recordFailure(url: string, error: unknown): void {
    let hostname = '';
    try {
      hostname = new URL(url).hostname;
    } catch {
      // No address to speak of; no cause to tell either.
    }
    const failure: ConnectFailure = {
      url,
      refusedAsInsecure: isSecurityError(error),
      needsLocalNetworkAccess: needsLocalNetworkAccess(
        hostname,
        this._localNetworkAccess.pageHostname,
      ),
      localNetworkAccess: undefined,
    };
    this.connectFailure = failure;
    if (failure.needsLocalNetworkAccess) void this._askLocalNetworkAccess(failure);
  }

  private async _askLocalNetworkAccess(failure: ConnectFailure): Promise<void> {
    let answer: ConnectFailure['localNetworkAccess'];
    try {
      answer = await this._localNetworkAccess.query();
    } catch {
      answer = 'unknown';
    }
    // A newer attempt has its own failure, or none.
    if (this._disposed || this.connectFailure !== failure) return;
    failure.localNetworkAccess = answer;
    this.notifyListeners();
  }

  /** Takes the current channel into use: its messages (kept ones first) reach the session. */
  listenToChannel(): void {
    const channel = this.channel;
    if (channel === undefined || this.subscription !== undefined) return;
    this.subscription = channel.listen((message) => this.receivedFromVanWsServer(message));
  }

  /** Queues a request and writes what the pacing allows. */
  send(frame: VanFrame): void {
    this.sendQueue.push({ frame, isConfirm: false });
    this._send();
  }

  /** Queues a confirmation ahead of every request and writes what the pacing allows. */
  sendConfirm(frame: VanFrame): void {
    this.sendQueue.unshift({ frame, isConfirm: true });
    this._send();
  }

  /** Writes at most one queued frame; returns whether it wrote one. */
  _send(): boolean {
    const channel = this.channel;
    const head = this.sendQueue[0];
    if (head === undefined || channel === undefined) return false;
    if (this.lastSentTime !== undefined) {
      const wait = this.lastSentTime + requestPacingMs - Date.now();
      if (wait > 0) {
        this._pacingHeld(wait);
        return false;
      }
    }
    if (head.isConfirm) {
      this.sendQueue.shift();
      channel.write(this._jsonEncode(head.frame));
      return true;
    }
    if (this.lastSent !== undefined) return false;
    this.lastSent = head.frame;
    this.sendQueue.shift();
    channel.write(this._jsonEncode(head.frame));
    this.lastSentTime = Date.now();
    this.lastSentTick = this._tickNow();
    this.lastWrittenTick = tickClock();
    this._requestWritten();
    return true;
  }

  /** Called when the pacing holds a queued frame back for `waitMs` more. */
  protected _pacingHeld(_waitMs: number): void {}

  /** Called when a request went out (`lastSentTick` tells when). */
  protected _requestWritten(): void {}

  /** The time on the session's tick clock, ms. */
  protected _tickNow(): number {
    return tickClock();
  }

  /** The frame's text padded with spaces to the longest text written before. */
  _jsonEncode(frame: VanFrame): string {
    const text = frame.toText().padEnd(this.paddedLength, ' ');
    this.paddedLength = text.length;
    return text;
  }

  /** Whether `durationMs` have passed since the last request was written, on the tick clock. */
  lastSentTimeout(durationMs: number): boolean {
    return this.lastSentTick !== undefined && this._tickNow() >= this.lastSentTick + durationMs;
  }

  /** Decodes one incoming message; undecodable ones are dropped without a word. */
  receivedFromVanWsServer(message: WsMessage): void {
    if (typeof message !== 'string') return;
    let frame: VanFrame;
    try {
      frame = VanFrame.fromJson(JSON.parse(message));
    } catch {
      return;
    }
    try {
      this.receivedFromVanRemote(frame);
    } catch (error) {
      // A mismatched response ends the frame's handling; the session keeps running.
      log(error instanceof Error ? error.message : String(error), { error });
    }
  }

  /** Matches a response to the outstanding request; throws on a mismatch. */
  responseReceived(rsp: number): void {
    if (this.lastSent !== undefined && this.lastSent.req === rsp) {
      this.lastSent = undefined;
      this._send();
      return;
    }
    throw new Error(`RSP(${rsp}) not match REQ(${this.lastSent?.req ?? 'null'})!`);
  }

  /** Cancels the subscription and drops the channel (without waiting). */
  protected _releaseChannel(): void {
    void this.subscription?.cancel();
    this.subscription = undefined;
    this.channel?.drop();
    this.channel = undefined;
  }
}
