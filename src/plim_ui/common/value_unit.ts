import type { PlimUiLocalizations } from '../l10n/plim_ui_localizations';

/** Number text of a value in the given locale name ("de", "en-GB", "en_GB"). */
export type NumberTextOf = (value: number, localeName: string) => string;
/** Unit text of a value, from the UI kit catalog. */
export type UnitTextOf = (value: number, l10n: PlimUiLocalizations) => string;

type Pattern = '0' | '0.0' | '00';

const patternOptions: Record<Pattern, Intl.NumberFormatOptions> = {
  '0': { maximumFractionDigits: 0, useGrouping: false },
  '0.0': { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false },
  '00': { minimumIntegerDigits: 2, maximumFractionDigits: 0, useGrouping: false },
};

// Screens format on every frame; a formatter is costly to build, so keep one per locale and pattern.
const formatters = new Map<string, Intl.NumberFormat>();

function format(value: number, pattern: Pattern, localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  const key = `${tag}|${pattern}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(tag, patternOptions[pattern]);
    formatters.set(key, formatter);
  }
  return formatter.format(value);
}

/** To the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function isVolts(kV: number): boolean {
  return kV < 1.0;
}

// The allowance keeps values that would show as "1.0 kJ" out of the joule scale.
function isJoules(kJ: number): boolean {
  return kJ + 0.05 < 1.0;
}

function isSeconds(seconds: number): boolean {
  return roundHalfAway(seconds) <= 59;
}

/**
 * Number and unit texts of the surge generator's values, as sliders and parameter blocks show
 * them side by side. Both halves of a pair pick the same scale for the same value.
 */
export const ValueUnit = {
  /** A voltage in kV: volts without decimals below 1 kV, else kV with one decimal. */
  getVoltageStr(kV: number, localeName: string): string {
    return isVolts(kV) ? format(kV * 1000, '0', localeName) : format(kV, '0.0', localeName);
  },
  getVoltageUnit(kV: number, l10n: PlimUiLocalizations): string {
    return isVolts(kV) ? l10n.unitVolt : l10n.unitKiloVolt;
  },

  /** An energy in kJ: joules without decimals below 0.95 kJ, else kJ with one decimal. */
  getEnergyStr(kJ: number, localeName: string): string {
    return isJoules(kJ) ? format(kJ * 1000, '0', localeName) : format(kJ, '0.0', localeName);
  },
  getEnergyUnit(kJ: number, l10n: PlimUiLocalizations): string {
    return isJoules(kJ) ? l10n.unitJoule : l10n.unitKiloJoule;
  },

  /** A voltage range in kV, always in kV without decimals. */
  getVoltageRangeStr(kV: number, localeName: string): string {
    return format(kV, '0', localeName);
  },
  getVoltageRangeUnit(_kV: number, l10n: PlimUiLocalizations): string {
    return l10n.unitKiloVolt;
  },

  /** A time in seconds: whole seconds up to 59, else minutes with ":ss" when seconds remain. */
  getTimeStr(seconds: number, localeName: string): string {
    const s = roundHalfAway(seconds);
    if (s <= 59) return format(seconds, '0', localeName);
    const minutes = format(Math.trunc(s / 60), '0', localeName);
    const rest = s % 60;
    return rest > 0 ? `${minutes}:${format(rest, '00', localeName)}` : minutes;
  },
  getTimeUnit(seconds: number, l10n: PlimUiLocalizations): string {
    return isSeconds(seconds) ? l10n.unitSecond : l10n.unitMinute;
  },
} as const;
