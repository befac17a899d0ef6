import { isObject, type WireFrame } from './wire.js';

/** The van's fixed settings as they go into its payload. */
export interface VanSettings {
  /** Keep-alive interval wanted from the remote, s. */
  keepAlive: number;
  /** Selectable pulse rates, pulses per minute; entries below 1 are not selectable. */
  pulses: number[];
  /** Upper limits of the voltage ranges, tenths of kV; entries below 1 are not selectable. */
  URanges: number[];
  /** Surge capacitance of each entry of `URanges`, µF. */
  RangeCap: number[];
}

/** Generator status as the van reports it ("statusGen"). */
export const GeneratorStatus = { hvOff: 0, ready: 1, surging: 2 } as const;

/**
 * How "rangeSel" counts on the wire: 'selectable' among the selectable ranges from 0, as the
 * remote does; 'all' among every entry of "URanges", the unselectable ones too.
 */
export type RangeCounting = 'selectable' | 'all';

/** What the generator is doing. */
export type SurgeActivity = 'idle' | 'continuous' | 'single';

interface Range {
  uMax: number;
  capUf: number;
}

/** Defaults: every range gives about 2000 J at its upper limit. */
export function defaultSettings(): VanSettings {
  return {
    keepAlive: 5,
    pulses: [5, 10, 20, 30],
    URanges: [0, 80, 160, 320],
    RangeCap: [0, 62.5, 15.625, 3.90625],
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The surge generator of a simulated van: its parameters and what it is doing, without any
 * timer or socket. `rangeSel` counts the selectable ranges and `pulseSel` the selectable rates
 * from 1 (0: single surge), as the remote shows them.
 */
export class VanGenerator {
  settings: VanSettings;
  hvOn = true;
  activity: SurgeActivity = 'idle';
  /** Surge voltage, tenths of kV. */
  uSurge = 80;
  /** Index into the selectable ranges. */
  rangeSel = 1;
  pulseSel = 2;
  rangeCounting: RangeCounting = 'selectable';

  constructor(settings: VanSettings = defaultSettings()) {
    this.settings = settings;
  }

  /** The selectable ranges, in their order. */
  get ranges(): Range[] {
    const { URanges, RangeCap } = this.settings;
    const ranges: Range[] = [];
    URanges.forEach((uMax, i) => {
      if (uMax >= 1) ranges.push({ uMax, capUf: RangeCap[i] ?? 0 });
    });
    return ranges;
  }

  /** The selectable pulse rates, pulses per minute. */
  get rates(): number[] {
    return this.settings.pulses.filter((rate) => rate >= 1);
  }

  /** Maximum surge voltage of the selected range, tenths of kV. */
  get uMax(): number {
    return this._range()?.uMax ?? 0;
  }

  /** Surge energy E = C·U²/2, J (µF times kV² gives J). */
  get energyJ(): number {
    const uKv = this.uSurge / 10;
    return Math.round(((this._range()?.capUf ?? 0) * uKv * uKv) / 2);
  }

  /** Time between two surges of continuous surging, ms; undefined when no rate is selected. */
  get pulseIntervalMs(): number | undefined {
    const rate = this.rates[this.pulseSel - 1];
    return rate === undefined ? undefined : 60_000 / rate;
  }

  get status(): number {
    if (!this.hvOn) return GeneratorStatus.hvOff;
    return this.activity === 'idle' ? GeneratorStatus.ready : GeneratorStatus.surging;
  }

  /**
   * Takes over "pulseSel", "rangeSel" and "USurge" from a Params request: a selection that
   * names no rate or range is ignored, the voltage is clamped to 0 … "UMax", and "UMax" follows
   * the range. A null field counts as absent. Data that is no object, or holds one of these
   * fields as anything but a number, changes nothing (false).
   */
  takeOver(dta: unknown): boolean {
    if (!isObject(dta)) return false;
    const [pulseSel, rangeSel, uSurge] = [dta.pulseSel, dta.rangeSel, dta.USurge].map((v) =>
      v === undefined || v === null ? undefined : v,
    );
    const numbers = [pulseSel, rangeSel, uSurge];
    if (numbers.some((v) => v !== undefined && !(typeof v === 'number' && Number.isFinite(v)))) {
      return false;
    }
    const rate = typeof pulseSel === 'number' ? Math.trunc(pulseSel) : -1;
    if (rate >= 0 && rate <= this.rates.length) this.pulseSel = rate;
    const range = typeof rangeSel === 'number' ? this._rangeFromWire(Math.trunc(rangeSel)) : -1;
    if (range >= 0 && range < this.ranges.length) this.rangeSel = range;
    if (typeof uSurge === 'number') this.uSurge = Math.trunc(uSurge);
    this.uSurge = clamp(this.uSurge, 0, this.uMax);
    return true;
  }

  /** The full current parameters, as the van reports them. */
  params(): WireFrame {
    return {
      statusHV: this.hvOn ? 1 : 0,
      USurge: this.uSurge,
      UCap: this.hvOn ? this.uSurge : 0,
      UMax: this.uMax,
      ESurge: this.energyJ,
      pulseSel: this.pulseSel,
      rangeSel: this._rangeToWire(this.rangeSel),
    };
  }

  /** Start: continuous surging at the selected rate, or one single surge (rate 0). */
  start(): void {
    if (!this.hvOn) return;
    this.activity = this.pulseIntervalMs === undefined ? 'single' : 'continuous';
  }

  stop(): void {
    this.activity = 'idle';
  }

  switchHvOff(): void {
    this.activity = 'idle';
    this.hvOn = false;
  }

  /** The wire's "rangeSel" for a selectable range. */
  private _rangeToWire(index: number): number {
    if (this.rangeCounting === 'selectable') return index;
    let seen = -1;
    const position = this.settings.URanges.findIndex((uMax) => uMax >= 1 && ++seen === index);
    return position < 0 ? index : position;
  }

  /** The selectable range a wire's "rangeSel" names; -1 for none. */
  private _rangeFromWire(value: number): number {
    if (this.rangeCounting === 'selectable') return value;
    const { URanges } = this.settings;
    if (!((URanges[value] ?? 0) >= 1)) return -1;
    return URanges.slice(0, value).filter((uMax) => uMax >= 1).length;
  }

  private _range(): Range | undefined {
    return this.ranges[this.rangeSel];
  }
}
