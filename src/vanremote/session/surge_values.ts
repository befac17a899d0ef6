/** To the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Voltage range at index `index` (tenths of kV in `ranges`), kV; none when invalid. */
export function rangeKv(ranges: readonly number[], index: number): number | undefined {
  const b = roundHalfAway(index);
  const range = b >= 0 && b < ranges.length ? ranges[b] : undefined;
  return range === undefined ? undefined : range / 10;
}

/** Tenths of a kV for a voltage in kV: truncated, after removing binary floating-point error. */
export function voltageToTenths(kV: number): number {
  return Math.trunc(Math.round(kV * 1e6) / 1e5);
}
