import { PulseItem, PulseItemType } from '../../plim_ui/datapoints/pulsetrace_datapoint';

/** The surges of a session as the chart shows them: starts, stops and pulses between them. */
export class PulseTrace {
  readonly items: PulseItem[] = [];
  /** Time of the first item, ms since the epoch. */
  start: number | undefined;
  /** Time of the newest item, ms since the epoch. */
  last: number | undefined;

  /** Appends an item at `now`; pulses only between a start and a stop. Returns whether it did. */
  add(type: PulseItemType, now: number, discharge?: number): boolean {
    if (this.start === undefined) this.start = now;
    const isPulse = type === PulseItemType.pulse || type === PulseItemType.singlePulse;
    if (isPulse) {
      const last = this.items.at(-1);
      if (last === undefined || last.type === PulseItemType.stop) return false;
    }
    const time = Math.trunc(now - this.start);
    this.items.push(new PulseItem(type, time, isPulse ? discharge : undefined));
    this.last = now;
    return true;
  }
}
