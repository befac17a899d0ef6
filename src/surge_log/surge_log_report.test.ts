/*
 * Checks the job report of one session, from its formatted rows down to the coordinates of its map
 * and chart. The cases share one session and one list of four surges, and a case that needs
 * something else spreads changes over a copy instead of altering them. The texts come from the
 * real English and German catalogs, so a changed translation shows up here as well. The map and
 * the chart are also built directly, since their geometry does not depend on the language.
 */
import { describe, expect, it } from 'vitest';
import { lookupPlimUiLocalizations } from '../plim_ui/l10n/plim_ui_localizations_lookup';
import { lookupSurgeLogLocalizations } from './l10n/surge_log_localizations_lookup';
import { reportChartPicture } from './report_chart';
import { MAP_HEIGHT, MAP_WIDTH, reportMapPicture, roundLength } from './report_map';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import { type ReportFormat, reportContent } from './surge_log_report';

/**
 * The zone is fixed to UTC so that the expected clock times hold on a machine in any time zone.
 */
const format = (languageCode: string): ReportFormat => {
  const locale = { languageCode };
  return {
    texts: {
      log: lookupSurgeLogLocalizations(locale),
      ui: lookupPlimUiLocalizations(locale),
    },
    localeName: languageCode,
    version: '0.1.0',
    timeZone: 'UTC',
  };
};
const en = format('en');
const de = format('de');

// A straight east–west route of 1 km along the equator's neighbour 0.001° north: easy metres.
const t0 = Date.UTC(2026, 11, 20, 9, 0, 0);
/**
 * Each pair is latitude, then longitude. One degree is about 111.3 km here, so 0.004492° is 500 m
 * and 0.008983° is 1000 m.
 */
const route: [number, number][] = [
  [0.001, 0],
  [0.001, 0.004492],
  [0.001, 0.008983],
];
/**
 * The van stands at the start of the route and its fault lies at 0.006737°, 750 m along. The later
 * mark at 0.007187° is 800 m along, hence 50 m from that fault. The earlier mark lies about 11 m
 * north of the route. The end comes 65 min 3 s after the start, which the duration and the time
 * axis of the chart are worked out from.
 */
const session: SurgeLogSession = {
  id: 's1',
  startedAt: t0,
  endedAt: t0 + 65 * 60_000 + 3000,
  end: 'hvOff',
  van: 'van-17.example:8765',
  demo: false,
  map: {
    vanPosition: [0.001, 0],
    faultPosition: [0.001, 0.006737],
    faultText: 'Fault at 750 m',
    route,
  },
  marks: [
    { latitude: 0.0011, longitude: 0.002, accuracy: 12, at: t0 + 40 * 60_000 },
    { latitude: 0.001, longitude: 0.007187, accuracy: 3, at: t0 + 60 * 60_000 },
  ],
  surgeCount: 4,
  updatedAt: t0 + 65 * 60_000 + 3000,
  engineer: 'J. Roe',
  notes: 'Joint pit 4, depth 1.2 m',
};
/**
 * Makes a surge received the given number of minutes after the start. The fields are spread last,
 * so they win over the defaults, and a field given as undefined takes its default away.
 */
const surge = (
  seq: number,
  minute: number,
  fields: Partial<SurgeLogSurge> = {},
): SurgeLogSurge => ({
  sessionId: 's1',
  seq,
  receivedAt: t0 + minute * 60_000,
  discharge: 40,
  surgeVoltageKv: 8,
  rangeKv: 16,
  energyKj: 0.5,
  pulsesPerMinute: 10,
  ...fields,
});
/**
 * The voltage changes once, at minute 30, though two surges have each value. The last surge has no
 * rate, which the report tells as a single surge.
 */
const surges = [
  surge(0, 5, { discharge: 20 }),
  surge(1, 10),
  surge(2, 30, { surgeVoltageKv: 12.5, energyKj: 1.13, discharge: 80 }),
  surge(3, 50, { surgeVoltageKv: 12.5, energyKj: 1.13, pulsesPerMinute: undefined }),
];

/**
 * Turns rows into an object keyed by part, so that a case can name a row without its translated
 * label. The order of the rows is lost in this, and of two rows with the same part the later would
 * win.
 */
const values = (rows: readonly { part: string; value: string }[]) =>
  Object.fromEntries(rows.map((r) => [r.part, r.value]));

describe('the report of a session', () => {
  // The end is 3 s past the minute, but a duration of an hour or more is told without seconds. The
  // interval comes from the rate: 60 / 10 pulses per minute gives 6 s.
  it.each([
    [
      'en',
      en,
      {
        start: '9:00:00 AM',
        end: '10:05:03 AM · HV switched off',
        duration: '1 hr 5 min',
        surges: '4',
        'first-surge': '9:05:00 AM',
        'last-surge': '9:50:00 AM',
        'surge-voltages': '8 kV, 12.5 kV',
        ranges: '16 kV',
        intervals: '6 sec, Single surge',
        energies: '0.5 kJ, 1.13 kJ',
      },
    ],
    [
      'de',
      de,
      {
        start: '09:00:00',
        end: '10:05:03 · Hochspannung abgeschaltet',
        duration: '1 Std. 5 Min.',
        surges: '4',
        'first-surge': '09:05:00',
        'last-surge': '09:50:00',
        'surge-voltages': '8 kV, 12,5 kV',
        ranges: '16 kV',
        intervals: '6 s, Einzelstoß',
        energies: '0,5 kJ, 1,13 kJ',
      },
    ],
  ])('tells the session in %s: times, how it ended, and the parameters used', (_, f, rows) => {
    const report = reportContent(session, surges, f);
    // Compares the whole object, so a row too many fails as well as one missing.
    expect(values(report.session)).toEqual(rows);
    expect(report.missing).toEqual([]);
  });

  it.each([
    [
      'en',
      en,
      {
        'marked-fault': '0.001000°, 0.007187° ±3 m · 10:00:00 AM',
        'from-van': '800 m along the route',
        'from-van-fault': '50 m along the route',
        'off-route': '0 m',
        'van-fault': '0.001000°, 0.006737°',
        'fault-text': 'Fault at 750 m',
        'van-position': '0.001000°, 0.000000°',
      },
      'Date: December 20, 2026',
      '0.001100°, 0.002000° ±12 m · 9:40:00 AM',
    ],
    [
      'de',
      de,
      {
        'marked-fault': '0,001000°, 0,007187° ±3 m · 10:00:00',
        'from-van': '800 m entlang der Trasse',
        'from-van-fault': '50 m entlang der Trasse',
        'off-route': '0 m',
        'van-fault': '0,001000°, 0,006737°',
        'fault-text': 'Fault at 750 m',
        'van-position': '0,001000°, 0,000000°',
      },
      'Date: 20. Dezember 2026',
      '0,001100°, 0,002000° ±12 m · 09:40:00',
    ],
  ])(
    'places the latest mark in %s: along the route from the van and from its fault',
    (_, f, rows, date, earlier) => {
      // Of the two marks the later gets the distances and the earlier is only listed with its
      // place, accuracy and time.
      const report = reportContent(session, surges, f);
      expect(values(report.fault)).toEqual(rows);
      expect(report.earlierMarks.marks).toEqual([earlier]);
      expect(`Date: ${report.date}`).toBe(date);
      expect(values(report.closing)).toEqual({
        engineer: 'J. Roe',
        notes: 'Joint pit 4, depth 1.2 m',
        version: '0.1.0',
      });
    },
  );

  // Each case gives its name, the changes to the session, the surges, the expected notes in their
  // order, and some of the expected fault rows.
  it.each<[string, Partial<SurgeLogSession>, SurgeLogSurge[], string[], Record<string, string>]>([
    [
      'no mark',
      { marks: undefined },
      surges,
      ['No fault was marked on the map in this session.'],
      { 'van-fault': '0.001000°, 0.006737°' },
    ],
    [
      'no route',
      { map: { ...session.map, route: undefined } },
      surges,
      ['No cable route was logged: distances are in a straight line.'],
      { 'from-van': '800 m in a straight line', 'from-van-fault': '50 m in a straight line' },
    ],
    [
      'no surge',
      { surgeCount: 0 },
      [],
      ['No surges were logged in this session.'],
      { 'from-van': '800 m along the route' },
    ],
    [
      'nothing at all',
      { map: undefined, marks: undefined, surgeCount: 0, engineer: undefined, notes: undefined },
      [],
      [
        'No fault was marked on the map in this session.',
        'No positions were logged: there is no map.',
        'No surges were logged in this session.',
      ],
      {},
    ],
  ])('with %s says what is missing and gives what there is', (_, change, list, missing, rows) => {
    // A key given as undefined in the change still overrides the session's own value, which is how
    // a case takes a part away.
    const report = reportContent({ ...session, ...change }, list, en);
    expect(report.missing).toEqual(missing);
    // Matches a part of the rows only: a case names those that its change bears on.
    expect(values(report.fault)).toMatchObject(rows);
    expect(report.chart === undefined).toBe(list.length === 0);
    // The map is gone only where the case sets it to undefined. The check for the key tells this
    // from a case that does not mention the map, where reading it gives undefined too.
    expect(report.map === undefined).toBe(change.map === undefined && 'map' in change);
    // These four rows come first whether or not there are surges.
    expect(report.session.map((r) => r.part).slice(0, 4)).toEqual([
      'start',
      'end',
      'duration',
      'surges',
    ]);
  });

  it('names the van "Demo" for a demo session and keeps the texts of the van as they came', () => {
    // The text must come through unchanged, as escaping is left to the document that lays the
    // content out.
    const hostile = '<img src=x onerror=alert(1)>';
    const report = reportContent(
      { ...session, demo: true, map: { ...session.map, faultText: hostile } },
      surges,
      en,
    );
    expect(report.van).toBe('Demo');
    expect(values(report.fault)['fault-text']).toBe(hostile);
  });
});

describe('the map picture', () => {
  // The length is the largest of 1, 2 or 5 times a power of ten that still fits: 160 gives 100,
  // 250 gives 200 and 999 gives 500.
  it.each([
    [1, 1],
    [2.4, 2],
    [7, 5],
    [160, 100],
    [250, 200],
    [999, 500],
    [1000, 1000],
    [0.3, 0.2],
  ])('a scale bar of at most %s m is %s m long', (max, length) => {
    // Compared to nine decimals, because a length such as 0.2 has no exact binary value.
    expect(roundLength(max)).toBeCloseTo(length, 9);
  });

  it('fits everything north up at one scale both ways, the van at the west end', () => {
    const map = reportMapPicture(session)!;
    // Collects everything drawn, so the bounds below hold for the marks off the route as well as
    // for the route.
    const xs = [...map.route, map.van!, map.fault!, ...map.marks].map((p) => p.x);
    const ys = [...map.route, map.van!, map.fault!, ...map.marks].map((p) => p.y);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(MAP_WIDTH);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(MAP_HEIGHT);
    // 1 km east fills the width less the margins; the route runs level.
    expect(map.route.at(-1)!.x - map.route[0]!.x).toBeCloseTo(1000 * map.scale, 0);
    // All points of the route have the same latitude, so they must share one y.
    expect(new Set(map.route.map((p) => p.y)).size).toBe(1);
    expect(map.van).toEqual(map.route[0]);
    // The earlier mark lies 11 m north of the route: up on the picture, at the same scale.
    expect(map.route[0]!.y - map.marks[0]!.y).toBeCloseTo(11.06 * map.scale, 0);
    expect(map.scaleBar).toMatchObject({ metres: 200 });
    expect(map.scaleBar.length).toBeCloseTo(200 * map.scale, 0);
  });

  // A single position has no extent to take a scale from, so the picture must choose the ground it
  // shows.
  it.each<[string, Partial<SurgeLogSession>, number]>([
    ['a mark alone', { map: undefined, marks: session.marks!.slice(1) }, 50],
    ['a van alone', { map: { vanPosition: [47.5, 9.7] }, marks: [] }, 50],
  ])('shows %s amid 100 m of ground', (_, change, bar) => {
    const map = reportMapPicture({ ...session, ...change })!;
    expect(map.route).toEqual([]);
    expect(map.scaleBar.metres).toBe(bar);
    // The scale is in picture units per metre, so dividing the shorter side by it gives the metres
    // shown across that side.
    expect(Math.min(MAP_WIDTH, MAP_HEIGHT) / map.scale).toBeGreaterThanOrEqual(100);
  });

  it('has none without any position on the earth', () => {
    // Latitude ends at 90°, so 91 is no place on the earth, and with the marks taken away nothing
    // is left to draw.
    expect(
      reportMapPicture({ ...session, map: { vanPosition: [91, 0] }, marks: undefined }),
    ).toBeUndefined();
  });
});

describe('the chart picture', () => {
  it('puts each discharge over the whole session and marks the voltage changes', () => {
    const chart = reportChartPicture(session, surges)!;
    const { left, top, width, height } = chart.plot;
    // The session's length in seconds, 3903. The surge of minute 5 thus lies 300 / 3903 of the
    // width from the left edge.
    const span = 65 * 60 + 3;
    const x = (minute: number) => left + ((minute * 60) / span) * width;
    expect(chart.points.map((p) => p.x)).toEqual([5, 10, 30, 50].map((m) => round(x(m))));
    // The y axis runs downwards: a discharge of 20 % lies at 0.8 of the height below the top, one
    // of 80 % at 0.2.
    expect(chart.points.map((p) => p.y)).toEqual(
      [20, 40, 80, 40].map((d) => round(top + height - (d / 100) * height)),
    );
    // A mark stands where the voltage differs from the surge before, the first surge included. The
    // surges of minutes 10 and 50 repeat a voltage and get none.
    expect(chart.voltageMarks).toEqual([
      { x: round(x(5)), kv: 8 },
      { x: round(x(30)), kv: 12.5 },
    ]);
    expect(chart.timeUnit).toBe('min');
    // The ticks stop at the last full step within the session, 60 of its 65 minutes.
    expect(chart.timeTicks.map((t) => t.value)).toEqual([0, 10, 20, 30, 40, 50, 60]);
    expect(chart.timeTicks[0]!.x).toBe(left);
    expect(chart.dischargeTicks.map((t) => [t.percent, t.y])).toEqual([
      [0, top + height],
      [50, top + height / 2],
      [100, top],
    ]);
  });

  // The surge without a discharge gives no point, and as its voltage is that of the first it adds
  // no voltage mark either.
  it('counts a short session in seconds and skips surges without a discharge', () => {
    const short = { ...session, endedAt: t0 + 45_000 };
    const list = [
      { ...surge(0, 0), receivedAt: t0 + 10_000 },
      { ...surge(1, 0, { discharge: undefined }), receivedAt: t0 + 20_000 },
    ];
    const chart = reportChartPicture(short, list)!;
    expect(chart.timeUnit).toBe('s');
    expect(chart.timeTicks.map((t) => t.value)).toEqual([0, 10, 20, 30, 40]);
    expect(chart.points).toHaveLength(1);
    expect(chart.voltageMarks).toHaveLength(1);
  });

  it('has none without a surge', () => {
    expect(reportChartPicture(session, [])).toBeUndefined();
  });
});

/**
 * Rounds to a tenth, as the coordinates in the picture are, so that they can be compared exactly.
 */
function round(v: number): number {
  return Math.round(v * 10) / 10;
}
