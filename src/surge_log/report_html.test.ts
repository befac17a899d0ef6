/*
 * Checks the finished report file from outside, by building it from a logged session and searching
 * its HTML as text. One fixture session with surges runs through most cases; single cases replace
 * some of its fields. The checks cover the file's name and type, the set of tags and the absence
 * of anything to load, texts that look like markup, the escaping itself, and the notes that
 * replace absent pictures. A case thus passes through content building, drawing and escaping
 * together.
 */
import { describe, expect, it } from 'vitest';
import { lookupPlimUiLocalizations } from '../plim_ui/l10n/plim_ui_localizations_lookup';
import { lookupSurgeLogLocalizations } from './l10n/surge_log_localizations_lookup';
import { reportFile } from './report_file';
import { escapeHtml } from './report_html';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';
import type { ReportFormat } from './surge_log_report';

/**
 * Fixed language, version and time zone keep the expected texts independent of the machine that
 * runs the tests.
 */
const en: ReportFormat = {
  texts: {
    log: lookupSurgeLogLocalizations({ languageCode: 'en' }),
    ui: lookupPlimUiLocalizations({ languageCode: 'en' }),
  },
  localeName: 'en',
  version: '0.1.0',
  timeZone: 'UTC',
};

/**
 * Months count from 0 in Date.UTC, so 11 is December; the expected file name below therefore
 * starts its date with 2026-12-20.
 */
const t0 = Date.UTC(2026, 11, 20, 9, 0, 0);
/**
 * Has a route, both van positions and one mark, so the map has something to draw for each of them.
 * With a single mark there is only a latest one and no earlier ones.
 */
const session: SurgeLogSession = {
  id: 's1',
  startedAt: t0,
  endedAt: t0 + 600_000,
  end: 'hvOff',
  van: 'van-17.example:8765',
  demo: false,
  map: {
    vanPosition: [52.51612, 13.37745],
    faultPosition: [52.51657, 13.38762],
    faultText: 'Fault at 742 m',
    route: [
      [52.51628, 13.37771],
      [52.51693, 13.38047],
      [52.51668, 13.38841],
    ],
  },
  marks: [{ latitude: 52.51668, longitude: 13.38841, accuracy: 3, at: t0 + 500_000 }],
  surgeCount: 2,
  updatedAt: t0 + 600_000,
};
/**
 * Surges arrive one and two minutes after the start at 8 and 9 kV. The first voltage and the
 * change both count, so the chart gets two voltage marks.
 */
const surges: SurgeLogSurge[] = [0, 1].map((seq) => ({
  sessionId: 's1',
  seq,
  receivedAt: t0 + 60_000 * (seq + 1),
  discharge: 40,
  surgeVoltageKv: 8 + seq,
  energyKj: 0.5,
}));

/** The names of every tag in a document. */
const tagsOf = (html: string) =>
  new Set([...html.matchAll(/<\/?([a-zA-Z][\w-]*)/g)].map((m) => m[1]!.toLowerCase()));
/**
 * The complete list of tags the report may use, in lower case like the output of tagsOf. A new
 * element in the report has to be added here as well.
 */
const ourTags = new Set(
  'html head meta title style body main header h1 h2 p span div section dl dt dd ul li figure figcaption svg rect polyline circle path text'.split(
    ' ',
  ),
);

describe('the report document', () => {
  it('is one page of our own tags, with both pictures inline, loading and running nothing', () => {
    const file = reportFile(session, surges, en);
    expect(file.name).toBe('fault-report-2026-12-20T09-00-00Z.html');
    expect(file.type).toBe('text/html;charset=utf-8');
    const html = file.text;
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="en">')).toBe(true);
    expect([...tagsOf(html)].filter((t) => !ourTags.has(t))).toEqual([]);
    // One drawing is the map, the other the chart; both depend on the fixture having positions and
    // surges.
    expect(html.match(/<svg /g)).toHaveLength(2);
    expect(html).toContain('@page { size: A4 portrait;');
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">`,
    );
    // No address anywhere but the SVG namespace: nothing to fetch, nothing to follow.
    expect(html.replaceAll('xmlns="http://www.w3.org/2000/svg"', '')).not.toMatch(
      /https?:|url\(|src=|href=/i,
    );
    expect(html).toContain('<dd data-part="fault-text">Fault at 742 m</dd>');
  });

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['an image that runs code', '<img src=x onerror=alert(1)>'],
    ['a link', '<a href="javascript:alert(1)">map</a>'],
    ['a closed attribute', '" onmouseover="alert(1)'],
    ['an SVG', '<svg onload=alert(1)><foreignObject>'],
    ['a style', '</style><style>*{display:none}</style>'],
    ['entities', '&lt;b&gt; &amp; \u2028'],
  ])('shows %s from the van, its host, the engineer or the notes as text', (_, hostile) => {
    // Puts the same text into every free-text field at once; the notes get it twice with a line
    // break between, to show that breaks survive.
    const html = reportFile(
      {
        ...session,
        van: hostile,
        map: { ...session.map, faultText: hostile },
        engineer: hostile,
        notes: `${hostile}\n${hostile}`,
      },
      surges,
      en,
    ).text;
    expect([...tagsOf(html)].filter((t) => !ourTags.has(t))).toEqual([]);
    // A text that managed to close the style element and open another would raise this count to
    // two.
    expect(html.match(/<style>/g)).toHaveLength(1);
    // Looks for an attribute starting with "on" inside a real tag. Escaped text may contain such
    // words, but without a literal angle bracket in front of them.
    expect(html).not.toMatch(/<[^>]*\son\w+=/i);
    const escaped = escapeHtml(hostile);
    for (const part of ['van', 'fault-text', 'engineer']) {
      // Matching from the attribute to the closing tag proves that the value is complete and has
      // nothing added.
      expect(html).toContain(`data-part="${part}">${escaped}</`);
    }
    expect(html).toContain(`<dd data-part="notes">${escaped}\n${escaped}</dd>`);
  });

  it.each([
    ['<', '&#60;'],
    ['>', '&#62;'],
    ['&', '&#38;'],
    ['"', '&#34;'],
    ["'", '&#39;'],
    ['Muffe 3 · Ø 1,2 m', 'Muffe 3 · Ø 1,2 m'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  // Without surges reportChartPicture returns undefined, and without positions there is no map.
  // Both drawings must then be gone, each with a sentence in the list of missing things.
  it('leaves out the pictures it has no data for and says so', () => {
    const html = reportFile(
      { ...session, map: undefined, marks: undefined, surgeCount: 0 },
      [],
      en,
    ).text;
    expect(html).not.toContain('<svg');
    expect(html).toContain('<li>No positions were logged: there is no map.</li>');
    expect(html).toContain('<li>No surges were logged in this session.</li>');
  });
});
