/*
 * Tests the van checker first as a whole, then in its parts. In the whole runs a simulated van
 * writes a QR text or payload, readPayload reads it, checkVan talks to the simulator over a real
 * WebSocket, and the report is compared with the expected failing check. Each of those runs starts
 * its own simulator and closes it when finished, so they share no van and can run side by side.
 * The other groups need no network: they cover the command line argument, the guard on outgoing
 * frames over a fake channel, and the judging of hand-written frame lists.
 */
import { createServer } from 'node:net';
import { describe, expect, it, test } from 'vitest';
import { type RunningSimulator, startSimulator } from '../../simulator/server';
import type { VanDepartures } from '../../simulator/simulated_van';
import { FakeChannelFactory } from '../../src/testing/fake_channel';
import { nodeWebSocketFactory } from '../../src/wire/ws_channel_node';
import { readPayload } from './app_reading';
import { readInput } from './input';
import { exitStatus, formatReport } from './report_text';
import {
  type Conversation,
  checkNames,
  checkVan,
  conversationChecks,
  guardedFactory,
  type SeenFrame,
} from './van_check';

/** A simulator whose van departs as told; keep-alive 1 s, which the app takes as it is. */
async function simulator(departures: VanDepartures): Promise<RunningSimulator> {
  const sim = await startSimulator({ van: departures });
  // Set before the simulator is handed out, so it is in place when a test asks for the QR text or
  // connects.
  sim.van.generator.settings.keepAlive = 1;
  return sim;
}

/** Every frame the van received is one the checker may send: no surge, no HV change. */
function expectOnlyHarmlessFrames(sim: RunningSimulator, pulseSel: number): void {
  // These are the frames as the van recorded them, so the guard is judged from the receiving end
  // and not by its own account.
  const commands = sim.van.received.map((r) => r.frame);
  for (const frame of commands) {
    expect(frame).toBeDefined();
    // The comparison takes the whole data object: a "Params" that carried "USurge" or "rangeSel"
    // beside the right pulse rate would fail here.
    if (frame?.cmd === 'Params') expect(frame.dta).toEqual({ pulseSel });
    else if (frame?.cmd !== undefined) expect(['live', 'demo']).toContain(frame.cmd);
    else expect(frame).toEqual({ rsp: expect.any(Number), dta: 1 });
  }
  // The van's state is checked apart from its frames, so these two lines still say something when
  // nothing was received and the loop ran over an empty list.
  expect(sim.van.generator.activity).toBe('idle');
  expect(sim.van.generator.hvOn).toBe(true);
}

// The runs wait on real time, one of them for an answer delayed by 3.5 s, hence the long timeout
// and the concurrency.
describe.concurrent('the van checker against the simulator', { timeout: 30_000 }, () => {
  // Each row holds a title, the van's departures, the check that must fail and a pattern for its
  // detail; without a check name everything must pass. In the counting row, entries such as 0, 80,
  // 160, 320 show the difference: index 2 is 320 once the 0 is dropped, and 160 does not lie above
  // the lower limit 160, whereas index 2 of the full list is 160, with 80 below it. test.for hands
  // the row over as one array and the test context second, which is where onTestFinished comes
  // from.
  test.for<[string, VanDepartures, string | undefined, RegExp | undefined]>([
    ['the plain simulator', {}, undefined, undefined],
    [
      'a van that counts the 0 of "URanges" too',
      { rangeCounting: 'all' },
      'range counting',
      /"rangeSel" 2 with "UMax" 160 \(16\.0 kV\): the app shows 32 kV, but "UMax" lies in the range that "rangeSel" names only when every entry of "URanges" is counted/,
    ],
    [
      'a van that answers late',
      { answerDelayMs: 3500 },
      'answer timing',
      /\{"cmd":"Params","req":1,"dta":\{"pulseSel":2\}\} was answered after 3\d{3} ms; the app gives up after 3000 ms/,
    ],
    [
      'a van that answers with the wrong number',
      { answerNumberOffset: 1 },
      'answer numbers',
      /^the answer to \{"cmd":"Params","req":1,"dta":\{"pulseSel":2\}\} has "rsp" 2, not 1: the app refuses it$/,
    ],
    [
      'a van whose payload the app cannot read',
      { badPayload: true },
      'payload',
      /^the app refuses it: settings\.keepAlive: must be a number, got a text$/,
    ],
  ])('%s', async ([, departures, failing, line], { onTestFinished }) => {
    const sim = await simulator(departures);
    // Registered before the first expectation, so the simulator is closed also when the test
    // fails.
    onTestFinished(() => sim.close());
    // The delayed answer comes 500 ms after the app's limit of 3000 ms, within the 1000 ms of
    // grace given here; the row expects its measured time, not a missing answer.
    const report = await checkVan(readPayload(sim.van.qrText(sim.vanUrl), 'qr'), {
      connect: nodeWebSocketFactory(),
      lateGraceMs: 1000,
    });
    const failed = report.checks.filter((c) => c.status === 'fail');
    // Every check is in the table, whatever went wrong.
    expect(report.checks.map((c) => c.name)).toEqual(checkNames);
    if (failing === undefined) {
      // Comparing everything that is not 'pass' with an empty list makes a skipped check fail the
      // plain run too.
      expect(report.checks.filter((c) => c.status !== 'pass')).toEqual([]);
      expect(exitStatus(report)).toBe(0);
    } else {
      // One departure may upset more than one check, so the named one must be among the failures
      // but need not be alone.
      expect(failed.map((c) => c.name)).toContain(failing);
      expect(failed.find((c) => c.name === failing)?.detail).toMatch(line!);
      expect(formatReport(report)).toContain(`FAIL  ${failing}`);
      expect(exitStatus(report)).toBe(1);
    }
    // The 2 is the pulse rate that the first request carries in the rows above; the van must be
    // left untouched whether the report is good or bad.
    expectOnlyHarmlessFrames(sim, 2);
  });

  it("connects to the address it is given instead of the payload's", async ({ onTestFinished }) => {
    const sim = await simulator({});
    onTestFinished(() => sim.close());
    // The QR text names a host other than the simulator's, so the run can only pass if the given
    // address takes its place.
    const qr = sim.van.qrText('wss://van.example:8443/van');
    const report = await checkVan(readPayload(qr, 'qr'), {
      address: sim.vanUrl,
      connect: nodeWebSocketFactory(),
    });
    // The session query is added to the given address too: two hexadecimal numbers joined by a
    // hyphen.
    expect(report.url).toMatch(new RegExp(`^${sim.vanUrl}\\?session=[0-9a-f]+-[0-9a-f]+$`));
    expect(report.checks.filter((c) => c.status !== 'pass')).toEqual([]);
    // The van must have seen a session of that form as well, each half at most eight hexadecimal
    // digits, which is 32 bits.
    expect(sim.van.connections[0]?.session).toMatch(/^[0-9a-f]{1,8}-[0-9a-f]{1,8}$/);
  });

  it('connects to nothing when its first request would change the pulse rate', async ({
    onTestFinished,
  }) => {
    const sim = await simulator({});
    onTestFinished(() => sim.close());
    // Only "params" is taken out; address and settings stay valid, so the missing "pulseSel" is
    // the one thing left to fail.
    const { params: _, ...withoutParams } = sim.van.payload(sim.vanUrl);
    const report = await checkVan(readPayload(JSON.stringify(withoutParams), 'json'), {
      connect: nodeWebSocketFactory(),
    });
    // The whole list of failures is compared. The missing "rangeSel" does not appear in it because
    // payloadChecks skips that check when the value is absent.
    expect(report.checks.filter((c) => c.status === 'fail')).toEqual([
      {
        name: 'payload pulseSel',
        status: 'fail',
        detail:
          'absent: the app\'s first request would ask for "pulseSel" 1 and change the van\'s rate',
      },
    ]);
    // The prefix tells the checks given up for this reason from others that are skipped, such as
    // 'payload rangeSel', whose detail begins with "absent".
    const skipped = report.checks.filter((c) => c.detail.startsWith('not tried: '));
    expect(skipped.map((c) => [c.name, c.status])).toEqual(
      checkNames
        .slice(checkNames.indexOf('connection'), checkNames.indexOf('range counting'))
        .map((name) => [name, 'skip']),
    );
    expect(skipped[0]?.detail).toBe(
      "not tried: the first request would change the van's pulse rate, and the checker changes nothing",
    );
    // Not even a connection without frames may have been opened.
    expect(sim.van.connections).toEqual([]);
  });

  // The address is a function of the simulator because it is worked out, and the fault switched
  // on, only after the simulator runs.
  test.for<[string, (sim: RunningSimulator) => Promise<string>, string]>([
    [
      'a port nothing listens on',
      async () => {
        // Port 0 lets the system choose a free port. The probe must be fully closed before the
        // address is returned, or the checker would find a listener there.
        const probe = createServer();
        await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
        const { port } = probe.address() as { port: number };
        await new Promise((resolve) => probe.close(resolve));
        return `ws://127.0.0.1:${port}/van`;
      },
      'connection refused',
    ],
    [
      'a server that refuses the handshake',
      async (sim) => {
        // The simulator keeps listening but turns the handshake down, so this failure comes as an
        // HTTP status and not as a socket error code.
        sim.van.faults.refuseConnections();
        return sim.vanUrl;
      },
      'the server answered the handshake with HTTP 503',
    ],
  ])(
    'says plainly that it could not connect to %s, and skips what it could not reach',
    async ([, address, why], { onTestFinished }) => {
      const sim = await simulator({});
      onTestFinished(() => sim.close());
      const url = await address(sim);
      const report = await checkVan(readPayload(sim.van.qrText(url), 'qr'), {
        connect: nodeWebSocketFactory(),
      });
      expect(report.checks.map((c) => c.name)).toEqual(checkNames);
      // URL.host includes the port when it is not the scheme's default, which is the form the
      // detail names.
      const { host } = new URL(url);
      expect(report.checks.find((c) => c.name === 'connection')).toEqual({
        name: 'connection',
        status: 'fail',
        detail: `could not connect to ${host}: ${why}`,
      });
      // The slice starts after 'connection', which fails and is not skipped, and stops before
      // 'range counting', which must not be among the skipped.
      const unreached = checkNames.slice(
        checkNames.indexOf('send guard'),
        checkNames.indexOf('range counting'),
      );
      expect(report.checks.filter((c) => c.status === 'skip')).toEqual(
        unreached.map((name) => ({ name, status: 'skip', detail: 'not reached: no connection' })),
      );
      const text = formatReport(report);
      expect(text).not.toMatch(/Frames/);
      // The 20 and the 9 are fixed numbers: adding or removing a check means changing them here,
      // while the lists above follow checkNames.
      expect(text).toMatch(/\n1 of 20 checks failed, 9 skipped\.$/);
    },
  );
});

describe('the argument', () => {
  const qr = 'H4sIAAAAAAAAA6tWSs7PS0lNUbJSKkktLlGqBQBn9iCbEgAAAA';
  // No row names a readable file, so each non-empty one is decided by the failed look-up. Text
  // starting with "H4sI" is accepted at once, blank included; "payload" has 7 characters, short of
  // 24; the dot in the two missing file names is outside the accepted alphabet. The directory row
  // needs the tests to run where "scripts" exists.
  it.each<[string, string, ReturnType<typeof readInput>]>([
    ['a QR text', qr, { text: qr, from: 'qr' }],
    // Read as a QR text, so that the blank is named.
    [
      'a QR text with a space',
      `${qr.slice(0, 20)} ${qr.slice(20)}`,
      { text: `${qr.slice(0, 20)} ${qr.slice(20)}`, from: 'qr' },
    ],
    ['a file name', 'does-not-exist.txt', { problem: 'file not found: does-not-exist.txt' }],
    ['a path', './missing.json', { problem: 'file not found: ./missing.json' }],
    ['a name too short for a QR text', 'payload', { problem: 'file not found: payload' }],
    ['a directory', 'scripts', { problem: 'scripts is a directory' }],
    ['nothing', '', { problem: 'the QR text is empty' }],
  ])('%s', (_, arg, expected) => {
    expect(readInput(arg)).toEqual(expected);
  });

  // The second value is the index where the blank goes in, counted from 0, while the message
  // counts from 1: index 20 becomes character 21. The no-break space has no name of its own and is
  // given by its code point, padded to four digits.
  it.each([
    ['a space', 20, ' ', 'a space at character 21'],
    ['a tab', 3, '\t', 'a tab at character 4'],
    ['a line break', 40, '\n', 'a line break at character 41'],
    ['a no-break space', 0, '\u00a0', 'a blank (U+00A0) at character 1'],
  ])('names %s inside a QR text', (_, at, blank, named) => {
    const text = `${qr.slice(0, at)}${blank}${qr.slice(at)}`;
    // The length in the message is that of the text with the blank in it, one more than the QR
    // text's.
    expect(readPayload(text, 'qr')).toEqual({
      error: `base64: ${named} of ${text.length}; a QR text holds no spaces or line breaks`,
    });
  });
});

describe('the send guard', () => {
  // The last value says whether the frame may go out when the allowed pulse rate is 2. The voltage
  // and range rows carry the right "pulseSel" beside another key, so a guard that looked at
  // "pulseSel" alone would let them through.
  it.each([
    ['the opening request', '{"cmd":"Params","req":1,"dta":{"pulseSel":2}}', true],
    ['a padded "live"', '{"cmd":"live","req":2}      ', true],
    ['"demo"', '{"cmd":"demo","req":2}', true],
    ['a confirmation', '{"rsp":7,"dta":1}', true],
    ['Start', '{"cmd":"Start","req":3}', false],
    ['End', '{"cmd":"End","req":3}', false],
    ['HV off', '{"cmd":"HVClearanceOff","req":3}', false],
    ['a single surge\'s "pulseSel" 0', '{"cmd":"Params","req":3,"dta":{"pulseSel":0}}', false],
    ['another pulse rate', '{"cmd":"Params","req":3,"dta":{"pulseSel":3}}', false],
    ['a voltage', '{"cmd":"Params","req":3,"dta":{"pulseSel":2,"USurge":123}}', false],
    ['a range', '{"cmd":"Params","req":3,"dta":{"pulseSel":2,"rangeSel":0}}', false],
    ['"live" with data', '{"cmd":"live","req":3,"dta":{"pulseSel":2}}', false],
    ['a request without a number', '{"cmd":"live"}', false],
    ['an extra key', '{"cmd":"live","req":3,"x":1}', false],
    ['a confirmation with other data', '{"rsp":7,"dta":{"USurge":1}}', false],
    ['no JSON', 'Start', false],
  ])('%s: on the wire %s', (_, text, passes) => {
    // A new factory for each row, so that its written frames are this row's only.
    const factory = new FakeChannelFactory();
    const seen: Omit<SeenFrame, 'at'>[] = [];
    const channel = guardedFactory(
      factory.connect,
      2,
      (frame) => seen.push(frame),
      () => {},
    )('ws://van.test/van');
    channel.write(text);
    // A passing frame must arrive unchanged, padding included; a refused one must leave nothing on
    // the channel.
    expect(factory.last.written.map((w) => w.text)).toEqual(passes ? [text] : []);
    // A refused frame is still reported to the observer, which is how it can appear in the report.
    // The wording of the reason is left open here.
    expect(seen).toEqual([passes ? { from: 'app', text } : expect.objectContaining({ text })]);
    expect(seen[0]?.refused === undefined).toBe(passes);
  });
});

describe('judging a conversation', () => {
  // Keep-alive 5 matches the 5000 ms between the two "live" requests in the opening below, and
  // "pulseSel" 2 matches its first request. The result may be an error, so each test narrows it
  // before use.
  const payload = readPayload(
    JSON.stringify({
      connect: { url: 'ws://van.test/van' },
      settings: { keepAlive: 5, pulses: [5, 10, 20], URanges: [0, 80, 160, 320] },
      params: { pulseSel: 2, rangeSel: 1, UMax: 160 },
    }),
    'json',
  );
  const app = (at: number, text: string): SeenFrame => ({ at, from: 'app', text });
  const van = (at: number, text: string | undefined): SeenFrame => ({ at, from: 'van', text });
  const params = '{"statusHV":1,"USurge":80,"UMax":160,"ESurge":500,"pulseSel":2,"rangeSel":1}';
  // A function, so that each case gets its own frames to cut and extend. Each request is answered
  // within 5 ms, far inside the limit of 3000 ms.
  const opening = (): SeenFrame[] => [
    app(2000, '{"cmd":"Params","req":1,"dta":{"pulseSel":2}}'),
    van(2005, `{"rsp":1,"dta":${params}}`),
    app(2500, '{"cmd":"live","req":2}'),
    van(2501, '{"rsp":2,"dta":1}'),
    app(7500, '{"cmd":"live","req":3}'),
    van(7501, '{"rsp":3,"dta":1}'),
  ];
  // The extra frame goes in at 3000, after the answer at 2501 and before the request at 7500.
  // Nothing is outstanding then, which is what makes a bare {"rsp":2} an answer nobody asked for.
  const withVan = (text: string | undefined) => (frames: SeenFrame[]) => [
    ...frames.slice(0, 4),
    van(3000, text),
    ...frames.slice(4),
  ];
  // The defaults describe a connection that opened and ended without trouble. The overrides are
  // spread last, so an explicit undefined, as for openedAt in the refused connection, replaces the
  // default.
  const conversation = (frames: SeenFrame[], over: Partial<Conversation> = {}): Conversation => ({
    frames,
    url: 'ws://van.test/van?session=1-2',
    openedAt: 15,
    connectError: undefined,
    dizzyAt: undefined,
    ranOut: false,
    ...over,
  });

  it.each<[string, (f: SeenFrame[]) => Conversation, string | undefined, RegExp | undefined]>([
    ['a good opening and keep-alive', (f) => conversation(f), undefined, undefined],
    [
      'a text that is no frame',
      (f) => conversation(withVan('not json')(f)),
      'answer shape',
      /drops without a word, first not json: /,
    ],
    [
      'a binary message',
      (f) => conversation(withVan(undefined)(f)),
      'answer shape',
      /first \(binary\): a binary message/,
    ],
    [
      'a pulse without "discharge"',
      (f) => conversation(withVan('{"cmd":"pulse","req":1,"dta":{"UCap":7}}')(f)),
      'answer shape',
      /ignores, first \{"cmd":"pulse","req":1,"dta":\{"UCap":7\}\}: a pulse without "discharge"/,
    ],
    [
      'a command of the app',
      (f) => conversation(withVan('{"cmd":"Start","req":9}')(f)),
      'answer shape',
      /"Start" is a command only the app sends/,
    ],
    [
      'an answer nobody asked for',
      (f) => conversation(withVan('{"rsp":2}')(f)),
      'answer numbers',
      /^an answer with "rsp" 2 came with no request outstanding: the app refuses it$/,
    ],
    [
      'a surge',
      (f) => conversation(withVan('{"cmd":"pulse","req":1,"dta":{"discharge":50}}')(f)),
      'no surge',
      /reported 1 surge although nothing started one/,
    ],
    [
      'the van ending the session',
      (f) => conversation(withVan('{"cmd":"mistalClosedConnection","req":1,"rsp":2}')(f)),
      'stays connected',
      /the van ended the session/,
    ],
    [
      'another pulse rate in the first answer',
      (f) => conversation([f[0]!, van(2005, '{"rsp":1,"dta":{"pulseSel":3}}'), ...f.slice(2)]),
      'pulse rate kept',
      /asked for "pulseSel" 2, the van reports 3/,
    ],
    [
      'an unanswered keep-alive',
      (f) => conversation(f.slice(0, -1), { dizzyAt: 10_500 }),
      'answer timing',
      /\{"cmd":"live","req":3\} got no answer; the app gives up after 3000 ms/,
    ],
    [
      'a frame the guard kept off the wire',
      (f) =>
        conversation([
          ...f,
          {
            at: 8000,
            from: 'app',
            text: '{"cmd":"End","req":4}',
            refused: '"End" is never sent by the checker',
          },
        ]),
      'send guard',
      /kept 1 frame of the app's session off the wire: "End" is never sent/,
    ],
    [
      'a refused connection',
      () =>
        conversation([], {
          openedAt: undefined,
          connectError: Object.assign(new Error('getaddrinfo ENOTFOUND van.test'), {
            code: 'ENOTFOUND',
          }),
        }),
      'connection',
      /^could not connect to van\.test:80: no such host$/,
    ],
  ])('%s', (_, make, failing, detail) => {
    // Narrows the type for the next line, and shows the reader's own message should the payload
    // above stop being readable.
    if (!('payload' in payload)) throw new Error(payload.error);
    const checks = conversationChecks(make(opening()), payload.payload);
    const failed = checks.filter((c) => c.status === 'fail');
    if (failing === undefined) {
      // Only failures are ruled out here; a skipped check would pass, unlike in the plain
      // simulator run.
      expect(failed).toEqual([]);
    } else {
      expect(failed.map((c) => c.name)).toContain(failing);
      expect(failed.find((c) => c.name === failing)?.detail).toMatch(detail!);
    }
  });
});
