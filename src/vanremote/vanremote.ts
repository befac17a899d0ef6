import { ChangeNotifier } from '../plim_ui/common/change_notifier';
import { log } from '../plim_ui/common/log';
import type { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import type { PulseItem } from '../plim_ui/datapoints/pulsetrace_datapoint';
import type { ConnectFailure } from '../wire/connect_failure';
import { SessionId } from '../wire/session_id';
import type { Params, QrCodeVan } from '../wire/vanframe';
import type { VanRemoteDataPointClient } from '../wire/vanremote_data_point';
import { connectBrowserWebSocket, type WsMessage } from '../wire/ws_channel';
import { type ConnectFailureCause, connectFailureCause } from './connect_failure_cause';
import { type FrameRoutes, receiveMessage } from './session/frame_router';
import { aliveTimeMs } from './session/session_address';
import type { SessionMachine } from './session/session_machine';
import { composeSession, type SessionTop } from './session/session_parts';
import { SessionPayload } from './session/session_payload';
import { SessionReport } from './session/session_report';
import type { SurgeControl } from './session/surge_control';
import type { VanLink } from './session/van_link';
import type { SessionFactsReporter } from './session_facts';
import type { SurgeCue } from './surge_cue';
import type { VanRemoteOptions } from './vanremote_options';
import { screenForState, type VanRemoteScreenKind } from './vanremote_screen';
import {
  AppLifecycleState,
  type ConfirmMode,
  type RemoteVanThumpingMode,
  VanRemoteConnectState,
} from './vanremote_states';

/**
 * The van session as the screens see it. It wires the parts (a clock, the frame link, the surge
 * control, the state machine, the frame router) and is the only one that notifies the views:
 * taps come in here and go down to the parts; the parts' events come back up here. Create it,
 * call `initState()` once, and `dispose()` when its view goes.
 */
export class VanRemoteState extends ChangeNotifier {
  readonly sessionId = new SessionId();
  /** The screen chosen by the last `stateChanged`; none before the first. */
  screen: VanRemoteScreenKind | undefined;
  /** The view mediator above the session's view, if any. */
  viewMediator: ViewMediatorWidgetState | undefined;
  readonly hvPoint: VanRemoteDataPointClient<boolean>;
  /** Surge voltage, kV. */
  readonly voltagePoint: VanRemoteDataPointClient<number>;
  /** Maximum surge voltage, kV. */
  readonly maxVoltagePoint: VanRemoteDataPointClient<number>;
  /** Surge energy, kJ. */
  readonly energyPoint: VanRemoteDataPointClient<number>;
  /** Index into `getRanges`. */
  readonly rangePoint: VanRemoteDataPointClient<number>;
  /** Index into `getPulses`. */
  readonly pulsePoint: VanRemoteDataPointClient<number>;
  readonly pulseTrace: PulseItem[];
  private readonly _payload: SessionPayload;
  private readonly _link: VanLink;
  private readonly _surge: SurgeControl;
  private readonly _machine: SessionMachine;
  private readonly _routes: FrameRoutes;
  private readonly _onHome: () => void;
  private readonly _onQrCodeUpdate: (qrCodeVan: QrCodeVan) => void;
  private readonly _surgeCue: SurgeCue | undefined;
  private readonly _facts: SessionFactsReporter | undefined;
  private readonly _report: SessionReport;
  /** The failure for which the user opened the van's page from the certificate line. */
  private _vanPageOpenedFor: ConnectFailure | undefined;
  private _disposed = false;

  constructor(options: VanRemoteOptions = {}) {
    super();
    this._onHome = options.onHome ?? (() => {});
    this._onQrCodeUpdate = options.onQrCodeUpdate ?? (() => {});
    this.viewMediator = options.viewMediator;
    this._surgeCue = options.surgeCue;
    this._facts = options.facts;
    this._report = new SessionReport(options.observer, this);
    const parts = composeSession(
      options.connect ?? connectBrowserWebSocket,
      options.localNetworkAccess,
      this.sessionId,
      new SessionPayload(options.qrCodeVan),
      this._top(),
    );
    const surge = parts.surge;
    [this._payload, this._link, this._surge, this._machine, this._routes] = [
      parts.payload,
      parts.link,
      surge,
      parts.machine,
      parts.routes,
    ];
    this.hvPoint = surge.hvPoint;
    this.voltagePoint = surge.voltagePoint;
    this.maxVoltagePoint = surge.maxVoltagePoint;
    this.energyPoint = surge.energyPoint;
    this.rangePoint = surge.rangePoint;
    this.pulsePoint = surge.pulsePoint;
    this.pulseTrace = surge.trace.items;
  }

  /** The payload in use: the QR code's or the van's newer one; none once the session ended. */
  get qrCodeVan(): QrCodeVan | undefined {
    return this._payload.current;
  }

  /** The current session state. */
  get state(): VanRemoteConnectState {
    return this._machine.state;
  }

  get thumpingMode(): RemoteVanThumpingMode {
    return this._surge.mode;
  }

  get showConfirmHvOff(): boolean {
    return this._surge.showConfirmHvOff;
  }

  /** Selectable voltage ranges, tenths of a kV (entries of 1 or more). */
  get getRanges(): number[] {
    return this._surge.ranges;
  }

  /** Selectable pulse rates, pulses per minute (entries of 1 or more). */
  get getPulses(): number[] {
    return this._surge.pulses;
  }

  /** Time of the trace's first and newest items, ms since the epoch. */
  get traceStart(): number | undefined {
    return this._surge.trace.start;
  }
  set traceStart(at: number | undefined) {
    this._surge.trace.start = at;
  }
  get lastTraceTime(): number | undefined {
    return this._surge.trace.last;
  }
  set lastTraceTime(at: number | undefined) {
    this._surge.trace.last = at;
  }

  /** The link's state, read by tests and benchmarks. */
  get channel() {
    return this._link.channel;
  }
  get sendQueue() {
    return this._link.sendQueue;
  }
  get lastSent() {
    return this._link.lastSent;
  }
  get lastSentTick() {
    return this._link.lastSentTick;
  }
  get requestCounter() {
    return this._link.requestCounter;
  }
  get paddedLength() {
    return this._link.paddedLength;
  }
  /** The keep-alive interval, ms. */
  get aliveTime(): number {
    return aliveTimeMs(this.qrCodeVan);
  }

  /** What went wrong with the last connection attempt; none while it runs or once it opened. */
  get connectFailure(): ConnectFailure | undefined {
    return this._link.connectFailure;
  }

  /** Why the last connection attempt failed, where the app can tell; shown by the error screens. */
  get connectFailureCause(): ConnectFailureCause | undefined {
    return connectFailureCause(this.connectFailure);
  }

  /** Starts the state machine; it ticks now and every 500 ms from now on. Once only. */
  initState(): void {
    if (!this._disposed) this._machine.start();
  }

  /** Releases the channel, its subscription and every timer. Safe to call twice. */
  dispose(): void {
    if (this._disposed) return;
    const lost =
      this.state === VanRemoteConnectState.dizzy ||
      this.state === VanRemoteConnectState.reconnectFromLostConnection;
    if (this._machine.hvOffAwaited) this._report.ended('hvOffUnconfirmed');
    this._report.ended(lost ? 'lost' : 'left');
    // No session, no high voltage under its control: the title bar's warning goes with it.
    if (this.viewMediator?.showHvWarning) this.updateHvWarning(false);
    this._disposed = true;
    this._payload.drop();
    this._link.dispose();
    this._machine.dispose();
    this._surgeCue?.dispose();
    this._facts?.close();
    this.removeAllListeners();
  }

  /** Recomputes the screen and notifies the views: the one place that does. */
  stateChanged(): void {
    if (this._disposed) return;
    const state = this._machine.state;
    if (state === VanRemoteConnectState.connected) this._report.connected();
    this.screen = screenForState(
      state,
      this._surge.showConfirmHvOff,
      this._machine.hvOffUnconfirmed,
    );
    this._facts?.follow(state, this._surge.mode);
    this.notifyListeners();
  }

  /** Shows or hides the high-voltage warning of the title bar. */
  updateHvWarning(show: boolean): void {
    if (this._disposed || this.viewMediator === undefined) return;
    this.viewMediator.showHvWarning = show;
  }

  /** The dizzy screen's OK: reconnect. */
  reconnect = (): void => this._machine.reconnect();
  /** The dizzy screen's completed disconnect slide. */
  goToDisconnected = (): void => this._machine.goToDisconnected();
  /** OK on the connect-error and disconnected screens. */
  goToNone = (): void => this._machine.goToNone();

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
    if (!this._machine.shownIn(VanRemoteConnectState.error)) return;
    const failure = this.connectFailure;
    const back = failure !== undefined && failure === this._vanPageOpenedFor;
    if (back && this.connectFailureCause?.kind === 'certificate') this._machine.retry();
    else this.goToNone();
  }

  didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    if (lifecycle === AppLifecycleState.paused) this._report.pageHidden();
    if (this._machine.lifecycle(lifecycle)) this.notifyListeners();
    log(`appLifecycleState changed to ${lifecycle}`, { level: 0 });
  }

  /** One incoming message: decoded and routed; undecodable ones are dropped without a word. */
  receivedFromVanWsServer(message: WsMessage): void {
    receiveMessage(message, this._routes);
  }

  // The surging screen's buttons and sliders, and the van's parameters.
  vanRemoteStartThumping = (): void => this._surge.start();
  vanRemoteStopThumping = (): void => this._surge.stop();
  vanRemoteSingleShot = (): void => this._surge.singleShot();
  vanRemoteStartParamsChange = (mode: ConfirmMode): void => this._surge.beginChange(mode);
  vanRemoteParamsConfirm = (): void => this._surge.confirm();
  vanRemoteParamsChanged = (): void => this._surge.paramsChanged();
  /** A slider's value in `mode`; ignored once that mode was left. */
  propose = (mode: ConfirmMode, value: number): void => this._surge.propose(mode, value);
  goToVanRemoteConfirmDisconnect = (): void => this._surge.askHvOff();
  goToVanRemoteNormal = (): void => this._surge.cancelHvOff();
  vanReceiveParams = (params: Params, rsp: number): void => this._surge.params(params, rsp);
  resetDataPoints = (): void => this._surge.reset();

  /** The completed HV-off slide: HVClearanceOff, and the session ends. */
  vanRemoteGoToHvOff(): void {
    if (this.state !== VanRemoteConnectState.connected || !this._surge.showConfirmHvOff) return;
    this._machine.hvOff();
  }

  /** The facade's side of the parts' events. */
  private _top(): SessionTop {
    return {
      changed: () => this.stateChanged(),
      notify: () => {
        if (!this._disposed) this.notifyListeners();
      },
      waiting: () => {
        // Waiting for an address shows the connecting screen, not the empty one.
        if (this.screen === undefined) this.stateChanged();
      },
      hvWarning: (show) => this.updateHvWarning(show),
      home: () => this._onHome(),
      ended: (end) => this._report.ended(end),
      observe: (frame) => this._report.frame(frame),
      newPayload: (qr) => this._onQrCodeUpdate(qr),
      cue: (req) => {
        this._facts?.surge(req);
        this._surgeCue?.pulse(req);
      },
    };
  }
}
