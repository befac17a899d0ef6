// The protocol document for van makers, read as the app's code reads the wire: its examples
// must be what the app writes and reads, so the document cannot drift from the code.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { MapScreenState } from '../src/remoteapp/screens/map/map_screen_state';
import { WalkGeometry } from '../src/remoteapp/screens/map/walk';
import { surgeLogConfirmWaitMs } from '../src/surge_log/surge_log_recorder';
import { FakeChannelFactory } from '../src/testing/fake_channel';
import { maxAliveTimeMs } from '../src/vanremote/session/session_address';
import { TickedClock, tickMs } from '../src/vanremote/session/session_clock';
import {
  disconnectedStayMs,
  minConnectingMs,
  missingResponseMs,
  reconnectLimitMs,
} from '../src/vanremote/session/session_machine';
import { singleSurgeEndMs } from '../src/vanremote/session/surge_control';
import { rangeKv } from '../src/vanremote/session/surge_values';
import { handshakeLimitMs, requestPacingMs, VanLink } from '../src/vanremote/session/van_link';
import { VanRemoteState } from '../src/vanremote/vanremote';
import { RemoteVanThumpingMode } from '../src/vanremote/vanremote_states';
import { MapData } from '../src/wire/mapdata';
import { decodeQrPayload, QrCodeVan, VanFrame } from '../src/wire/vanframe';
import { checkNames } from './check_van/van_check';

/**
 * Resolved against this module's own URL, so the document is found from whatever directory the
 * tests are started. It is read and its tables parsed while the module loads, so a missing table
 * stops the whole file rather than one test.
 */
const doc = readFileSync(new URL('../docs/van-protocol.md', import.meta.url), 'utf8');
const lines = doc.split('\n');

/**
 * Cuts off the row's first and last character and splits at a bar with a space on both sides, so a
 * row must end in its bar with nothing after it. A bar without those spaces stays within its cell,
 * and an empty cell needs two spaces between its bars.
 */
function cells(line: string): string[] {
  return line
    .slice(1, -1)
    .split(' | ')
    .map((cell) => cell.trim());
}

/** The body rows of the table whose header's first cells are `header`, as trimmed cells. */
function table(...header: string[]): string[][] {
  // The given names are compared by position from the first column on, and the first table that
  // matches wins; further columns to the right do not matter.
  const start = lines.findIndex(
    (l) => l.startsWith('|') && header.every((name, i) => cells(l)[i] === name),
  );
  if (start < 0) throw new Error(`no table "${header.join(' | ')}" in the document`);
  const rows: string[][] = [];
  // The two lines skipped are the header and the dashes below it; the first line that does not
  // begin with a bar ends the table.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(cells(line));
  }
  return rows;
}

/** The body rows of the table that has a row whose first cell is `first`. */
function tableWith(first: string): string[][] {
  let start = lines.findIndex((l) => l.startsWith('|') && cells(l)[0] === first);
  if (start < 0) throw new Error(`no table with a row "${first}" in the document`);
  // Climbs from the row found to the table's header, so that the same skip of two lines fits as in
  // `table`. At the top of the document the index before 0 gives undefined, which ends the climb.
  while (lines[start - 1]?.startsWith('|')) start--;
  const rows: string[][] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(cells(line));
  }
  return rows;
}

/** The text of a cell that is one code span, else undefined. */
function code(cell: string): string | undefined {
  // Only a cell that is a single code span from end to end matches; words beside the span or a
  // backtick within it give undefined.
  const m = /^`([^`]*)`$/.exec(cell);
  return m?.[1];
}

/** The content of the fenced block whose info string is `info`. */
function block(info: string): string {
  const start = lines.indexOf(`\`\`\`${info}`);
  if (start < 0) throw new Error(`no block "${info}" in the document`);
  const end = lines.indexOf('```', start + 1);
  return lines.slice(start + 1, end).join('\n');
}

/**
 * An undefined `read` stands for a frame the app refuses; the cases below turn it back into
 * 'dropped'.
 */
const reading = table('the van sends').map(([sent, read]) => ({
  sent: code(sent!)!,
  read: read === 'dropped' ? undefined : code(read!),
}));

/**
 * The document gives times in seconds, and they are kept here in milliseconds. A row without a
 * code span in its frame column is an event and no frame, so its `text` is undefined; an empty
 * length cell becomes undefined rather than 0.
 */
const transcript = table('#', 'time', 'from').map(([step, time, from, frame, length, note]) => ({
  step: Number(step),
  ms: Number(time) * 1000,
  note: note ?? '',
  from: from as 'app' | 'van',
  text: code(frame!),
  length: length === '' ? undefined : Number(length),
}));
const transcriptFrames = transcript.filter(
  (row): row is typeof row & { text: string } => row.text !== undefined,
);

function read(text: string): VanFrame {
  return VanFrame.fromJson(JSON.parse(text));
}

describe('the protocol document', () => {
  // A table that shrank would merely give fewer cases below and still pass, so a least number of
  // rows is asked for here.
  it('has examples to check', () => {
    expect(reading.length).toBeGreaterThan(10);
    expect(transcriptFrames.filter((r) => r.from === 'app').length).toBeGreaterThan(10);
  });

  // The third entry chooses the check: 'dropped' must throw on reading, 'read' must not throw, and
  // anything else is the exact text that the frame must give when written again.
  it.each([
    ...reading.map((r) => [`van sends ${r.sent}`, r.sent, r.read ?? 'dropped'] as const),
    ...transcriptFrames.map(
      (r) =>
        [
          `step ${r.step}, ${r.from}: ${r.text}`,
          r.text,
          // The app's own frames are written exactly as shown; the van's need only be read.
          r.from === 'app' ? r.text : 'read',
        ] as const,
    ),
  ])('%s', (_, text, expected) => {
    if (expected === 'dropped') {
      expect(() => read(text)).toThrow();
    } else if (expected === 'read') {
      expect(() => read(text)).not.toThrow();
    } else {
      // Compared as text and not as parsed JSON, so the order of the keys and the way numbers are
      // written count as well.
      expect(read(text).toText()).toBe(expected);
    }
  });

  // Follows the numbering through the transcript without running a session: `nextReq` counts the
  // app's own requests, `outstanding` is the one still unanswered, and `vanFrame` is the last
  // number the van used for a frame of its own.
  it('numbers and pads the transcript as the app does', () => {
    const none = () => {};
    const events = {
      message: none,
      held: none,
      released: none,
      requestWritten: none,
      failureChanged: none,
    };
    // Needed for `encode` alone, which gives the text with its padding and so the length that the
    // document states.
    const link = new VanLink(new FakeChannelFactory().connect, new TickedClock(), events);
    let nextReq = 1;
    let outstanding: number | undefined;
    let vanFrame: number | undefined;
    for (const row of transcriptFrames) {
      const frame = read(row.text);
      if (row.from === 'app') {
        // A frame without a `cmd` is an answer. It uses up no number of the app's and must carry
        // the number of the van's latest own frame.
        if (frame.cmd === undefined) {
          expect(frame.rsp, `step ${row.step} confirms the van's frame`).toBe(vanFrame);
        } else {
          expect(frame.req, `step ${row.step} takes the next number`).toBe(nextReq++);
          outstanding = frame.req;
        }
        expect(link.encode(frame).length, `step ${row.step}'s length`).toBe(row.length);
      } else if (frame.cmd === undefined) {
        expect(frame.rsp, `step ${row.step} answers the outstanding request`).toBe(outstanding);
        // Cleared once answered, so a second answer to the same request in the transcript would be
        // compared with undefined and fail.
        outstanding = undefined;
      } else {
        vanFrame = frame.req;
      }
    }
    link.dispose();
  });

  // The pacing paragraph: a request behind an instant answer waits for the first tick at least
  // 200 ms after the request before it.
  it.each([
    ['on a tick', 0, 500],
    ['100 ms after a tick', 100, 400],
    ['299 ms after a tick', 299, 201],
    ['350 ms after a tick', 350, 650],
  ])(
    'writes Start, tapped %s, on the first tick 200 ms after the instantly answered Params',
    async (_, tapMs, gapMs) => {
      // The fake clock must be in place before the session is made, so that its timers and every
      // time read below run on the same clock.
      vi.useFakeTimers();
      const factory = new FakeChannelFactory();
      factory.auto = 'open';
      const session = new VanRemoteState({
        qrCodeVan: decodeQrPayload(block('text qr')),
        connect: factory.connect,
      });
      const start = Date.now();
      // Answers every request at once, with the parameters the van took over.
      const answer = () => {
        // Answers the frame written last, under that frame's own number. If nothing is written
        // yet, or the last frame has no `req`, it does nothing.
        const channel = factory.last;
        const last = channel.written.at(-1);
        const frame = last && read(last.text);
        if (frame?.req !== undefined) channel.receive({ rsp: frame.req, dta: 1 });
      };
      try {
        session.initState();
        await vi.advanceTimersByTimeAsync(2001);
        answer();
        await vi.advanceTimersByTimeAsync(500);
        answer();
        // Moves to 4000 ms plus the tap's offset, whatever has passed already. As 4000 lies on a
        // tick, `tapMs` is the time since one. Tapped at 4350, the tick at 4500 comes only 150 ms
        // later, too early, so Start waits for the one at 5000: a gap of 650 ms.
        await vi.advanceTimersByTimeAsync(start + 4000 + tapMs - Date.now());
        const before = factory.last.written.length;
        session.vanRemoteStartThumping();
        // No time passes between the tap and this look, so Params must be written at once, within
        // the call; only Start has to wait for a tick.
        const params = factory.last.written[before];
        expect(params && read(params.text).cmd).toBe('Params');
        answer();
        await vi.advanceTimersByTimeAsync(1000);
        const next = factory.last.written[before + 1];
        expect(next && read(next.text).cmd).toBe('Start');
        expect(next!.at - params!.at).toBeGreaterThanOrEqual(gapMs);
        // One millisecond of room, since a tick may fall on the whole millisecond after its time.
        expect(next!.at - params!.at).toBeLessThanOrEqual(gapMs + 1);
      } finally {
        // Disposed while the fake clock still runs, so that the session clears its timers on the
        // clock that set them.
        session.dispose();
        vi.useRealTimers();
      }
    },
  );

  // Plays the whole transcript against one live session. The van's rows are fed in, the app's rows
  // must come out by themselves or after the user's action, and the notes of the rows are the keys
  // of those actions, so rewording such a note in the document means changing its key here.
  it('shows a session that the app plays frame by frame, at the times shown', async () => {
    // What the user does on the phone before the app writes the frame of that row.
    const userActions: Record<string, (session: VanRemoteState) => void> = {
      'the user chose the 32 kV range': (session) => {
        session.vanRemoteStartParamsChange(RemoteVanThumpingMode.confirmVoltageRange);
        session.rangePoint.pending = 2;
        session.vanRemoteParamsConfirm();
      },
      'the user tapped Start': (session) => session.vanRemoteStartThumping(),
      'the user tapped Stop': (session) => session.vanRemoteStopThumping(),
      'the user slid to switch the high voltage off': (session) => {
        session.goToVanRemoteConfirmDisconnect();
        session.vanRemoteGoToHvOff();
      },
    };
    vi.useFakeTimers();
    const factory = new FakeChannelFactory();
    factory.auto = 'open';
    const onHome = vi.fn();
    const session = new VanRemoteState({
      qrCodeVan: decodeQrPayload(block('text qr')),
      connect: factory.connect,
      onHome,
    });
    const start = Date.now();
    try {
      session.initState();
      let written = 0;
      for (const row of transcript) {
        // The steps below may have run a millisecond past an earlier row's time, so the wait is
        // held at 0 rather than turning negative.
        await vi.advanceTimersByTimeAsync(Math.max(0, start + row.ms - Date.now()));
        const at = `step ${row.step}`;
        // Two kinds of row carry no frame: step 1, where the connection is opened, and the one
        // where the app goes back home.
        if (row.text === undefined) {
          if (row.step === 1) {
            await vi.advanceTimersByTimeAsync(1);
            expect(factory.last.url, at).toMatch(
              /^wss:\/\/van\.example:8443\/van\?session=[0-9a-f]{1,8}-[0-9a-f]{1,8}$/,
            );
          } else {
            expect(onHome, at).toHaveBeenCalledOnce();
          }
        } else if (row.from === 'van') {
          factory.last.receive(row.text);
          // Lets whatever is due at this very moment run before the next row is looked at, without
          // moving the clock.
          await vi.advanceTimersByTimeAsync(0);
        } else {
          // A note that is no key here calls nothing: the app is then expected to write the frame
          // unprompted.
          userActions[row.note]?.(session);
          // Ticks fall on the whole millisecond after their time.
          if (factory.last.written.length <= written) await vi.advanceTimersByTimeAsync(1);
          const out = factory.last.written[written++];
          // The padding is cut off for comparing the text, while the length on the next line is
          // that of the padded frame.
          expect(out?.text.trimEnd(), at).toBe(row.text);
          expect(out?.text.length, `${at}'s length`).toBe(row.length);
          expect(out!.at - start, `${at}'s time`).toBeGreaterThanOrEqual(row.ms);
          expect(out!.at - start, `${at}'s time`).toBeLessThanOrEqual(row.ms + 1);
        }
        // Going home belongs to the last row alone, so up to there each step also proves that the
        // session has not ended early.
        if (row.step < transcript.length) expect(onHome, at).not.toHaveBeenCalled();
      }
      // `written` counts the frames the document shows, so a frame the app sent beyond them fails
      // here.
      expect(factory.last.written).toHaveLength(written);
    } finally {
      session.dispose();
      vi.useRealTimers();
    }
    expect(factory.last.dropped).toBe(true);
  });

  it('gives a QR text that the app reads as the payload shown', () => {
    const json = JSON.parse(block('json payload'));
    const payload = decodeQrPayload(block('text qr'));
    expect(payload).toEqual(QrCodeVan.fromJson(json));
    // The way back matters too: a field in the document that the app ignores on reading would be
    // missing from what it writes.
    expect(payload.toJson()).toEqual(json);
  });

  it("puts its example's fault as far along the route as the fault text says", () => {
    const map = QrCodeVan.fromJson(JSON.parse(block('json payload'))).connect!.map!;
    const [lat, lon] = map.failPos as [number, number];
    const at = new WalkGeometry(map).distances({ latitude: lat, longitude: lon, time: 0 });
    const said = /^Fault at (\d+) m$/.exec(map.disp ?? '');
    expect(said, `fault text ${map.disp}`).not.toBeNull();
    // The example's fault must lie within 3 m of the route, and its distance from the van within 3
    // m of the number in the fault text.
    expect(at.offRoute).toBeLessThan(3);
    expect(Math.abs(at.fromVan! - Number(said![1]))).toBeLessThan(3);
  });

  it('counts the ranges of its example as the app does', () => {
    const json = JSON.parse(block('json payload'));
    const session = new VanRemoteState({ qrCodeVan: QrCodeVan.fromJson(json) });
    const rows = table('range', '"rangeSel"');
    // With equal counts, the loop below cannot pass over a range that the document leaves out.
    // Each row's "rangeSel" is used as an index into the app's own list.
    expect(rows).toHaveLength(session.getRanges.length);
    for (const [range, rangeSel, uMax] of rows) {
      expect(`${rangeKv(session.getRanges, Number(rangeSel))} kV`).toBe(range);
      expect(session.getRanges[Number(rangeSel)]).toBe(Number(uMax));
    }
    session.dispose();
  });

  it("lists the checker's checks as it prints them, in their order", () => {
    expect(table('check', 'passes when').map(([name]) => name)).toEqual(checkNames);
  });

  // A place whose latitude and longitude cannot be taken for each other, in degrees.
  const place = { latitude: 52.51612, longitude: 13.37745 };
  it.each<[string, (map: MapScreenState) => unknown]>([
    ['"misPos"', (map) => map.markers.find((m) => m.id === 'van')?.position],
    ['"failPos"', (map) => map.markers.find((m) => m.id === 'fail')?.position],
    ['"route"', (map) => map.routePoints[0]],
  ])('gives the map field %s in the order and unit the app reads', (field, shown) => {
    const type = tableWith('"misPos"').find(([name]) => name === field)?.[1];
    expect(type, `a row ${field}`).toBeDefined();
    // Takes the type cell apart: an optional "list of", the two names in their order, and a unit
    // after the bracket, which counts as degrees when absent.
    const m = /^(list of )?\[(latitude|longitude), (latitude|longitude)\](?:, (.+))?$/.exec(type!);
    expect(m, `the type of ${field}`).not.toBeNull();
    const [, list, first, second, unit = 'degrees'] = m!;
    expect(unit, `the unit of ${field}`).toBe('degrees');
    // The pair is built in the order the document names. Were latitude and longitude swapped
    // there, the app would read 13.37745 as the latitude and the comparison at the end would fail.
    const point = [place[first as keyof typeof place], place[second as keyof typeof place]];
    const map = new MapScreenState();
    map.reload(MapData.fromJson({ [field.slice(1, -1)]: list ? [point] : point }));
    expect(shown(map)).toEqual(place);
  });

  it.each([
    ['tick', tickMs],
    ['connecting minimum', minConnectingMs],
    ['handshake', handshakeLimitMs],
    ['pacing', requestPacingMs],
    ['keep-alive', maxAliveTimeMs],
    ['missing response', missingResponseMs],
    ['reconnect', reconnectLimitMs],
    ['disconnected', disconnectedStayMs],
    ['end of a single surge', singleSurgeEndMs],
    ['surge log', surgeLogConfirmWaitMs],
  ])('states the time limit "%s" as the code has it', (name, ms) => {
    const row = table('time limit').find(([label]) => label === name);
    expect(row, `a row "${name}"`).toBeDefined();
    const m = /^([\d.]+) (ms|s)$/.exec(row![1]!);
    expect(m, `the value of "${name}"`).not.toBeNull();
    // Brings both units to milliseconds: "1.5 s" counts as 1500, "200 ms" as 200.
    expect(Number(m![1]) * (m![2] === 's' ? 1000 : 1)).toBe(ms);
  });
});
