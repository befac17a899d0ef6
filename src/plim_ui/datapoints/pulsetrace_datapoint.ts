import {
  DecodingError,
  describeJson,
  integerToWrite,
  type JsonObject,
  lookup,
  readInteger,
  requireObject,
} from './json_record';

/** What a pulse trace item records; the chart compares the order. */
export enum PulseItemType {
  start = 0,
  stop = 1,
  singlePulse = 2,
  pulse = 3,
}

const typeNames: readonly string[] = ['start', 'stop', 'singlePulse', 'pulse'];

/** One surging event of the pulse trace. */
export class PulseItem {
  readonly type: PulseItemType;
  /** Whole milliseconds from the trace's first item to this one. */
  readonly time: number;
  /** Discharge in percent, for pulses; absent for start and stop. */
  readonly discharge: number | undefined;

  constructor(type: PulseItemType, time: number, discharge?: number) {
    this.type = type;
    this.time = time;
    this.discharge = discharge;
  }

  /** {"type", "discharge" (when present), "time"}. */
  toJson(): JsonObject {
    const json: JsonObject = { type: typeNames[this.type] };
    if (this.discharge !== undefined) json.discharge = integerToWrite(this.discharge, 'discharge');
    json.time = integerToWrite(this.time, 'time');
    return json;
  }

  static fromJson(json: unknown): PulseItem {
    const obj = requireObject(json);
    const name = lookup(obj, 'type');
    const type = typeof name === 'string' ? typeNames.indexOf(name) : -1;
    if (type < 0) {
      const detail = `must be one of ${typeNames.join(', ')}, got ${describeJson(name)}`;
      throw new DecodingError(detail, 'type');
    }
    const time = readInteger(obj, 'time');
    if (time === undefined) throw new DecodingError('is missing', 'time');
    return new PulseItem(type, time, readInteger(obj, 'discharge'));
  }
}
