import type { StateWorker } from '../plim_ui/common/state_worker';
import { PulseItem, PulseItemType } from '../plim_ui/datapoints/pulsetrace_datapoint';
import { Params, VanCommand, VanFrame } from './comm/vanframe';
import { VanRemoteDataPointClient } from './comm/vanremote_data_point';
import { voltageToTenths } from './session/surge_values';
import { RemoteVanThumpingMode, VanRemoteConnectState } from './vanremote_states';
import { VanRemoteTransport } from './vanremote_transport';

/** A single surge stays open this long until the van reports it, ms (15,000 s). */
export const singleSurgePlaceholderMs = 15_000_000;

/** A single surge counts as finished this long after its pulse or status 1, ms. */
export const singleSurgeEndMs = 800;

/** The parameter-change modes, in which a slider is shown and Confirm sends the change. */
export type ConfirmMode =
  | RemoteVanThumpingMode.confirmVoltage
  | RemoteVanThumpingMode.confirmInterval
  | RemoteVanThumpingMode.confirmVoltageRange;

const confirmModes: readonly RemoteVanThumpingMode[] = [
  RemoteVanThumpingMode.confirmVoltage,
  RemoteVanThumpingMode.confirmInterval,
  RemoteVanThumpingMode.confirmVoltageRange,
];

const statusModes: readonly RemoteVanThumpingMode[] = [
  RemoteVanThumpingMode.ready,
  RemoteVanThumpingMode.surging,
  RemoteVanThumpingMode.releasingSingleSurge,
];

/** Whether `mode` shows a slider whose value is sent only on Confirm. */
export function isConfirmMode(mode: RemoteVanThumpingMode): mode is ConfirmMode {
  return confirmModes.includes(mode);
}

/**
 * The surging operations of a van session: thumping mode, parameter changes, start, stop,
 * single surge, HV off, the van's reported parameters and the pulse trace. Operations called by
 * buttons act only in the mode and state in which their button is offered, so a second tap
 * before the screen changes sends nothing.
 */
export abstract class VanRemoteSurging extends VanRemoteTransport {
  connectState!: StateWorker<VanRemoteConnectState>;
  readonly hvPoint = new VanRemoteDataPointClient<boolean>(true);
  /** Surge voltage, kV. */
  readonly voltagePoint = new VanRemoteDataPointClient<number>(0);
  /** Maximum surge voltage, kV. */
  readonly maxVoltagePoint = new VanRemoteDataPointClient<number>(0);
  /** Surge energy, kJ. */
  readonly energyPoint = new VanRemoteDataPointClient<number>(0);
  /** Index into `getRanges`. */
  readonly rangePoint = new VanRemoteDataPointClient<number>(0);
  /** Index into `getPulses`. */
  readonly pulsePoint = new VanRemoteDataPointClient<number>(0);
  protected _thumpingMode = RemoteVanThumpingMode.none;
  showConfirmHvOff = false;
  restartAfterConfirm = false;
  readonly pulseTrace: PulseItem[] = [];
  /** Time of the trace's first item, ms since the epoch. */
  traceStart: number | undefined;
  /** Time of the newest trace item, ms since the epoch. */
  lastTraceTime: number | undefined;
  /** When a running single surge counts as finished, ms since the epoch. */
  singleSurgeEnd: number | undefined;

  /** Recomputes the screen and notifies the views. */
  abstract stateChanged(): void;

  /** The user confirmed HV off: what is queued from now on must still go out. */
  protected abstract _hvOffRequested(): void;

  get thumpingMode(): RemoteVanThumpingMode {
    return this._thumpingMode;
  }

  /** Selectable voltage ranges, tenths of a kV (entries of 1 or more). */
  get getRanges(): number[] {
    return (this.qrCodeVan?.settings?.URanges ?? []).filter((v) => v >= 1);
  }

  /** Selectable pulse rates, pulses per minute (entries of 1 or more). */
  get getPulses(): number[] {
    return (this.qrCodeVan?.settings?.pulses ?? []).filter((v) => v >= 1);
  }

  /** Button Start (offered in `ready`). */
  vanRemoteStartThumping(): void {
    if (this._offered([RemoteVanThumpingMode.ready])) this._startThumping();
  }

  /** Button Stop (offered in `surging`). */
  vanRemoteStopThumping(): void {
    if (this._offered([RemoteVanThumpingMode.surging])) this._stopThumping();
  }

  /** Button Single surge (offered in `ready`). */
  vanRemoteSingleShot(): void {
    if (!this._offered([RemoteVanThumpingMode.ready])) return;
    this.addToPulseTrace(PulseItemType.start);
    this.vanRemoteSendParams(true);
    this.send(this._request(VanCommand.start));
    this.singleSurgeEnd = Date.now() + singleSurgePlaceholderMs;
    this._thumpingMode = RemoteVanThumpingMode.releasingSingleSurge;
    this.stateChanged();
  }

  /**
   * Tap on the voltage, interval or range block (offered in `ready`, `surging` and
   * `releasingSingleSurge`): surging is stopped and marked for restart; the slider shows.
   */
  vanRemoteStartParamsChange(mode: ConfirmMode): void {
    if (!confirmModes.includes(mode) || !this._offered(statusModes)) return;
    if (this._thumpingMode === RemoteVanThumpingMode.surging) {
      this.restartAfterConfirm = true;
      this._stopThumping();
    }
    this._thumpingMode = mode;
    this.stateChanged();
  }

  /** Button Confirm of a parameter change (offered in the confirm modes): sends the change. */
  vanRemoteParamsConfirm(): void {
    if (!this._offered(confirmModes)) return;
    this._thumpingMode = RemoteVanThumpingMode.ready;
    this.vanRemoteParamsChanged();
    if (this.restartAfterConfirm) this._startThumping();
    this.restartAfterConfirm = false;
  }

  vanRemoteParamsChanged(): void {
    this.vanRemoteSendParams(false);
    this.stateChanged();
  }

  /** Queues a Params request: the pulse rate always, voltage and range only when pending. */
  vanRemoteSendParams(singleSurge: boolean): void {
    const params = new Params({ pulseSel: singleSurge ? 0 : this.pulsePoint.call() + 1 });
    const voltage = this.voltagePoint.pending;
    if (voltage !== undefined) params.USurge = voltageToTenths(voltage);
    const range = this.rangePoint.pending;
    if (range !== undefined) params.rangeSel = range;
    const req = this.newId;
    // A single surge's "pulseSel" 0 carries no choice of the user's.
    if (!singleSurge) this.pulsePoint.sentIn(req);
    this.voltagePoint.sentIn(req);
    this.rangePoint.sentIn(req);
    this.send(new VanFrame({ cmd: VanCommand.params, req, dta: params }));
    this.stateChanged();
  }

  /** The surging screen's HV-off button: shows the HV-off confirmation. */
  goToVanRemoteConfirmDisconnect(): void {
    if (!this._offered(statusModes)) return;
    this.showConfirmHvOff = true;
    this.stateChanged();
  }

  /** Cancel on the HV-off confirmation: back to the surging screen. */
  goToVanRemoteNormal(): void {
    this.showConfirmHvOff = false;
    this.stateChanged();
  }

  /** The completed HV-off slide: HVClearanceOff, and the session ends. */
  vanRemoteGoToHvOff(): void {
    if (this.connectState.state !== VanRemoteConnectState.connected || !this.showConfirmHvOff) {
      return;
    }
    this._hvOffRequested();
    this.send(this._request(VanCommand.hvClearanceOff));
    this.connectState.goTo(VanRemoteConnectState.disconnected);
    this.qrCodeVan = undefined;
  }

  /** Takes over the parameters that the van reported in its answer `rsp`. */
  vanReceiveParams(params: Params, rsp: number): void {
    if (params.pulseSel !== undefined && params.pulseSel >= 1) {
      this.pulsePoint.newUpdateFromDevice(params.pulseSel - 1, rsp);
    }
    if (params.USurge !== undefined) this.voltagePoint.newUpdateFromDevice(params.USurge / 10, rsp);
    if (params.rangeSel !== undefined) this.rangePoint.newUpdateFromDevice(params.rangeSel, rsp);
    if (params.ESurge !== undefined) {
      this.energyPoint.newUpdateFromDevice(params.ESurge / 1000, rsp);
    }
    if (params.UMax !== undefined) this.maxVoltagePoint.newUpdateFromDevice(params.UMax / 10, rsp);
    this.stateChanged();
  }

  /** Forgets slider values the user has not confirmed; the van's values show again. */
  dropUnconfirmedChoices(): void {
    this.voltagePoint.pending = undefined;
    this.rangePoint.pending = undefined;
    this.pulsePoint.pending = undefined;
  }

  /** Clears the parameter points and the trace, then takes the payload's parameters as start values. */
  resetDataPoints(): void {
    for (const point of [this.voltagePoint, this.maxVoltagePoint, this.energyPoint]) point.reset();
    this.rangePoint.reset();
    this.pulsePoint.reset();
    this.pulseTrace.length = 0;
    const params = this.qrCodeVan?.params;
    if (params === undefined) return;
    if (params.pulseSel !== undefined && params.pulseSel >= 1) {
      this.pulsePoint.startValue = params.pulseSel - 1;
    }
    if (params.USurge !== undefined) this.voltagePoint.startValue = params.USurge / 10;
    if (params.rangeSel !== undefined) this.rangePoint.startValue = params.rangeSel;
    if (params.ESurge !== undefined) this.energyPoint.startValue = params.ESurge / 1000;
    if (params.UMax !== undefined) this.maxVoltagePoint.startValue = params.UMax / 10;
  }

  /** Appends a trace item; pulses only between a start and a stop. Returns whether it did. */
  addToPulseTrace(type: PulseItemType, discharge?: number): boolean {
    const now = Date.now();
    if (this.traceStart === undefined) this.traceStart = now;
    const isPulse = type === PulseItemType.pulse || type === PulseItemType.singlePulse;
    if (isPulse) {
      const last = this.pulseTrace.at(-1);
      if (last === undefined || last.type === PulseItemType.stop) return false;
    }
    const time = Math.trunc(now - this.traceStart);
    this.pulseTrace.push(new PulseItem(type, time, isPulse ? discharge : undefined));
    this.lastTraceTime = now;
    return true;
  }

  /**
   * An incoming pulse (confirmation and rebuild are the caller's). Returns whether the trace
   * took it: a pulse outside a start and a stop is a stray one.
   */
  protected _handlePulse(discharge: number | undefined): boolean {
    if (this._thumpingMode === RemoteVanThumpingMode.releasingSingleSurge) {
      this.singleSurgeEnd = Date.now() + singleSurgeEndMs;
      return this.addToPulseTrace(PulseItemType.singlePulse, discharge ?? 0);
    }
    return this.addToPulseTrace(PulseItemType.pulse, discharge ?? 0);
  }

  protected _startThumping(): void {
    this.addToPulseTrace(PulseItemType.start);
    this.vanRemoteSendParams(false);
    this.send(this._request(VanCommand.start));
    this._thumpingMode = RemoteVanThumpingMode.surging;
    this.stateChanged();
  }

  protected _stopThumping(): void {
    this.addToPulseTrace(PulseItemType.stop);
    this.send(this._request(VanCommand.end));
    this._thumpingMode = RemoteVanThumpingMode.ready;
    this.stateChanged();
  }

  protected _request(cmd: VanCommand): VanFrame {
    return new VanFrame({ cmd, req: this.newId });
  }

  /** Whether a surging-screen button offered in one of `modes` may act now. */
  private _offered(modes: readonly RemoteVanThumpingMode[]): boolean {
    return (
      !this._disposed &&
      this.connectState?.state === VanRemoteConnectState.connected &&
      !this.showConfirmHvOff &&
      modes.includes(this._thumpingMode)
    );
  }
}
