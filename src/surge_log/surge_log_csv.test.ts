/*
 * Checks the CSV export mostly by reading it back with the small parser below, and compares raw
 * text where quoting, line ends or the byte order mark matter. The tests vary one shared session
 * and surge by spreading changed fields over them. Many checks go by row position: eleven fixed
 * facts, then marks if there are any, then engineer and notes, the header and the surges, so a new
 * or moved row shifts the expected indexes. The last group tests the number and text helpers on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, surgeLogCsv, surgeLogFileName, textField } from './surge_log_csv';
import type { SurgeLogSession, SurgeLogSurge } from './surge_log_record';

const session: SurgeLogSession = {
  id: 's1',
  startedAt: Date.UTC(2026, 11, 20, 9, 0, 0, 5),
  endedAt: Date.UTC(2026, 11, 20, 9, 30, 0),
  end: 'hvOff',
  van: 'van-17.example:8765',
  demo: false,
  map: { vanPosition: [47.5, -9.75], faultPosition: [-33.9, 151.2], faultText: 'x' },
  surgeCount: 2,
  maxSurgeVoltageKv: 12.3,
  updatedAt: Date.UTC(2026, 11, 20, 9, 30, 0),
};

/**
 * The given fields are spread last and win even when undefined, which is how surge({ vanTime:
 * undefined }) makes a surge without a van time.
 */
const surge = (fields: Partial<SurgeLogSurge> = {}): SurgeLogSurge => ({
  sessionId: 's1',
  seq: 0,
  receivedAt: Date.UTC(2026, 11, 20, 9, 0, 1, 250),
  vanTime: '2026-12-20T10:00:01.250+01:00',
  discharge: 40,
  uCap: 79,
  surgeVoltageKv: 8,
  rangeKv: 16,
  energyKj: 0.5,
  pulsesPerMinute: 10,
  ...fields,
});

/** A small RFC 4180 reader: quoted fields, doubled quotes, CRLF records. */
function parseCsv(text: string): string[][] {
  // One pass over the text, with `quoted` telling whether commas and line breaks are data or
  // separators.
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      // Must be tested before the closing quote: inside quotes, two in a row stand for one, so
      // "a""b" reads as a"b, and i++ skips the second.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      // Each comma closes a field, so a row with seven separating commas ends up with eight
      // fields, the last closed by the line end.
      field = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i++;
    } else field += c;
  }
  // Rows are stored at CRLF alone, so a last line without one would be missing from the result;
  // the export has to end with CRLF.
  return rows;
}

/**
 * Dropping the first character removes the byte order mark, which would otherwise become part of
 * the first name. Rows have eight fields, but a Map takes only the first two of each as key and
 * value.
 */
const facts = (csv: string) => new Map(parseCsv(csv.slice(1)).slice(0, 11) as [string, string][]);

describe('the CSV of a session', () => {
  it('has the latest mark as the marked fault, the earlier ones numbered, after the facts', () => {
    const marked: SurgeLogSession = {
      ...session,
      marks: [
        {
          latitude: 52.51657,
          longitude: 13.38762,
          accuracy: 12,
          at: Date.UTC(2026, 11, 20, 9, 10),
        },
        {
          latitude: 52.5166,
          longitude: -13.3877,
          accuracy: 3.5,
          at: Date.UTC(2026, 11, 20, 9, 20),
        },
        { latitude: 52.51661, longitude: 13.38775, at: Date.UTC(2026, 11, 20, 9, 25) },
      ],
    };
    const rows = parseCsv(surgeLogCsv(marked, [surge()]).slice(1));
    const names = rows.map((r) => r[0]);
    const at = names.indexOf('marked_fault_time');
    // The eleven fixed facts fill rows 0 to 10, so the marks start at 11.
    expect(at).toBe(11);
    // Three marks of four rows each make twelve. The last mark made comes first, and its missing
    // accuracy leaves an empty value rather than dropping the row.
    expect(rows.slice(at, at + 12).map((r) => r.slice(0, 2))).toEqual([
      ['marked_fault_time', '2026-12-20T09:25:00.000Z'],
      ['marked_fault_latitude', '52.51661'],
      ['marked_fault_longitude', '13.38775'],
      ['marked_fault_accuracy_m', ''],
      ['earlier_mark_1_time', '2026-12-20T09:10:00.000Z'],
      ['earlier_mark_1_latitude', '52.51657'],
      ['earlier_mark_1_longitude', '13.38762'],
      ['earlier_mark_1_accuracy_m', '12'],
      ['earlier_mark_2_time', '2026-12-20T09:20:00.000Z'],
      ['earlier_mark_2_latitude', '52.5166'],
      ['earlier_mark_2_longitude', '-13.3877'],
      ['earlier_mark_2_accuracy_m', '3.5'],
    ]);
    expect(rows.slice(at + 12, at + 15).map((r) => r[0])).toEqual([
      'engineer',
      'notes',
      'phone_time',
    ]);
    // A set with the single value 8 proves that every row, facts included, is padded to the
    // header's length.
    expect(new Set(rows.map((r) => r.length))).toEqual(new Set([8]));
  });

  it('has the facts, a header and one row per surge, all records equally long, CRLF ends', () => {
    const csv = surgeLogCsv(session, [surge(), surge({ seq: 1, vanTime: undefined })]);
    expect(csv.startsWith('\uFEFFsession_start,2026-12-20T09:00:00.005Z,')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed no lone CR or LF may remain; this holds because none of this
    // session's texts contains a line break.
    expect(csv.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    const rows = parseCsv(csv.slice(1));
    expect(new Set(rows.map((r) => r.length))).toEqual(new Set([8]));
    // Eleven facts plus engineer and notes fill rows 0 to 12, and without marks the header is row
    // 13.
    expect(rows[13]).toEqual([
      'phone_time',
      'van_time',
      'discharge_percent',
      'UCap',
      'surge_voltage_kV',
      'range_kV',
      'energy_kJ',
      'pulse_rate_per_min',
    ]);
    expect(rows.slice(14)).toEqual([
      [
        '2026-12-20T09:00:01.250Z',
        '2026-12-20T10:00:01.250+01:00',
        '40',
        '79',
        '8',
        '16',
        '0.5',
        '10',
      ],
      ['2026-12-20T09:00:01.250Z', '', '40', '79', '8', '16', '0.5', '10'],
    ]);
    expect(Object.fromEntries(facts(csv))).toMatchObject({
      session_end: '2026-12-20T09:30:00.000Z',
      ended_by: 'hv_off',
      van: 'van-17.example:8765',
      demo: 'false',
      surges: '2',
      van_latitude: '47.5',
      van_longitude: '-9.75',
      fault_latitude: '-33.9',
      fault_longitude: '151.2',
    });
  });

  it('names an HV off that the van never answered as the end', () => {
    const csv = surgeLogCsv({ ...session, end: 'hvOffUnconfirmed' }, []);
    expect(Object.fromEntries(facts(csv)).ended_by).toBe('hv_off_not_confirmed');
  });

  // Each case gives the text put in, the text read back and the raw field in the file. The
  // guarding apostrophe is added before quoting, so it stands inside the quotes.
  it.each([
    ['a comma and quotes', 'Muffe 3, "Nord"', 'Muffe 3, "Nord"', '"Muffe 3, ""Nord"""'],
    ['a line break', 'Zeile 1\nZeile 2', 'Zeile 1\nZeile 2', '"Zeile 1\nZeile 2"'],
    ['a bare carriage return', 'Zeile 1\rZeile 2', 'Zeile 1\rZeile 2', '"Zeile 1\rZeile 2"'],
    [
      'non-Latin text',
      'Кабельная муфта 東京 🔌',
      'Кабельная муфта 東京 🔌',
      'Кабельная муфта 東京 🔌',
    ],
    [
      'a formula',
      '=HYPERLINK("http://x")',
      '\'=HYPERLINK("http://x")',
      '"\'=HYPERLINK(""http://x"")"',
    ],
    ['a leading plus, minus or at', '-2+3', "'-2+3", "'-2+3"],
    ['a leading @', '@SUM(A1)', "'@SUM(A1)", "'@SUM(A1)"],
  ])('keeps a fault text with %s readable and inert', (_name, text, read, written) => {
    const csv = surgeLogCsv({ ...session, map: { faultText: text } }, []);
    expect(facts(csv).get('fault_text')).toBe(read);
    // The line break before and the comma after pin the whole field, so extra or missing quotes
    // fail.
    expect(csv).toContain(`\r\nfault_text,${written},`);
  });

  it('has the engineer and the notes after the facts earlier versions wrote, inert', () => {
    const csv = surgeLogCsv(
      { ...session, engineer: '=J. Roe', notes: 'Muffe 3, "Nord"\nTiefe 1,2 m' },
      [],
    );
    const rows = parseCsv(csv.slice(1));
    expect(rows.slice(0, 11).map((r) => r[0])).toEqual([...facts(surgeLogCsv(session, [])).keys()]);
    expect(rows.slice(11, 13)).toEqual([
      ['engineer', "'=J. Roe", '', '', '', '', '', ''],
      ['notes', 'Muffe 3, "Nord"\nTiefe 1,2 m', '', '', '', '', '', ''],
    ]);
    // Both rows are written even when empty, so the rows after them keep their place.
    expect(parseCsv(surgeLogCsv(session, []).slice(1)).slice(11, 13)).toEqual([
      ['engineer', '', '', '', '', '', '', ''],
      ['notes', '', '', '', '', '', '', ''],
    ]);
  });

  it('ends a session that was never told its end as left, at its last write', () => {
    // Taking the two fields out leaves a record without them; the underscored names are not used
    // again.
    const { end: _end, endedAt: _endedAt, ...open } = session;
    const csv = surgeLogCsv({ ...open, updatedAt: Date.UTC(2026, 11, 20, 9, 5) }, []);
    expect(facts(csv).get('ended_by')).toBe('left');
    expect(facts(csv).get('session_end')).toBe('2026-12-20T09:05:00.000Z');
  });

  it('names the file by the start in UTC', () => {
    // The start has 5 ms, which the name drops, and its colons become hyphens.
    expect(surgeLogFileName(session)).toBe('surge-log-2026-12-20T09-00-00Z.csv');
  });
});

describe('numbers and texts', () => {
  // Plain String() would give 1e+21 and 1e-7 for two of these; numbers that are not finite become
  // empty text.
  it.each([
    [0, '0'],
    [-9.75, '-9.75'],
    [12.3, '12.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [123456789.5, '123456789.5'],
    [1e-7, '0.0000001'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('writes %s as %j with a decimal point, no exponent or grouping', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    ['', ''],
    ['Muffe', 'Muffe'],
    ['\t=1', "'\t=1"],
    ['+1', "'+1"],
  ])('guards %j as %j', (text, guarded) => {
    expect(textField(text)).toBe(guarded);
  });
});
