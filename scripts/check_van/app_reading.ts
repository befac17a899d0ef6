// What the app makes of a payload and of the parameters a van reports, read with the app's own
// records, session and value texts, so that the checker says what a phone would show.
import { ValueUnit } from '../../src/plim_ui/common/value_unit';
import { PlimUiLocalizationsEnGb } from '../../src/plim_ui/l10n/plim_ui_localizations_en';
import {
  intervalText,
  intervalUnit,
  rangeText,
  rangeUnit,
} from '../../src/vanremote/screens/thumping_values';
import { VanRemoteState } from '../../src/vanremote/vanremote';
import { decodeQrPayload, type Params, QrCodeVan } from '../../src/wire/vanframe';

/**
 * Language and texts are fixed here rather than taken from the machine, so number format and units
 * in the report belong together.
 */
const locale = 'en-GB';
const l10n = new PlimUiLocalizationsEnGb();

/** One line of the checker's table. 'skip': could not be checked, counts as no failure. */
export interface Check {
  name: string;
  status: 'pass' | 'fail' | 'skip';
  detail: string;
}

/** The payload as the app reads it, or exactly why the app refuses it. */
export type PayloadReading = { payload: QrCodeVan; from: 'qr' | 'json' } | { error: string };

/** The first blank character of a QR text, named, with its place (from 1); none without. */
function blankIn(text: string): string | undefined {
  const i = text.search(/\s/);
  if (i < 0) return undefined;
  const c = text[i]!;
  const what =
    c === ' '
      ? 'a space'
      : c === '\t'
        ? 'a tab'
        : c === '\n' || c === '\r'
          ? 'a line break'
          : `a blank (U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`;
  return `${what} at character ${i + 1} of ${text.length}`;
}

/** Reads a QR text as the scanner hands it over, or a payload given as JSON (from a file). */
export function readPayload(text: string, from: 'qr' | 'json'): PayloadReading {
  // The app's base64 refuses it too, but may first complain of the length the blank adds.
  const blank = from === 'qr' ? blankIn(text) : undefined;
  if (blank !== undefined) {
    return { error: `base64: ${blank}; a QR text holds no spaces or line breaks` };
  }
  try {
    const payload = from === 'qr' ? decodeQrPayload(text) : QrCodeVan.fromJson(JSON.parse(text));
    return { payload, from };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** What the app shows and sends for a payload before the van's first answer. */
export interface AppView {
  /**
   * The selectable ranges, not the raw "URanges": entries below 1 are missing, so positions in the
   * two lists can differ.
   */
  ranges: number[];
  pulses: number[];
  voltageKv: number;
  maxVoltageKv: number;
  energyKj: number;
  /**
   * Counted from 0 within `ranges`.
   */
  rangeIndex: number;
  /**
   * Counted from 0 within `pulses`, whereas "pulseSel" counts from 1.
   */
  pulseIndex: number;
  /** The "pulseSel" of the app's first request. */
  firstPulseSel: number;
  aliveTimeMs: number;
  opensWith: 'live' | 'demo';
}

/**
 * Builds a throwaway session from the payload and reads the values off it, so the app's own
 * defaults and limits apply. Each call has its own session, which keeps `describePayload` and
 * `payloadChecks` independent of each other.
 */
export function appView(payload: QrCodeVan): AppView {
  const session = new VanRemoteState({ qrCodeVan: payload });
  try {
    // Must come before the reads below, which take the points as this reset leaves them.
    session.resetDataPoints();
    return {
      ranges: session.getRanges,
      pulses: session.getPulses,
      voltageKv: session.voltagePoint.call(),
      maxVoltageKv: session.maxVoltagePoint.call(),
      energyKj: session.energyPoint.call(),
      rangeIndex: session.rangePoint.call(),
      pulseIndex: session.pulsePoint.call(),
      firstPulseSel: session.pulsePoint.call() + 1,
      aliveTimeMs: session.aliveTime,
      opensWith: payload.settings === undefined ? 'demo' : 'live',
    };
  } finally {
    // In `finally`, so that the session is released even when reading a value throws.
    session.dispose();
  }
}

/**
 * Takes kilovolts. "UMax" arrives in tenths, so `judgeRangeCounting` divides it by 10 first: 160
 * is passed as 16.
 */
export function voltageText(kV: number): string {
  return `${ValueUnit.getVoltageStr(kV, locale)} ${ValueUnit.getVoltageUnit(kV, l10n)}`;
}

function energyText(kJ: number): string {
  return `${ValueUnit.getEnergyStr(kJ, locale)} ${ValueUnit.getEnergyUnit(kJ, l10n)}`;
}

/** The range at `index` as the app shows it; "no range" where it shows none. */
export function rangeShown(ranges: readonly number[], index: number): string {
  // An empty text means that the index names no range; the unit is then not asked for.
  const text = rangeText(ranges, index, locale);
  return text === '' ? 'no range' : `${text} ${rangeUnit(ranges, index, l10n)}`;
}

/**
 * `index` counts from 0, so a "pulseSel" of 1 belongs to index 0.
 */
function intervalShown(pulses: readonly number[], index: number): string {
  const text = intervalText(pulses, index, locale);
  return text === '' ? 'no interval' : `${text} ${intervalUnit(pulses, index, l10n)}`;
}

/**
 * Keeps a missing field apart from an empty one: undefined gives "absent", an empty list gives
 * "[]".
 */
function list(values: readonly unknown[] | undefined): string {
  return values === undefined ? 'absent' : `[${values.join(', ')}]`;
}

/** The lines "what the app reads from the payload". */
export function describePayload(payload: QrCodeVan): string[] {
  // Most lines pair the value as the app reads it with the raw payload field in brackets, so a
  // default or a cut value shows up beside what the van really sent.
  const view = appView(payload);
  const { settings, params, connect } = payload;
  const map = connect?.map;
  const lines: [string, string][] = [
    ['address', connect?.url === undefined ? '(none)' : connect.url],
    ['opens with', `"${view.opensWith}"`],
    ['keep-alive', `${view.aliveTimeMs / 1000} s ("keepAlive" ${settings?.keepAlive ?? 'absent'})`],
    [
      'ranges',
      `${view.ranges.map((_, i) => rangeShown(view.ranges, i)).join(', ') || 'none'} ("URanges" ${list(settings?.URanges)})`,
    ],
    [
      'intervals',
      `${view.pulses.map((_, i) => intervalShown(view.pulses, i)).join(', ') || 'none'} ("pulses" ${list(settings?.pulses)})`,
    ],
    ['surge voltage', `${voltageText(view.voltageKv)} ("USurge" ${params?.USurge ?? 'absent'})`],
    [
      'range',
      `${rangeShown(view.ranges, view.rangeIndex)} ("rangeSel" ${params?.rangeSel ?? 'absent'})`,
    ],
    ['maximum', `${voltageText(view.maxVoltageKv)} ("UMax" ${params?.UMax ?? 'absent'})`],
    ['energy', `${energyText(view.energyKj)} ("ESurge" ${params?.ESurge ?? 'absent'})`],
    [
      'interval',
      `${intervalShown(view.pulses, view.pulseIndex)} ("pulseSel" ${params?.pulseSel ?? 'absent'})`,
    ],
    ['first request', `{"cmd":"Params","req":1,"dta":{"pulseSel":${view.firstPulseSel}}}`],
  ];
  if (map !== undefined) {
    // A position counts only with exactly two coordinates. The fault must also have both of them
    // non-zero, so [0, 0] reads as "no fault position"; the van's position has no such test.
    const parts = [
      map.misPos?.length === 2 ? `van at ${map.misPos.join(', ')}` : 'no van position',
      `route of ${map.route?.filter((p) => p.length === 2).length ?? 0} points`,
      map.failPos?.length === 2 && map.failPos.every((v) => v !== 0)
        ? `fault at ${map.failPos.join(', ')}`
        : 'no fault position',
    ];
    if (map.disp !== undefined) parts.push(JSON.stringify(map.disp));
    lines.push(['map', parts.join('; ')]);
  } else {
    lines.push(['map', 'none']);
  }
  // The longest names have 13 characters, so "map" gets ten spaces of padding before the two-space
  // gap, and the values line up in one column.
  const width = Math.max(...lines.map(([name]) => name.length));
  return lines.map(([name, value]) => `  ${name.padEnd(width)}  ${value}`);
}

/** Whether `uMax` lies in the range whose limit is `limit` and whose next lower limit is `lower`. */
function within(uMax: number, limit: number | undefined, lower: number): boolean {
  // The lower limit is excluded and the upper one included, so a "UMax" of 80 belongs to the range
  // up to 80 and not to the next. An index outside the list gives an undefined limit and fails.
  return limit !== undefined && limit >= 1 && uMax > lower && uMax <= limit;
}

/**
 * Whether "UMax" lies in the range that "rangeSel" names under the app's counting (selectable
 * entries of "URanges" only), or only under the other (every entry, the 0 too). Undefined when
 * the parameters lack one of the two.
 */
export function judgeRangeCounting(
  uRanges: readonly number[],
  params: Params,
): { verdict: 'app' | 'both' | 'other' | 'neither'; text: string } | undefined {
  const { rangeSel, UMax } = params;
  if (rangeSel === undefined || UMax === undefined) return undefined;
  // With "URanges" [0, 80, 160, 320] this leaves [80, 160, 320]. "rangeSel" 1 with "UMax" 160 then
  // fits the app's counting (80 < 160 ≤ 160) but not the raw one, whose entry 1 is 80. "rangeSel"
  // 2 with the same "UMax" gives the opposite: the app's range is 160 to 320, the raw entry is
  // 160.
  const ranges = uRanges.filter((v) => v >= 1);
  // Takes the entry just before as the lower limit, which relies on the ranges being in ascending
  // order; the first range starts at 0.
  const byApp = within(UMax, ranges[rangeSel], ranges[rangeSel - 1] ?? 0);
  // The inner `Math.max` stops a negative "rangeSel" from making `slice` count from the end of the
  // list. The outer 0 is the lower limit when no selectable entry comes before.
  const lowerAll = Math.max(0, ...uRanges.slice(0, Math.max(0, rangeSel)).filter((v) => v >= 1));
  const byAll = within(UMax, uRanges[rangeSel], lowerAll);
  const shown = rangeShown(ranges, rangeSel);
  const head = `"rangeSel" ${rangeSel} with "UMax" ${UMax} (${voltageText(UMax / 10)})`;
  // Tested first, so that each of the next two branches means that exactly one counting fits.
  if (byApp && byAll) {
    return {
      verdict: 'both',
      text: `${head} lies in the ${shown} range; "URanges" has no entry below 1 before it, so both countings agree`,
    };
  }
  if (byApp) {
    return {
      verdict: 'app',
      text: `${head} lies in the ${shown} range, counting only the selectable ranges, as the app does`,
    };
  }
  if (byAll) {
    return {
      verdict: 'other',
      text: `${head}: the app shows ${shown}, but "UMax" lies in the range that "rangeSel" names only when every entry of "URanges" is counted, the 0 too (${rangeShown(uRanges, rangeSel)}); count only the entries of 1 or more, from 0`,
    };
  }
  return {
    verdict: 'neither',
    text: `${head}: "UMax" lies in the range that "rangeSel" names under neither counting; the app shows ${shown}`,
  };
}

/** The checks of the payload alone, before anything is sent. */
export function payloadChecks(payload: QrCodeVan): Check[] {
  // Judges the app's view of the payload rather than the raw lists where the two can differ, so a
  // range or rate that the app drops does not count as offered.
  const view = appView(payload);
  const checks: Check[] = [];
  // Gives only pass or fail; the one skipped check below is pushed directly.
  const add = (name: string, ok: boolean, detail: string) =>
    checks.push({ name, status: ok ? 'pass' : 'fail', detail });

  const url = payload.connect?.url;
  let host = '';
  let scheme = '';
  // An absent address becomes an empty string, which URL refuses by throwing. `host` and `scheme`
  // then stay empty.
  try {
    const parsed = new URL(url ?? '');
    host = parsed.host;
    scheme = parsed.protocol;
  } catch {
    // No address to speak of; said below.
  }
  // The order decides the message: a missing address also has an empty host, so it has to be
  // caught first. "van:8080" parses with "van:" as its scheme and no host, and so is reported for
  // the host.
  if (url === undefined || url === '') {
    add('address', false, 'no "connect"."url": the app makes no session and shows only the map');
  } else if (host === '') {
    add('address', false, `${url} has no host: the app waits on the connecting screen for ever`);
  } else if (scheme !== 'ws:' && scheme !== 'wss:') {
    add('address', false, `${url} is neither ws:// nor wss://`);
  } else {
    add('address', true, scheme === 'wss:' ? url : `${url} (wss:// works on more phones)`);
  }

  const settings = payload.settings;
  add(
    'settings',
    settings !== undefined,
    settings === undefined
      ? 'no "settings": the app opens in demo mode and offers no ranges or intervals'
      : 'present: the app opens with "live"',
  );
  // In seconds, while `aliveTimeMs` is in milliseconds. A value of 30 passes: 30 000 is more than
  // the session's 10 000, so the text adds that it is cut to 10. A value of 0 fails, and an absent
  // one passes with the default.
  const keepAlive = settings?.keepAlive;
  add(
    'payload keepAlive',
    keepAlive === undefined || keepAlive >= 1,
    keepAlive === undefined
      ? 'no "keepAlive": the app keeps alive every 10 s'
      : keepAlive < 1
        ? `"keepAlive" ${keepAlive}: the app then sends a keep-alive on every tick`
        : `every ${view.aliveTimeMs / 1000} s${keepAlive * 1000 > view.aliveTimeMs ? ` ("keepAlive" ${keepAlive} is cut to 10)` : ''}`,
  );
  add(
    'ranges',
    view.ranges.length > 0,
    view.ranges.length > 0
      ? view.ranges.map((_, i) => rangeShown(view.ranges, i)).join(', ')
      : 'no entry of "URanges" is 1 or more: no range to choose',
  );
  add(
    'pulse rates',
    view.pulses.length > 0,
    view.pulses.length > 0
      ? `${view.pulses.join(', ')} per minute`
      : 'no entry of "pulses" is 1 or more: no interval to choose',
  );

  const params = payload.params;
  // Counts from 1, so the upper limit is inclusive and the lookup subtracts 1: with rates [8, 12],
  // 2 means 12 per minute. 3 gets the "names no selectable rate" text, while 0, a negative or an
  // absent value gets the last one.
  const pulseSel = params?.pulseSel;
  add(
    'payload pulseSel',
    pulseSel !== undefined && pulseSel >= 1 && pulseSel <= view.pulses.length,
    pulseSel !== undefined && pulseSel >= 1 && pulseSel <= view.pulses.length
      ? `${pulseSel}: ${view.pulses[pulseSel - 1]} per minute`
      : pulseSel !== undefined && pulseSel > view.pulses.length
        ? `${pulseSel} names no selectable rate: the app shows no interval`
        : `${pulseSel ?? 'absent'}: the app's first request would ask for "pulseSel" 1 and change the van's rate`,
  );
  // Counts from 0, unlike "pulseSel", so the number of ranges itself is already too high: with
  // three ranges, 0 to 2 pass.
  const rangeSel = params?.rangeSel;
  if (rangeSel === undefined) {
    checks.push({
      name: 'payload rangeSel',
      status: 'skip',
      detail: 'absent: the app shows the first range until the van answers',
    });
  } else {
    add(
      'payload rangeSel',
      rangeSel >= 0 && rangeSel < view.ranges.length,
      `${rangeSel}: the app shows ${rangeShown(view.ranges, rangeSel)}`,
    );
  }
  return checks;
}

/** The range counting of every set of parameters the van gave, with where it gave them. */
export function rangeCountingCheck(
  uRanges: readonly number[],
  reported: readonly { source: string; params: Params }[],
): Check {
  // Reports lacking "rangeSel" or "UMax" drop out here, because an empty array adds nothing to the
  // result.
  const judged = reported.flatMap(({ source, params }) => {
    const judgement = judgeRangeCounting(uRanges, params);
    return judgement === undefined ? [] : [{ source, ...judgement }];
  });
  // A single wrong report fails the check, even if later ones fit. The first wrong one is quoted;
  // if there is none, the latest judged report is. The verdict "both" passes, since it does not
  // contradict the app.
  const wrong = judged.find((j) => j.verdict === 'other' || j.verdict === 'neither');
  const shown = wrong ?? judged.at(-1);
  if (shown === undefined) {
    return {
      name: 'range counting',
      status: 'skip',
      detail: 'the van reported no "rangeSel" together with "UMax"',
    };
  }
  return {
    name: 'range counting',
    status: wrong === undefined ? 'pass' : 'fail',
    detail: `${shown.source}: ${shown.text}`,
  };
}

/** Whether every reported surge voltage lies within the reported maximum. */
export function voltageCheck(reported: readonly { source: string; params: Params }[]): Check {
  // Reports with only one of the two values cannot be compared. This filter is also what justifies
  // the `!` marks in the next line.
  const both = reported.filter((r) => r.params.USurge !== undefined && r.params.UMax !== undefined);
  // Both raw values are compared in the same unit, and a surge voltage equal to the maximum still
  // passes.
  const over = both.find((r) => r.params.USurge! > r.params.UMax!);
  if (both.length === 0) {
    return {
      name: 'voltage within maximum',
      status: 'skip',
      detail: 'the van reported no "USurge" together with "UMax"',
    };
  }
  // `both` is not empty at this point, so `at(-1)` finds an entry. The first excess takes
  // precedence over the latest report.
  const shown = over ?? both.at(-1)!;
  const { USurge, UMax } = shown.params;
  return {
    name: 'voltage within maximum',
    status: over === undefined ? 'pass' : 'fail',
    detail: `${shown.source}: "USurge" ${USurge} ${over === undefined ? 'is within' : 'is above'} "UMax" ${UMax}`,
  };
}
