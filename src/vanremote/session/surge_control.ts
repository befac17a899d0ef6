import { PulseItemType } from '../../plim_ui/datapoints/pulsetrace_datapoint';
import { Params, type QrCodeVan, VanCommand, VanFrame } from '../../wire/vanframe';
import { VanRemoteDataPointClient } from '../../wire/vanremote_data_point';
import {
  type ConfirmMode,
  confirmModes,
  isConfirmMode,
  RemoteVanThumpingMode,
  statusModes,
} from '../vanremote_states';
import { PulseTrace } from './pulse_trace';
import type { SessionClock } from './session_clock';
import { voltageToTenths } from './surge_values';

/** A single surge stays open this long until the van reports it, ms (15,000 s). */
export const singleSurgePlaceholderMs = 15_000_000;

/** A single surge counts as finished this long after its pulse or status 1, ms. */
export const singleSurgeEndMs = 800;

/** Where the surge control's requests go. */
export interface Outbox {
  send(frame: VanFrame): void;
  nextId(): number;
}

/** A request frame of `cmd` with the next request number. */
export function newRequest(ids: Pick<Outbox, 'nextId'>, cmd: VanCommand): VanFrame {
  return new VanFrame({ cmd, req: ids.nextId() });
}

/** What the surge control reads of the session, and how it tells of a change. */
export interface SurgeContext {
  /** Whether the session is connected and not disposed, so a surging button may act. */
  connected(): boolean;
  /** The payload: ranges, pulse rates and start values. */
  payload(): QrCodeVan | undefined;
  /** Something the screens show changed. */
  changed(): void;
}

/**
 * The surging of a van session: the data points, the thumping mode, parameter changes, start,
 * stop, single surge, the HV-off choice, the van's reported parameters and the pulse trace.
 * Operations called by buttons act only in the mode in which their button is offered, so a
 * second tap before the screen changes sends nothing.
 */
export class SurgeControl {
  readonly hvPoint = new VanRemoteDataPointClient<boolean>(true);
  /** Surge voltage, kV. */
  readonly voltagePoint = new VanRemoteDataPointClient<number>(0);
  /** Maximum surge voltage, kV. */
  readonly maxVoltagePoint = new VanRemoteDataPointClient<number>(0);
  /** Surge energy, kJ. */
  readonly energyPoint = new VanRemoteDataPointClient<number>(0);
  /** Index into `ranges`. */
  readonly rangePoint = new VanRemoteDataPointClient<number>(0);
  /** Index into `pulses`. */
  readonly pulsePoint = new VanRemoteDataPointClient<number>(0);
  readonly trace = new PulseTrace();
  private _mode = RemoteVanThumpingMode.none;
  private _showConfirmHvOff = false;
  private _restartAfterConfirm = false;
  /** When a running single surge counts as finished, on the monotonic clock, ms. */
  private _singleSurgeEnd: number | undefined;

  constructor(
    private readonly _out: Outbox,
    private readonly _session: SurgeContext,
    private readonly _clock: SessionClock,
  ) {}

  get mode(): RemoteVanThumpingMode {
    return this._mode;
  }

  /** Whether the HV-off confirmation shows instead of the surging screen. */
  get showConfirmHvOff(): boolean {
    return this._showConfirmHvOff;
  }

  /** Selectable voltage ranges, tenths of a kV (entries of 1 or more). */
  get ranges(): number[] {
    return (this._session.payload()?.settings?.URanges ?? []).filter((v) => v >= 1);
  }

  /** Selectable pulse rates, pulses per minute (entries of 1 or more). */
  get pulses(): number[] {
    return (this._session.payload()?.settings?.pulses ?? []).filter((v) => v >= 1);
  }

  /** Button Start (offered in `ready`). */
  start(): void {
    if (this._offered([RemoteVanThumpingMode.ready])) this._start();
  }

  /** Button Stop (offered in `surging`). */
  stop(): void {
    if (this._offered([RemoteVanThumpingMode.surging])) this._stop();
  }

  /** Button Single surge (offered in `ready`). */
  singleShot(): void {
    if (!this._offered([RemoteVanThumpingMode.ready])) return;
    this.addToPulseTrace(PulseItemType.start);
    this.sendParams(true);
    this._out.send(newRequest(this._out, VanCommand.start));
    this._singleSurgeEnd = this._clock.monotonic() + singleSurgePlaceholderMs;
    this._mode = RemoteVanThumpingMode.releasingSingleSurge;
    this._session.changed();
  }

  /** Tap on a value block (offered in the status modes): surging stops, marked for restart. */
  beginChange(mode: ConfirmMode): void {
    if (!confirmModes.includes(mode) || !this._offered(statusModes)) return;
    if (this._mode === RemoteVanThumpingMode.surging) {
      this._restartAfterConfirm = true;
      this._stop();
    }
    this._mode = mode;
    this._session.changed();
  }

  /** A slider's value in `mode`: the pending choice, unless that mode was left meanwhile. */
  propose(mode: ConfirmMode, value: number): void {
    if (this._mode !== mode) return;
    this._pointOf(mode).pending = value;
    this._session.changed();
  }

  /** Button Confirm of a parameter change (offered in the confirm modes): sends the change. */
  confirm(): void {
    if (!this._offered(confirmModes)) return;
    this._mode = RemoteVanThumpingMode.ready;
    this.paramsChanged();
    if (this._restartAfterConfirm) this._start();
    this._restartAfterConfirm = false;
  }

  paramsChanged(): void {
    this.sendParams(false);
    this._session.changed();
  }

  /** Queues a Params request: the pulse rate always, voltage and range only when pending. */
  sendParams(singleSurge: boolean): void {
    const params = new Params({ pulseSel: singleSurge ? 0 : this.pulsePoint.call() + 1 });
    const voltage = this.voltagePoint.pending;
    if (voltage !== undefined) params.USurge = voltageToTenths(voltage);
    const range = this.rangePoint.pending;
    if (range !== undefined) params.rangeSel = range;
    const req = this._out.nextId();
    // A single surge's "pulseSel" 0 carries no choice of the user's.
    if (!singleSurge) this.pulsePoint.sentIn(req);
    this.voltagePoint.sentIn(req);
    this.rangePoint.sentIn(req);
    this._out.send(new VanFrame({ cmd: VanCommand.params, req, dta: params }));
    this._session.changed();
  }

  /** The surging screen's HV-off button: shows the HV-off confirmation. */
  askHvOff(): void {
    if (!this._offered(statusModes)) return;
    this._showConfirmHvOff = true;
    this._session.changed();
  }

  /** Cancel on the HV-off confirmation: back to the surging screen. */
  cancelHvOff(): void {
    this._showConfirmHvOff = false;
    this._session.changed();
  }

  /** Takes over the parameters that the van reported in its answer `rsp`. */
  params(params: Params, rsp: number): void {
    for (const [point, value] of this._pointValues(params)) point.newUpdateFromDevice(value, rsp);
    this._session.changed();
  }

  /** The van answered HV off. */
  hvOffAnswered(): void {
    this.hvPoint.confirmedByDevice();
    this._session.changed();
  }

  /** The van closed the session in its frame `rsp`: its high voltage is off. */
  closedByVan(rsp: number): void {
    this.hvPoint.newUpdateFromDevice(false, rsp);
  }

  /** The van reported status 1 (surge released): a running single surge ends soon. */
  singleSurgeReported(): void {
    if (this._mode !== RemoteVanThumpingMode.releasingSingleSurge) return;
    this._singleSurgeEnd = this._clock.monotonic() + singleSurgeEndMs;
  }

  /** An incoming pulse; returns whether the trace took it (not a stray one outside surging). */
  pulse(discharge: number | undefined): boolean {
    const now = this._clock.wall();
    if (this._mode === RemoteVanThumpingMode.releasingSingleSurge) {
      this._singleSurgeEnd = this._clock.monotonic() + singleSurgeEndMs;
      return this.trace.add(PulseItemType.singlePulse, now, discharge ?? 0);
    }
    return this.trace.add(PulseItemType.pulse, now, discharge ?? 0);
  }

  /** The conversation opened: ready, with the opening Params queued. */
  opened(): void {
    this._mode = RemoteVanThumpingMode.ready;
    this._showConfirmHvOff = false;
    this._restartAfterConfirm = false;
    this.sendParams(false);
  }

  /** The link came back from the background: the surging screen shows again. */
  hideHvOff(): void {
    this._showConfirmHvOff = false;
  }

  /** A reconnection succeeded: stop, and surge again if it was surging. */
  restoreAfterReconnect(): void {
    const mode = this._mode;
    // A change left unconfirmed must not restart surging on a later Confirm from ready,
    // nor go out with a later Start: the slider's value was never confirmed.
    this._restartAfterConfirm = false;
    if (isConfirmMode(mode)) this.dropUnconfirmedChoices();
    this._stop();
    if (mode === RemoteVanThumpingMode.surging) this._start();
  }

  /** Ends a single surge whose end has come. */
  endSingleSurgeIfDue(): void {
    const end = this._singleSurgeEnd;
    if (this._mode !== RemoteVanThumpingMode.releasingSingleSurge || end === undefined) return;
    if (this._clock.monotonic() >= end) this._stop();
  }

  /** Forgets slider values the user has not confirmed; the van's values show again. */
  dropUnconfirmedChoices(): void {
    this.voltagePoint.pending = undefined;
    this.rangePoint.pending = undefined;
    this.pulsePoint.pending = undefined;
  }

  /** Clears the parameter points and the trace, then takes the payload's parameters. */
  reset(): void {
    for (const point of [this.voltagePoint, this.maxVoltagePoint, this.energyPoint]) point.reset();
    this.rangePoint.reset();
    this.pulsePoint.reset();
    this.trace.items.length = 0;
    const params = this._session.payload()?.params;
    if (params === undefined) return;
    for (const [point, value] of this._pointValues(params)) point.startValue = value;
  }

  /**
   * Each data point that `params` names, with its value in the point's unit: the interval's
   * index (the van counts from 1), kV and kJ.
   */
  private _pointValues(params: Params): [VanRemoteDataPointClient<number>, number][] {
    const values: [VanRemoteDataPointClient<number>, number][] = [];
    const { pulseSel, USurge, rangeSel, ESurge, UMax } = params;
    if (pulseSel !== undefined && pulseSel >= 1) values.push([this.pulsePoint, pulseSel - 1]);
    if (USurge !== undefined) values.push([this.voltagePoint, USurge / 10]);
    if (rangeSel !== undefined) values.push([this.rangePoint, rangeSel]);
    if (ESurge !== undefined) values.push([this.energyPoint, ESurge / 1000]);
    if (UMax !== undefined) values.push([this.maxVoltagePoint, UMax / 10]);
    return values;
  }

  /** Appends a trace item now; pulses only between a start and a stop. Returns whether it did. */
  addToPulseTrace(type: PulseItemType, discharge?: number): boolean {
    return this.trace.add(type, this._clock.wall(), discharge);
  }

  private _start(): void {
    this.addToPulseTrace(PulseItemType.start);
    this.sendParams(false);
    this._out.send(newRequest(this._out, VanCommand.start));
    this._mode = RemoteVanThumpingMode.surging;
    this._session.changed();
  }

  private _stop(): void {
    this.addToPulseTrace(PulseItemType.stop);
    this._out.send(newRequest(this._out, VanCommand.end));
    this._mode = RemoteVanThumpingMode.ready;
    this._session.changed();
  }

  private _pointOf(mode: ConfirmMode): VanRemoteDataPointClient<number> {
    if (mode === RemoteVanThumpingMode.confirmVoltage) return this.voltagePoint;
    return mode === RemoteVanThumpingMode.confirmInterval ? this.pulsePoint : this.rangePoint;
  }

  /** Whether a surging-screen button offered in one of `modes` may act now. */
  private _offered(modes: readonly RemoteVanThumpingMode[]): boolean {
    return this._session.connected() && !this._showConfirmHvOff && modes.includes(this._mode);
  }
}
