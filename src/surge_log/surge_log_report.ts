/*
 * Turns a logged session and its surges into the finished texts and pictures of a job report,
 * ready to be laid out. One set of formatters is built per report and handed to the parts that
 * write times and positions, so they agree on language and time zone. The fault part is worked out
 * along with the map and the chart, and what these turn out to lack decides the notes on missing
 * things. The session is only read here: positions are copied before they go into the route
 * geometry.
 */
import CheapRuler from 'cheap-ruler';
import type { FaultMark } from '../geo/fault_mark';
import { distanceText, onEarth } from '../geo/geo';
import type { PlimUiLocalizations } from '../plim_ui/l10n/plim_ui_localizations';
import { WalkGeometry } from '../remoteapp/screens/map/walk';
import { MapData } from '../wire/mapdata';
import type { SurgeLogLocalizations } from './l10n/surge_log_localizations';
import { type ReportChartPicture, reportChartPicture } from './report_chart';
import { type ReportMapPicture, reportMapPicture } from './report_map';
import { endOf, type SurgeLogSession, type SurgeLogSurge } from './surge_log_record';
import { endText, numberText } from './surge_log_texts';

/** The catalogs the report takes its texts from, in the app's language. */
export interface ReportTexts {
  /**
   * Labels and sentences, some with a placeholder for a value.
   */
  readonly log: SurgeLogLocalizations;
  /**
   * Used here for the names of the units: kV, kJ, seconds and minutes.
   */
  readonly ui: PlimUiLocalizations;
}

/** How the report is written: the language, the app's version, the time zone (the phone's). */
export interface ReportFormat {
  readonly texts: ReportTexts;
  /**
   * Given to the number and date formatters and also passed on as the language of the content, so
   * it has to be a valid language tag.
   */
  readonly localeName: string;
  readonly version: string;
  /** An IANA zone; the phone's own when none. */
  readonly timeZone?: string | undefined;
}

/** A label and its value; `part` names the row for readers of the document. */
export interface ReportRow {
  /**
   * Does not change with the language, unlike the label, so a row can be found by it.
   */
  readonly part: string;
  readonly label: string;
  readonly value: string;
}

/**
 * The drawn map with its texts. The picture holds positions and lengths but no words, so the words
 * are added here in the report's language.
 */
export interface ReportMap {
  readonly picture: ReportMapPicture;
  readonly caption: string;
  readonly scaleLabel: string;
  readonly north: string;
  /** Names of the symbols, for the legend. */
  readonly legend: {
    readonly route: string;
    readonly van: string;
    readonly fault: string;
    readonly latest: string;
    readonly earlier: string;
  };
}

/**
 * The drawn chart with its texts. A label belongs to the tick or mark at the same index in the
 * picture, so neither list may be sorted or filtered alone.
 */
export interface ReportChart {
  readonly picture: ReportChartPicture;
  readonly caption: string;
  /** Labels of the picture's ticks and marks, in their order. */
  readonly timeLabels: readonly string[];
  /**
   * One for each of the picture's discharge ticks, as a bare number; the percent sign stands in
   * the axis title.
   */
  readonly dischargeLabels: readonly string[];
  readonly voltageLabels: readonly string[];
  readonly timeAxis: string;
  readonly dischargeAxis: string;
}

/** Everything the report says, formatted; the document only lays it out. */
export interface ReportContent {
  /** The language tag of the texts. */
  readonly lang: string;
  readonly title: string;
  /** The van's host, or "Demo". */
  readonly van: string;
  /** The session's day. */
  readonly date: string;
  readonly sessionHeading: string;
  readonly session: readonly ReportRow[];
  readonly faultHeading: string;
  /**
   * Starts with the latest mark and its distances, then what the van told. It is empty when there
   * is neither.
   */
  readonly fault: readonly ReportRow[];
  /** The marks before the latest, in the order made, under their label. */
  readonly earlierMarks: { readonly label: string; readonly marks: readonly string[] };
  /** What the session lacks (a mark, a route, surges, positions), in words. */
  readonly missing: readonly string[];
  /**
   * Left out when the session has no position that can be drawn; a note in the missing list then
   * says so.
   */
  readonly map?: ReportMap;
  readonly chart?: ReportChart;
  /** The engineer, the notes and the app's version. */
  readonly closing: readonly ReportRow[];
}

/** Values used in the session, each once, in the order first used. */
function used<T>(values: readonly (T | undefined)[]): T[] {
  // A set keeps the order in which values were first added, so voltages of 8, 8, 12.5, 12.5 give
  // 8, 12.5.
  return [...new Set(values.filter((v) => v !== undefined))];
}

/**
 * Builds the date and number formatters once, so that the rows of a report share them.
 */
function formats(format: ReportFormat) {
  const { localeName, timeZone } = format;
  // Without a zone the key is left out altogether, and the formatters then use the zone of the
  // device.
  const zone = timeZone === undefined ? {} : { timeZone };
  const time = new Intl.DateTimeFormat(localeName, { timeStyle: 'medium', ...zone });
  const dateTime = new Intl.DateTimeFormat(localeName, {
    dateStyle: 'medium',
    timeStyle: 'medium',
    ...zone,
  });
  const day = new Intl.DateTimeFormat(localeName, { dateStyle: 'long', ...zone });
  // Six fixed decimals tell a position to about 0.1 m and keep the digits of different positions
  // comparable.
  const degrees = new Intl.NumberFormat(localeName, {
    minimumFractionDigits: 6,
    maximumFractionDigits: 6,
  });
  const unit = (u: 'hour' | 'minute' | 'second') =>
    new Intl.NumberFormat(localeName, { style: 'unit', unit: u, unitDisplay: 'short' });
  return {
    time: (ms: number) => time.format(ms),
    dateTime: (ms: number) => dateTime.format(ms),
    day: (ms: number) => day.format(ms),
    position: (lat: number, lng: number) => `${degrees.format(lat)}°, ${degrees.format(lng)}°`,
    duration(ms: number): string {
      // Rounds to whole seconds before splitting, so that 59.6 s becomes 1 min 0 sec and not 60
      // sec. An end before the start counts as zero.
      const s = Math.max(0, Math.round(ms / 1000));
      const [h, m, sec] = [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60];
      const parts = [];
      // Seconds are dropped from an hour on, and minutes then stay even when they are 0. So 3903 s
      // gives 1 hr 5 min, 3600 s gives 1 hr 0 min and 45 s gives 45 sec.
      if (h > 0) parts.push(unit('hour').format(h));
      if (h > 0 || m > 0) parts.push(unit('minute').format(m));
      if (h === 0) parts.push(unit('second').format(sec));
      return parts.join(' ');
    },
  };
}

type Formats = ReturnType<typeof formats>;

/**
 * Writes the start, end, duration and count for any session, and adds the rows on the surges only
 * when there are some.
 */
function sessionRows(
  session: SurgeLogSession,
  surges: readonly SurgeLogSurge[],
  format: ReportFormat,
  f: Formats,
): ReportRow[] {
  const { log: l10n, ui } = format.texts;
  // Taken from endOf and not from the record's own end, which is unset until the recorder is told
  // that the session ended.
  const { end, endedAt } = endOf(session);
  // Compares the written days, so midnight is that of the report's time zone. A session from 23:50
  // to 0:10 gets the date with its end, as the report's heading date is that of the start.
  const sameDay = f.day(endedAt) === f.day(session.startedAt);
  // The count is the session's own and not the length of the list: the recorder goes on counting
  // after it has stopped keeping surges.
  const rows: ReportRow[] = [
    { part: 'start', label: l10n.sessionStart, value: f.time(session.startedAt) },
    {
      part: 'end',
      label: l10n.sessionEnd,
      value: `${sameDay ? f.time(endedAt) : f.dateTime(endedAt)} · ${endText(end, l10n)}`,
    },
    {
      part: 'duration',
      label: l10n.reportDuration,
      value: f.duration(endedAt - session.startedAt),
    },
    {
      part: 'surges',
      label: l10n.surges,
      value: numberText(session.surgeCount, format.localeName),
    },
  ];
  // The first and last surge are read below without a check, so an empty list has to leave here.
  if (surges.length === 0) return rows;
  // The digits are the most decimals shown: with one, 8 stays 8 kV and 12.5 stays 12.5 kV.
  const n = (v: number, digits: number, unit: string) =>
    `${numberText(v, format.localeName, digits)} ${unit}`;
  // Relies on the list being in the order received; it is not sorted here.
  rows.push(
    { part: 'first-surge', label: l10n.reportFirstSurge, value: f.time(surges[0]!.receivedAt) },
    { part: 'last-surge', label: l10n.reportLastSurge, value: f.time(surges.at(-1)!.receivedAt) },
  );
  // Each entry is a part, its label and the values used. A surge without a rate is counted as rate
  // 0, because an undefined one would be dropped from the list. Rate 0 then reads as a single
  // surge, which also avoids dividing by it, while a rate of 10 per minute gives 60 / 10 = 6 s.
  const lists: [string, string, string[]][] = [
    [
      'surge-voltages',
      l10n.surgeVoltage,
      used(surges.map((s) => s.surgeVoltageKv)).map((v) => n(v, 1, ui.unitKiloVolt)),
    ],
    ['ranges', l10n.range, used(surges.map((s) => s.rangeKv)).map((v) => n(v, 0, ui.unitKiloVolt))],
    [
      'intervals',
      l10n.interval,
      used(surges.map((s) => s.pulsesPerMinute ?? 0)).map((rate) =>
        rate > 0 ? n(60 / rate, 1, ui.unitSecond) : l10n.singleSurge,
      ),
    ],
    [
      'energies',
      l10n.energy,
      used(surges.map((s) => s.energyKj)).map((v) => n(v, 2, ui.unitKiloJoule)),
    ],
  ];
  for (const [part, label, values] of lists) {
    // When no surge has a value of this kind, the row is left out rather than shown empty.
    if (values.length > 0) rows.push({ part, label, value: values.join(', ') });
  }
  return rows;
}

/** The mark's distances from the van and from the van's fault; along the route where there is one. */
function markDistances(session: SurgeLogSession, mark: FaultMark, format: ReportFormat) {
  // A session without a map is treated as one whose map has no fields, so a mark alone yields no
  // distance from the van or its fault.
  const map = session.map ?? {};
  const l10n = format.texts.log;
  // Puts the logged positions into the form the route geometry takes. Missing ones are left out as
  // keys, and the others are copied point by point so the record's arrays are not shared.
  const data = new MapData({
    ...(map.vanPosition ? { misPos: [...map.vanPosition] } : {}),
    ...(map.faultPosition ? { failPos: [...map.faultPosition] } : {}),
    ...(map.route ? { route: map.route.map((p) => [...p]) } : {}),
  });
  const walk = new WalkGeometry(data);
  // The geometry expects a position with a time, so the moment of the mark is passed under that
  // name.
  const d = walk.distances({ ...mark, time: mark.at });
  // Chooses the sentence by how the distance was measured and puts the distance in its
  // placeholder: 800 m gives "800 m along the route" or "800 m in a straight line".
  const text = (metres: number, along: boolean) =>
    (along ? l10n.reportAlongRoute : l10n.reportStraight).replace(
      '{distance}',
      distanceText(metres, format.localeName),
    );
  const rows: ReportRow[] = [];
  const van = map.vanPosition;
  // The geometry gives this distance only along a route. Otherwise the straight line is measured
  // here, provided that both ends are places on the earth.
  if (d.fromVan !== undefined) {
    rows.push({ part: 'from-van', label: l10n.reportFromVan, value: text(d.fromVan, true) });
  } else if (
    van !== undefined &&
    onEarth(van[0], van[1]) &&
    onEarth(mark.latitude, mark.longitude)
  ) {
    // The ruler is set up for the van's latitude and takes points as longitude, latitude, the
    // reverse of how the session stores them; hence the swapped indexes.
    const ruler = new CheapRuler(van[0], 'meters');
    const metres = ruler.distance([van[1], van[0]], [mark.longitude, mark.latitude]);
    rows.push({ part: 'from-van', label: l10n.reportFromVan, value: text(metres, false) });
  }
  // This distance brings its own word on whether it runs along the route, so the text follows that
  // and not the van's distance above.
  if (d.toFault !== undefined) {
    rows.push({
      part: 'from-van-fault',
      label: l10n.reportFromVanFault,
      value: text(d.toFault.metres, d.toFault.alongRoute),
    });
  }
  if (d.offRoute !== undefined) {
    rows.push({
      part: 'off-route',
      label: l10n.reportOffRoute,
      value: distanceText(d.offRoute, format.localeName),
    });
  }
  // The caller needs to know whether there was a usable route, to tell the reader when distances
  // are straight lines.
  return { rows, alongRoute: walk.hasRoute };
}

/**
 * Besides the rows it returns the earlier marks and two flags, from which the caller decides what
 * to report as missing.
 */
function faultRows(session: SurgeLogSession, format: ReportFormat, f: Formats) {
  const { log: l10n } = format.texts;
  const map = session.map;
  const marks = session.marks ?? [];
  // Writes place, accuracy and time on one line, the same for the latest mark and the earlier
  // ones. A mark without an accuracy has no ± part.
  const markValue = (m: FaultMark) => {
    const accuracy =
      m.accuracy === undefined ? '' : ` ±${distanceText(m.accuracy, format.localeName)}`;
    return `${f.position(m.latitude, m.longitude)}${accuracy} · ${f.time(m.at)}`;
  };
  const rows: ReportRow[] = [];
  // The recorder appends marks as they are made, so the last one is the latest.
  const latest = marks.at(-1);
  // Two points are the fewest that make a line. This stands only while there is no mark; with one,
  // the answer of the geometry that measured the distances replaces it.
  let alongRoute = (map?.route?.length ?? 0) >= 2;
  if (latest !== undefined) {
    rows.push({ part: 'marked-fault', label: l10n.markedFault, value: markValue(latest) });
    const distances = markDistances(session, latest, format);
    rows.push(...distances.rows);
    alongRoute = distances.alongRoute;
  }
  // The van's own fault is shown even when the engineer has marked one, so both positions can be
  // compared.
  if (map?.faultPosition) {
    const [lat, lng] = map.faultPosition;
    rows.push({ part: 'van-fault', label: l10n.faultPosition, value: f.position(lat, lng) });
  }
  if (map?.faultText !== undefined) {
    rows.push({ part: 'fault-text', label: l10n.faultText, value: map.faultText });
  }
  if (map?.vanPosition) {
    const [lat, lng] = map.vanPosition;
    rows.push({ part: 'van-position', label: l10n.vanPosition, value: f.position(lat, lng) });
  }
  // Everything but the last mark; with one mark or none the list is empty.
  const earlier = { label: l10n.earlierMark, marks: marks.slice(0, -1).map(markValue) };
  return { rows, earlier, marked: latest !== undefined, alongRoute };
}

function chartOf(
  session: SurgeLogSession,
  surges: readonly SurgeLogSurge[],
  format: ReportFormat,
): ReportChart | undefined {
  const picture = reportChartPicture(session, surges);
  if (picture === undefined) return undefined;
  const { log: l10n, ui } = format.texts;
  // The picture chooses minutes or seconds by the session's length, and the axis has to name the
  // unit its ticks were counted in.
  const unit = picture.timeUnit === 'min' ? ui.unitMinute : ui.unitSecond;
  return {
    picture,
    caption: l10n.reportChartCaption,
    timeLabels: picture.timeTicks.map((t) => numberText(t.value, format.localeName)),
    dischargeLabels: picture.dischargeTicks.map((t) => numberText(t.percent, format.localeName)),
    voltageLabels: picture.voltageMarks.map(
      (m) => `${numberText(m.kv, format.localeName)} ${ui.unitKiloVolt}`,
    ),
    timeAxis: unit,
    dischargeAxis: `${l10n.discharge} (%)`,
  };
}

function mapOf(session: SurgeLogSession, format: ReportFormat): ReportMap | undefined {
  const picture = reportMapPicture(session);
  // There is no map when no logged position can be drawn, and the caller then puts a note in its
  // place.
  if (picture === undefined) return undefined;
  const { log: l10n } = format.texts;
  return {
    picture,
    caption: l10n.reportMapCaption,
    scaleLabel: distanceText(picture.scaleBar.metres, format.localeName),
    north: l10n.reportNorth,
    legend: {
      route: l10n.reportRoute,
      van: l10n.vanPosition,
      fault: l10n.faultPosition,
      latest: l10n.markedFault,
      earlier: l10n.earlierMark,
    },
  };
}

/**
 * What the job report of a logged session says, in the format's language: the session, the
 * found fault with its distances, a map and a chart drawn from the log itself, and what is
 * missing. Texts from the van and the engineer are carried as they are: the document escapes.
 */
export function reportContent(
  session: SurgeLogSession,
  surges: readonly SurgeLogSurge[],
  format: ReportFormat,
): ReportContent {
  const { log: l10n } = format.texts;
  const f = formats(format);
  const fault = faultRows(session, format, f);
  const map = mapOf(session, format);
  const chart = chartOf(session, surges, format);
  // Notes come in a fixed order: mark, map or route, surges. Without a map the note on the route
  // is left out, as the one on the map already covers it.
  const missing: string[] = [];
  if (!fault.marked) missing.push(l10n.reportNoMark);
  if (map === undefined) missing.push(l10n.reportNoMap);
  else if (!fault.alongRoute) missing.push(l10n.reportNoRoute);
  if (chart === undefined) missing.push(l10n.reportNoSurges);
  // The content's fields are readonly, so it is built through a writable form of the type that
  // lets the map and the chart be added afterwards. The rows for the engineer and the notes stay
  // even when nothing was entered, with an empty value.
  const content: { -readonly [K in keyof ReportContent]: ReportContent[K] } = {
    lang: format.localeName,
    title: l10n.reportTitle,
    van: session.demo ? l10n.demo : session.van,
    date: f.day(session.startedAt),
    sessionHeading: l10n.reportSession,
    session: sessionRows(session, surges, format, f),
    faultHeading: l10n.reportFault,
    fault: fault.rows,
    earlierMarks: fault.earlier,
    missing,
    closing: [
      { part: 'engineer', label: l10n.engineer, value: session.engineer ?? '' },
      { part: 'notes', label: l10n.notes, value: session.notes ?? '' },
      { part: 'version', label: l10n.reportAppVersion, value: format.version },
    ],
  };
  // Set only when present, so that a report without a map or chart lacks the key instead of
  // holding undefined.
  if (map !== undefined) content.map = map;
  if (chart !== undefined) content.chart = chart;
  return content;
}
