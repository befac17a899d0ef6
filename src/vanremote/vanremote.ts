import { debugPrint, log } from '../plim_ui/common/log';
import { StateWorker } from '../plim_ui/common/state_worker';
import type { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import type { ConnectFailure, LocalNetworkAccessSource } from './comm/connect_failure';
import { SessionId } from './comm/session_id';
import { Params, Pulse, QrCodeVan, VanCommand, VanFrame } from './comm/vanframe';
import { WsConnectionState } from './comm/vanremote_apitypes';
import { connectBrowserWebSocket, type WsChannelFactory } from './comm/ws_channel';
import { type ConnectFailureCause, connectFailureCause } from './connect_failure_cause';
import type { SurgeCue } from './surge_cue';
import type { VanSessionEnd, VanSessionObserver } from './vanremote_observer';
import { screenForState, type VanRemoteScreenKind } from './vanremote_screen';
import {
  AppLifecycleState,
  RemoteVanThumpingMode,
  VanRemoteConnectState,
} from './vanremote_states';
import { isConfirmMode, singleSurgeEndMs, VanRemoteSurging } from './vanremote_surging';

/** Period of the session's ticks, ms. */
export const tickMs = 500;
/** Minimum stay in `connecting` and in a reopening `resumingFromPaused`, ms. */
export const minConnectingMs = 2000;
/** A request unanswered this long makes the session dizzy, ms. */
export const missingResponseMs = 3000;
/** Limit of a reconnection after a lost connection, ms. */
export const reconnectLimitMs = 4000;
/** Stay in `disconnected` before returning home, ms. */
export const disconnectedStayMs = 5000;

/** What the view hands to a new session. */
export interface VanRemoteOptions {
  /** The payload the session starts from. */
  qrCodeVan?: QrCodeVan;
  /** Ends the target session; the remote app returns to its start. */
  onHome?: () => void;
  /** The van sent a new payload during the session. */
  onQrCodeUpdate?: (qrCodeVan: QrCodeVan) => void;
  /** Opens WebSocket channels; the browser's `WebSocket` by default. */
  connect?: WsChannelFactory;
  /** Answers for the local network access permission; the browser's Permissions API by default. */
  localNetworkAccess?: LocalNetworkAccessSource;
  /** Where the high-voltage warning is shown; none: the warning is not shown. */
  viewMediator?: ViewMediatorWidgetState;
  /** Vibrates or clicks on each surge; the session disposes it with itself. */
  surgeCue?: SurgeCue;
  /** Told of the session's start, its frames and its end (the surge log). */
  observer?: VanSessionObserver;
}

/**
 * The van session: owns the channel, the send queue, the data points, the pulse trace and its
 * state machine. Create it, call `initState()` once, and `dispose()` when its view goes.
 */
export class VanRemoteState extends VanRemoteSurging {
  qrCodeVan: QrCodeVan | undefined;
  readonly sessionId = new SessionId();
  stateBeforePause: VanRemoteConnectState | undefined;
  /** When the conversation was opened, ms since the epoch. */
  connectedAt: number | undefined;
  /** Whole seconds since `connectedAt`. */
  secondsConnected = 0;
  /** The screen chosen by the last `stateChanged`; none before the first. */
  screen: VanRemoteScreenKind | undefined;
  /** The view mediator above the session's view, if any. */
  viewMediator: ViewMediatorWidgetState | undefined;
  private readonly _onHome: () => void;
  private readonly _onQrCodeUpdate: (qrCodeVan: QrCodeVan) => void;
  private readonly _surgeCue: SurgeCue | undefined;
  private _pacingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Written while `disconnected`: everything after HV off, confirmations after the van closed. */
  private _flushWhileDisconnected: 'nothing' | 'confirmations' | 'everything' = 'nothing';
  private _initialized = false;
  private readonly _observer: VanSessionObserver | undefined;
  private _observed: 'no' | 'started' | 'ended' = 'no';
  /** The failure for which the user opened the van's page from the certificate line. */
  private _vanPageOpenedFor: ConnectFailure | undefined;

  constructor(options: VanRemoteOptions = {}) {
    super(options.connect ?? connectBrowserWebSocket, options.localNetworkAccess);
    this.qrCodeVan = options.qrCodeVan;
    this._onHome = options.onHome ?? (() => {});
    this._onQrCodeUpdate = options.onQrCodeUpdate ?? (() => {});
    this.viewMediator = options.viewMediator;
    this._surgeCue = options.surgeCue;
    this._observer = options.observer;
  }

  /** The current session state. */
  get state(): VanRemoteConnectState {
    return this.connectState?.state ?? VanRemoteConnectState.none;
  }

  /** Whether a button of a screen shown in `state` may still act. */
  private _shownIn(...states: VanRemoteConnectState[]): boolean {
    return !this._disposed && states.includes(this.state);
  }

  /** Starts the state machine; it ticks now and every 500 ms from now on. Once only. */
  initState(): void {
    if (this._initialized || this._disposed) return;
    this._initialized = true;
    this.connectState = new StateWorker<VanRemoteConnectState>(
      VanRemoteConnectState.none,
      () => this._action(),
      () => this.stateChanged(),
    );
    // The first tick at once: the connecting minimum starts counting without waiting a period.
    this.connectState.trigger();
  }

  /** Releases the channel, its subscription and every timer. Safe to call twice. */
  dispose(): void {
    if (this._disposed) return;
    const lost =
      this.state === VanRemoteConnectState.dizzy ||
      this.state === VanRemoteConnectState.reconnectFromLostConnection;
    this._reportEnd(lost ? 'lost' : 'left');
    // No session, no high voltage under its control: the title bar's warning goes with it.
    if (this.viewMediator?.showHvWarning) this.updateHvWarning(false);
    this._disposed = true;
    this.qrCodeVan = undefined;
    this._releaseChannel();
    this.connectState?.dispose();
    this._surgeCue?.dispose();
    if (this._pacingTimer !== undefined) clearTimeout(this._pacingTimer);
    this._pacingTimer = undefined;
    this.removeAllListeners();
  }

  updateScreen(): VanRemoteScreenKind {
    return screenForState(this.state, this.showConfirmHvOff);
  }

  stateChanged(): void {
    if (this._disposed) return;
    if (this._observed === 'no' && this.state === VanRemoteConnectState.connected) {
      this._observed = 'started';
      this._report((o) => o.sessionStarted?.(this));
    }
    this.screen = this.updateScreen();
    this.notifyListeners();
  }

  /** Shows or hides the high-voltage warning of the title bar. */
  updateHvWarning(show: boolean): void {
    if (this._disposed || this.viewMediator === undefined) return;
    this.viewMediator.showHvWarning = show;
  }

  /** The dizzy screen's OK: reconnect. */
  reconnect(): void {
    if (!this._shownIn(VanRemoteConnectState.dizzy)) return;
    this.connectState.goTo(VanRemoteConnectState.reconnectFromLostConnection);
  }

  /** The dizzy screen's completed disconnect slide. */
  goToDisconnected(): void {
    if (!this._shownIn(VanRemoteConnectState.dizzy)) return;
    this._reportEnd('lost');
    this.connectState.goTo(VanRemoteConnectState.disconnected);
  }

  /** OK on the connect-error and disconnected screens, and the end of `disconnected`. */
  goToNone(): void {
    if (!this._shownIn(VanRemoteConnectState.error, VanRemoteConnectState.disconnected)) return;
    // Going home ends the session: without its payload the next tick opens no new socket
    // before the view is gone.
    this.qrCodeVan = undefined;
    this.connectState.goTo(VanRemoteConnectState.none);
    this._onHome();
  }

  /** Why the last connection attempt failed, where the app can tell; shown by the error screens. */
  get connectFailureCause(): ConnectFailureCause | undefined {
    return connectFailureCause(this.connectFailure);
  }

  /** The user opened the van's page from the certificate line to accept its certificate. */
  vanPageOpened(): void {
    this._vanPageOpenedFor = this.connectFailure;
  }

  /**
   * OK on the connect-error screen: back from accepting the van's certificate, it tries again;
   * otherwise it goes home. A failed retry needs the van's page opened again, so OK always
   * has a way home.
   */
  connectErrorOk(): void {
    if (!this._shownIn(VanRemoteConnectState.error)) return;
    const failure = this.connectFailure;
    if (
      failure !== undefined &&
      failure === this._vanPageOpenedFor &&
      this.connectFailureCause?.kind === 'certificate'
    ) {
      this.connectState.goTo(VanRemoteConnectState.connecting);
      return;
    }
    this.goToNone();
  }

  /** The van closed the session: ends it at once. */
  disconnect(): void {
    this.qrCodeVan = undefined;
    void this.subscription?.cancel();
    this.subscription = undefined;
    // Already ending (HV off, dizzy slide): stopping the ticks now would also cancel the 5-s
    // stay, and the session would never go home.
    if (this.state === VanRemoteConnectState.disconnected) return;
    this.connectState.reset();
    this.connectState.goTo(VanRemoteConnectState.disconnected);
  }

  didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    const state = this.state;
    if (this._initialized && !this._disposed) {
      if (lifecycle === AppLifecycleState.resumed) {
        if (state === VanRemoteConnectState.paused) {
          const before = this.stateBeforePause;
          if (
            before === VanRemoteConnectState.connected ||
            before === VanRemoteConnectState.resumingFromPaused
          ) {
            this.connectState.goTo(VanRemoteConnectState.resumingFromPaused);
          } else if (before === VanRemoteConnectState.reconnectFromLostConnection) {
            this.connectState.goTo(VanRemoteConnectState.dizzy);
          }
        }
      } else if (
        state === VanRemoteConnectState.connected ||
        state === VanRemoteConnectState.resumingFromPaused ||
        state === VanRemoteConnectState.reconnectFromLostConnection
      ) {
        this.stateBeforePause = state;
        this.connectState.goTo(VanRemoteConnectState.paused);
      }
      this.notifyListeners();
    }
    log(`appLifecycleState changed to ${lifecycle}`, { level: 0 });
  }

  receivedFromVanRemote(frame: VanFrame): void {
    debugPrint(() => `vanRemoteFrameReceived: ${frame.toText()}`);
    if (this._observed === 'started') this._report((o) => o.frameReceived?.(frame, this));
    const { cmd, rsp, dta } = frame;
    if (rsp !== undefined && dta instanceof QrCodeVan) {
      log('received qr update', { level: 0 });
      this.qrCodeVan = dta;
      if (dta.params !== undefined) this.vanReceiveParams(dta.params, rsp);
      this._onQrCodeUpdate(dta);
    }
    if (rsp !== undefined && cmd === undefined) {
      if (dta instanceof Params) {
        this.vanReceiveParams(dta, rsp);
      } else if (typeof dta === 'number') {
        const asked = this.lastSent?.cmd;
        if (asked === VanCommand.hvClearanceOff) {
          this.hvPoint.confirmedByDevice();
          this.stateChanged();
        } else if (
          asked === VanCommand.live &&
          dta === 1 &&
          this.thumpingMode === RemoteVanThumpingMode.releasingSingleSurge
        ) {
          this.singleSurgeEnd = Date.now() + singleSurgeEndMs;
        }
      }
      this.responseReceived(rsp);
    }
    if (cmd === VanCommand.pulse && dta instanceof Pulse) {
      const surge = this._handlePulse(dta.discharge);
      // Frames that arrive paused, resuming or after HV off are no surge the engineer waits for.
      if (surge && this.state === VanRemoteConnectState.connected) this._surgeCue?.pulse(frame.req);
      this.sendConfirm(this._confirmation(frame));
      this.stateChanged();
    }
    if (cmd === VanCommand.mistalClosedConnection) {
      if (rsp === undefined) throw new Error('mistalClosedConnection without rsp');
      this.hvPoint.newUpdateFromDevice(false, rsp);
      if (this._flushWhileDisconnected === 'nothing')
        this._flushWhileDisconnected = 'confirmations';
      this.sendConfirm(this._confirmation(frame));
      this._reportEnd('van');
      this.disconnect();
      this.stateChanged();
    }
  }

  protected override _tickNow(): number {
    return this.connectState?.now ?? super._tickNow();
  }

  /** The missing response is noticed at its deadline, also when that falls between ticks. */
  protected override _requestWritten(): void {
    if (this.lastWrittenTick === undefined || this._disposed) return;
    this.connectState?.wakeAt(this.lastWrittenTick + missingResponseMs);
  }

  protected override _hvOffRequested(): void {
    this._flushWhileDisconnected = 'everything';
    this._reportEnd('hvOff');
  }

  private _reportEnd(end: VanSessionEnd): void {
    if (this._observed !== 'started') return;
    this._observed = 'ended';
    this._report((o) => o.sessionEnded?.(end, this));
  }

  // An observer's fault must never reach the session.
  private _report(call: (observer: VanSessionObserver) => void): void {
    if (this._observer === undefined) return;
    try {
      call(this._observer);
    } catch (error) {
      log('session observer failed', { error });
    }
  }

  /** Keeps the HV-off request and the closing confirmation going out while disconnected. */
  protected override _pacingHeld(waitMs: number): void {
    if (
      this.state !== VanRemoteConnectState.disconnected ||
      this._flushWhileDisconnected === 'nothing' ||
      this._pacingTimer !== undefined
    ) {
      return;
    }
    this._pacingTimer = setTimeout(() => {
      this._pacingTimer = undefined;
      if (!this._disposed) this._drainQueue();
    }, waitMs);
  }

  private _drainQueue(): void {
    const flush = this._flushWhileDisconnected;
    for (let head = this.sendQueue[0]; head !== undefined; head = this.sendQueue[0]) {
      if (flush === 'nothing' || (flush === 'confirmations' && !head.isConfirm)) return;
      if (!this._send()) return;
    }
  }

  private _confirmation(frame: VanFrame): VanFrame {
    return new VanFrame({ rsp: frame.req ?? 0, dta: 1 });
  }

  private _action(): void {
    const cs = this.connectState;
    switch (cs.state) {
      case VanRemoteConnectState.none:
        if (this.uriHasAuthority) {
          this.resetDataPoints();
          cs.goTo(VanRemoteConnectState.connecting);
        } else if (this.screen === undefined) {
          // Waiting for an address shows the connecting screen, not the empty one.
          this.stateChanged();
        }
        break;
      case VanRemoteConnectState.connecting:
        this._connectingTick();
        break;
      case VanRemoteConnectState.connected:
        this._connectedTick();
        break;
      case VanRemoteConnectState.resumingFromPaused:
        this._resumingTick();
        break;
      case VanRemoteConnectState.reconnectFromLostConnection:
        this._reconnectTick();
        break;
      case VanRemoteConnectState.disconnected:
        if (cs.firstCycle) {
          cs.setTimeout(disconnectedStayMs);
          this.updateHvWarning(false);
          this.sessionId.reset();
        }
        this._drainQueue();
        if (cs.timeout) this.goToNone();
        break;
      default:
        // paused, error, dizzy: left by the lifecycle or by the user.
        break;
    }
  }

  private _connectingTick(): void {
    const cs = this.connectState;
    if (cs.firstCycle) {
      this.sessionId.generate();
      this.connectedAt = undefined;
      cs.setTimeout(minConnectingMs);
      void this.connectingToWs();
    }
    if (this.wsState === WsConnectionState.connected && cs.timeout) {
      this._thumpingMode = RemoteVanThumpingMode.ready;
      this.showConfirmHvOff = false;
      this.restartAfterConfirm = false;
      this.vanRemoteSendParams(false);
      this.connectedAt = Date.now();
      this.listenToChannel();
      const demo = this.qrCodeVan?.settings === undefined;
      this.send(this._request(demo ? VanCommand.demo : VanCommand.live));
      this.updateHvWarning(true);
      cs.goTo(VanRemoteConnectState.connected);
    } else if (this.wsState === WsConnectionState.error) {
      cs.goTo(VanRemoteConnectState.error);
    }
  }

  private _connectedTick(): void {
    const cs = this.connectState;
    void cs.firstCycle;
    const written = this.lastWrittenTick;
    // Counted from the real write: a tick that ran late wrote its request after its tick time.
    if (
      this.lastSent !== undefined &&
      written !== undefined &&
      cs.now >= written + missingResponseMs
    ) {
      const since = new Date(this.lastSentTime ?? 0).toISOString();
      log(`Missing Response (3 sec) from lastSent:${since}`, { error: this.lastSent.toText() });
      cs.goTo(VanRemoteConnectState.dizzy);
      this.lastSent = undefined;
      return;
    }
    if (this.lastSentTimeout(this.aliveTime)) {
      this.send(this._request(VanCommand.live));
      return;
    }
    if (
      this.thumpingMode === RemoteVanThumpingMode.releasingSingleSurge &&
      this.singleSurgeEnd !== undefined &&
      Date.now() >= this.singleSurgeEnd
    ) {
      this._stopThumping();
    }
    const seconds = Math.trunc((Date.now() - (this.connectedAt ?? Date.now())) / 1000);
    if (seconds !== this.secondsConnected) {
      this.secondsConnected = seconds;
      this.stateChanged();
    }
    this._send();
  }

  private _resumingTick(): void {
    const cs = this.connectState;
    if (cs.firstCycle) {
      cs.setTimeout(minConnectingMs);
      if (this.channel !== undefined && this.channel.closeCode === undefined) {
        this.updateHvWarning(true);
        cs.goTo(VanRemoteConnectState.connected);
        return;
      }
      void this.connectingToWs();
    }
    if (this.wsState === WsConnectionState.connected && cs.timeout) {
      this.showConfirmHvOff = false;
      this.listenToChannel();
      this.updateHvWarning(true);
      cs.goTo(VanRemoteConnectState.connected);
    } else if (this.wsState === WsConnectionState.error) {
      cs.goTo(VanRemoteConnectState.dizzy);
    }
  }

  private _reconnectTick(): void {
    const cs = this.connectState;
    if (cs.firstCycle) {
      cs.setTimeout(reconnectLimitMs);
      this.sendQueue = [];
      this.lastSent = undefined;
      void this.connectingToWs();
      return;
    }
    this._send();
    if (this.wsState === WsConnectionState.connected) {
      this.showConfirmHvOff = false;
      this.listenToChannel();
      this.updateHvWarning(true);
      this.send(this._request(VanCommand.live));
      this.wsState = WsConnectionState.ok;
    } else if (this.wsState === WsConnectionState.ok) {
      this._send();
      if (this.lastSent === undefined && this.sendQueue.length === 0) {
        const mode = this.thumpingMode;
        // A change left unconfirmed must not restart surging on a later Confirm from ready,
        // nor go out with a later Start: the slider's value was never confirmed.
        this.restartAfterConfirm = false;
        if (isConfirmMode(mode)) this.dropUnconfirmedChoices();
        this._stopThumping();
        if (mode === RemoteVanThumpingMode.surging) this._startThumping();
        cs.goTo(VanRemoteConnectState.connected);
      }
    } else if (this.wsState === WsConnectionState.error) {
      cs.goTo(VanRemoteConnectState.dizzy);
    }
    if (cs.timeout) cs.goTo(VanRemoteConnectState.dizzy);
  }
}
