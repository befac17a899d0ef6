import type { FaultMark } from '../geo/fault_mark';
import { distanceText } from '../geo/geo';
import type { VanSessionEnd } from '../vanremote/vanremote_observer';
import type { SurgeLogLocalizations } from './l10n/surge_log_localizations';

/** A date with its time, as the log lists sessions. */
export function dateTimeText(ms: number, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, { dateStyle: 'medium', timeStyle: 'short' }).format(
    ms,
  );
}

/** A time of day with seconds. */
export function timeText(ms: number, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, { timeStyle: 'medium' }).format(ms);
}

/** The van's time stamp as a time of day; the text itself when the browser cannot read it. */
export function vanTimeText(text: string | undefined, localeName: string): string {
  if (text === undefined) return '';
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : timeText(ms, localeName);
}

/** A number in the language's own form, with at most `digits` decimals; empty for none. */
export function numberText(value: number | undefined, localeName: string, digits = 1): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return new Intl.NumberFormat(localeName, { maximumFractionDigits: digits }).format(value);
}

/** A position as "latitude, longitude" in degrees. */
export function positionText(position: [number, number], localeName: string): string {
  return position.map((v) => `${numberText(v, localeName, 6)}°`).join(', ');
}

/** A mark of the found fault: where, how exact, and when. */
export function markText(mark: FaultMark, localeName: string): string {
  const where = positionText([mark.latitude, mark.longitude], localeName);
  const accuracy =
    mark.accuracy === undefined ? '' : ` ±${distanceText(mark.accuracy, localeName)}`;
  return `${where}${accuracy} · ${timeText(mark.at, localeName)}`;
}

export function endText(end: VanSessionEnd, l10n: SurgeLogLocalizations): string {
  switch (end) {
    case 'hvOff':
      return l10n.endHvOff;
    case 'van':
      return l10n.endVan;
    case 'lost':
      return l10n.endLost;
    case 'left':
      return l10n.endLeft;
    case 'hvOffUnconfirmed':
      return l10n.endHvOffUnconfirmed;
  }
}
