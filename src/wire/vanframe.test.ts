/*
 * Pins the van's wire format in both directions: which JSON becomes which record, which key an
 * error names, and the exact text written. Frames are read through `VanFrame.fromJson`, where the
 * content of `dta` decides its type, and written through `toText`; the last group calls the
 * records' own `fromJson`. Reading and writing are not mirror images: a fraction in a record is
 * truncated when read but refused when written, and a pulse's time stamp is read but not written.
 */
import { describe, expect, it } from 'vitest';
import { thrownBy } from '../testing/record_arbitraries';
import { MapData } from './mapdata';
import {
  Connect,
  DecodingError,
  Params,
  Pulse,
  QrCodeVan,
  Settings,
  VanCommand,
  VanFrame,
} from './vanframe';

const read = (json: unknown) => VanFrame.fromJson(json);

describe('reading a frame', () => {
  // `readData` looks for `statusGen`, then `connect`, then `discharge`, and takes anything else as
  // `Params`. An object with several of these keys therefore goes to the first match, and `{}`
  // becomes empty `Params`. Data given as text is parsed first and then follows the same path.
  // Record numbers are cut toward zero, so `UMax` -4.5 reads as -4, not -5.
  it.each([
    ['a bare response', { rsp: 5 }, new VanFrame({ rsp: 5 })],
    ['a bare status', { rsp: 5, dta: 2 }, new VanFrame({ rsp: 5, dta: 2 })],
    ['a wrapped status', { rsp: 5, dta: { statusGen: 2 } }, new VanFrame({ rsp: 5, dta: 2 })],
    [
      'a wrapped real status, truncated',
      { rsp: 5, dta: { statusGen: 2.9 } },
      new VanFrame({ rsp: 5, dta: 2 }),
    ],
    ['"req" 3.0 as 3', { cmd: 'live', req: 3.0 }, new VanFrame({ cmd: VanCommand.live, req: 3 })],
    ['null command and data as absent', { cmd: null, rsp: 1, dta: null }, new VanFrame({ rsp: 1 })],
    [
      'an empty data object as empty Params',
      { rsp: 1, dta: {} },
      new VanFrame({ rsp: 1, dta: new Params() }),
    ],
    [
      'status before a payload',
      { rsp: 1, dta: { statusGen: 1, connect: { url: 'wss://v' } } },
      new VanFrame({ rsp: 1, dta: 1 }),
    ],
    [
      'a payload before a pulse',
      { rsp: 1, dta: { connect: {}, discharge: 4 } },
      new VanFrame({ rsp: 1, dta: new QrCodeVan({ connect: new Connect() }) }),
    ],
    [
      'a payload given as JSON text',
      { rsp: 1, dta: '{"connect":{"url":"wss://v/x"}}' },
      new VanFrame({ rsp: 1, dta: new QrCodeVan({ connect: new Connect({ url: 'wss://v/x' }) }) }),
    ],
    [
      'a status given as JSON text',
      { rsp: 1, dta: '{"statusGen":0}' },
      new VanFrame({ rsp: 1, dta: 0 }),
    ],
    [
      'a pulse with its time stamp, kept as sent',
      {
        cmd: 'pulse',
        req: 7,
        dta: { discharge: 40.7, UCap: 3, timeStamp: '2024-05-01T12:00:00.123+02:00' },
      },
      new VanFrame({
        cmd: VanCommand.pulse,
        req: 7,
        dta: new Pulse({ discharge: 40, UCap: 3, timeStamp: '2024-05-01T12:00:00.123+02:00' }),
      }),
    ],
    [
      'a pulse without a time stamp',
      { cmd: 'pulse', dta: { discharge: 0 } },
      new VanFrame({ cmd: VanCommand.pulse, dta: new Pulse({ discharge: 0 }) }),
    ],
    [
      'parameters, ignoring unknown keys',
      { rsp: 2, dta: { USurge: 123.9, UMax: -4.5, pulseSel: 1, extra: [1] } },
      new VanFrame({ rsp: 2, dta: new Params({ USurge: 123, UMax: -4, pulseSel: 1 }) }),
    ],
    [
      'the van closing the session',
      { cmd: 'mistalClosedConnection', req: 9, rsp: 4 },
      new VanFrame({ cmd: VanCommand.mistalClosedConnection, req: 9, rsp: 4 }),
    ],
  ])('reads %s', (_, json, frame) => {
    expect(read(json)).toEqual(frame);
  });

  it('reads every wire text to its command', () => {
    const texts = Object.values(VanCommand);
    // Written out in full so that a changed, added or reordered command fails here. The order also
    // shows in the error text for unknown commands.
    expect(texts).toEqual([
      'Start',
      'End',
      'HVClearanceOff',
      'demo',
      'live',
      'pulse',
      'mistalClosedConnection',
      'Params',
    ]);
    for (const text of texts) expect(read({ cmd: text }).cmd).toBe(text);
  });

  it('names the supported commands when the command is unknown', () => {
    // Matching is case-sensitive: `start` is unknown although `Start` is a command.
    const error = thrownBy(() => read({ cmd: 'start', req: 1 })) as DecodingError;
    expect(error).toBeInstanceOf(DecodingError);
    expect(error.key).toBe('cmd');
    // This message carries no `cmd: ` prefix, unlike the errors in the next table, because
    // `readCommand` supplies the complete message itself.
    expect(error.message).toBe(
      '`start` is not one of the supported values: ' +
        'Start, End, HVClearanceOff, demo, live, pulse, mistalClosedConnection, Params',
    );
  });

  // Keys are paths from the frame inward. A failure at `misPos` passes through `map`, `connect`
  // and `dta`, each adding its name in front, and ends as `dta.connect.map.misPos`; data sent as
  // JSON text gives the same paths. A bare 5 would be a status, but the text `5` is rejected,
  // since a text must hold an object.
  it.each([
    ['a command that is no text', { cmd: 1 }, 'cmd'],
    ['"req" with a fraction', { cmd: 'live', req: 3.5 }, 'req'],
    ['"rsp" as a text', { rsp: '5' }, 'rsp'],
    ['data as an array', { rsp: 1, dta: [1] }, 'dta'],
    ['data as a boolean', { rsp: 1, dta: true }, 'dta'],
    ['data as a real number', { rsp: 1, dta: 2.5 }, 'dta'],
    ['data text that is no JSON', { rsp: 1, dta: '{connect' }, 'dta'],
    ['data text holding a number', { rsp: 1, dta: '5' }, 'dta'],
    ['data text holding null', { rsp: 1, dta: 'null' }, 'dta'],
    ['a status that is no number', { rsp: 1, dta: { statusGen: 'on' } }, 'dta.statusGen'],
    [
      'a pulse time stamp that is no date',
      { dta: { discharge: 1, timeStamp: 'today' } },
      'dta.timeStamp',
    ],
    [
      'a pulse time stamp that is a number',
      { dta: { discharge: 1, timeStamp: 17 } },
      'dta.timeStamp',
    ],
    ['a discharge that is a text', { dta: { discharge: '40' } }, 'dta.discharge'],
    ['a parameter that is a text', { dta: { USurge: '60' } }, 'dta.USurge'],
    ['a payload with a numeric version', { dta: { connect: {}, version: 3 } }, 'dta.version'],
    ['a payload url that is no text', { dta: '{"connect":{"url":5}}' }, 'dta.connect.url'],
    [
      'map data that is wrong',
      { dta: { connect: { map: { misPos: 'x' } } } },
      'dta.connect.map.misPos',
    ],
  ])('rejects %s, naming the key', (_, json, key) => {
    // If nothing is thrown, the `DecodingError` check below fails, so the cast cannot hide a
    // missing error.
    const error = thrownBy(() => read(json)) as DecodingError;
    expect(error).toBeInstanceOf(DecodingError);
    expect(error.key).toBe(key);
    expect(error.message.startsWith(`${key}: `)).toBe(true);
  });

  // Each case sits in its own array because `it.each` spreads a row into arguments; `[[]]` thus
  // passes an empty array. The text row fails because `fromJson` takes parsed JSON, and only `dta`
  // may be a text.
  it.each([[null], [[]], ['{"rsp":1}'], [1]])('rejects %j as a frame', (json) => {
    expect(() => read(json)).toThrow(DecodingError);
  });
});

describe('reading the high-voltage status', () => {
  // Whole numbers from 1 and texts beginning with "on" in either case mean on. The text is not
  // trimmed, so ` on` is off. A fraction, boolean, array or object leaves the status undefined
  // instead of throwing, which keeps "unknown" apart from "off".
  it.each([
    ['ON', true],
    ['On air', true],
    ['on', true],
    ['off', false],
    ['', false],
    [' on', false],
    [0, false],
    [-1, false],
    [1, true],
    [7, true],
    [1.0, true],
    [0.5, undefined],
    [true, undefined],
    [[1], undefined],
    [{}, undefined],
  ])('reads %j as %s', (statusHV, expected) => {
    expect(Params.fromJson({ statusHV }).statusHV).toBe(expected);
  });
});

describe('writing', () => {
  // Keys come out in the order in which `toJson` assigns them, whatever order the fields were
  // given in: `rangeSel`, `pulseSel`, `USurge` are written as `USurge`, `pulseSel`, `rangeSel`.
  // Only undefined members are left out, so a false `statusHV` is still written, as 0. A payload
  // is stringified twice, once by itself and once within the frame, hence the escaped quotes.
  it.each([
    ['a confirmation', new VanFrame({ rsp: 9, dta: 1 }), '{"rsp":9,"dta":1}'],
    [
      'a request without data',
      new VanFrame({ req: 2, cmd: VanCommand.live }),
      '{"cmd":"live","req":2}',
    ],
    [
      'parameters with keys in order',
      new VanFrame({
        cmd: VanCommand.params,
        req: 6,
        dta: new Params({ rangeSel: 1, pulseSel: 2, USurge: 80 }),
      }),
      '{"cmd":"Params","req":6,"dta":{"USurge":80,"pulseSel":2,"rangeSel":1}}',
    ],
    [
      'the high-voltage status as 0 or 1',
      new VanFrame({ dta: new Params({ UCap: 5, statusHV: false, ESurge: 2, UMax: 3 }) }),
      '{"dta":{"statusHV":0,"UCap":5,"UMax":3,"ESurge":2}}',
    ],
    ['empty parameters', new VanFrame({ dta: new Params() }), '{"dta":{}}'],
    [
      'a payload as JSON text',
      new VanFrame({ rsp: 1, dta: new QrCodeVan({ connect: new Connect({ url: 'wss://v' }) }) }),
      '{"rsp":1,"dta":"{\\"connect\\":{\\"url\\":\\"wss://v\\"}}"}',
    ],
    [
      'a pulse without its kept time stamp',
      new VanFrame({
        cmd: VanCommand.pulse,
        req: 3,
        rsp: 2,
        dta: new Pulse({ UCap: 1, discharge: 9, timeStamp: '2024-05-01T12:00:00Z' }),
      }),
      '{"cmd":"pulse","req":3,"rsp":2,"dta":{"discharge":9,"UCap":1}}',
    ],
    ['an empty frame', new VanFrame(), '{}'],
  ])('writes %s', (_, frame, text) => {
    expect(frame.toText()).toBe(text);
  });

  // The inner text is parsed into a `QrCodeVan` on reading and built again on writing, so it
  // matches here because its keys already stand in writing order.
  it('writes a payload received as text as text again', () => {
    const text = '{"rsp":1,"dta":"{\\"connect\\":{\\"url\\":\\"wss://v\\"}}"}';
    expect(read(JSON.parse(text)).toText()).toBe(text);
  });

  it('writes every payload member in order', () => {
    // The members are given in reverse, so the expected text shows that `toJson` alone sets the
    // order, in the nested records too.
    const payload = new QrCodeVan({
      params: new Params({ pulseSel: 1 }),
      settings: new Settings({ RangeCap: [null, 'x'], URanges: [80], pulses: [10], keepAlive: 5 }),
      connect: new Connect({ map: new MapData({ zoom: 2 }), url: 'ws://v' }),
      devices: ['a'],
      version: '2',
    });
    expect(JSON.stringify(payload.toJson())).toBe(
      '{"version":"2","devices":["a"],"connect":{"url":"ws://v","map":{"zoom":2}},' +
        '"settings":{"keepAlive":5,"pulses":[10],"URanges":[80],"RangeCap":[null,"x"]},' +
        '"params":{"pulseSel":1}}',
    );
  });

  // `(0.1 + 0.2) * 10` is 3.0000000000000004 in floating point, so a voltage computed in kV must
  // be rounded before it goes into a record. The check also covers list elements such as a pulse
  // rate of 7.5.
  it.each([
    [
      'a voltage from kV arithmetic',
      new VanFrame({ dta: new Params({ USurge: (0.1 + 0.2) * 10 }) }),
    ],
    ['a fractional request number', new VanFrame({ cmd: VanCommand.live, req: 1.5 })],
    ['a fractional status', new VanFrame({ rsp: 1, dta: 0.5 })],
    [
      'a fractional pulse rate',
      new VanFrame({ dta: new QrCodeVan({ settings: new Settings({ pulses: [7.5] }) }) }),
    ],
  ])('refuses to put a fraction on the wire: %s', (_, frame) => {
    expect(() => frame.toText()).toThrow(RangeError);
  });
});

describe('reading the payload records', () => {
  it('reads settings, truncating numbers and keeping RangeCap as it is', () => {
    // Numbers are truncated, not rounded: 10.9 becomes 10. The elements of `RangeCap` are not
    // checked, so an object, a text and null may stand side by side.
    const settings = Settings.fromJson({
      keepAlive: 30.5,
      pulses: [6, 10.9],
      URanges: [80.1],
      RangeCap: [{ a: 1 }, 'x', null],
    });
    expect(settings).toEqual(
      new Settings({
        keepAlive: 30,
        pulses: [6, 10],
        URanges: [80],
        RangeCap: [{ a: 1 }, 'x', null],
      }),
    );
  });

  // The records are read directly here, so paths start at the record, without `dta`. List
  // positions count from 0: in `[1, '2']` the text is `pulses[1]`. `Pulse` is chosen by the caller
  // in this table, so its row needs no `discharge`.
  it.each([
    ['Settings', Settings, { pulses: [1, '2'] }, 'pulses[1]'],
    ['Settings', Settings, { URanges: 80 }, 'URanges'],
    ['Settings', Settings, { RangeCap: {} }, 'RangeCap'],
    ['Settings', Settings, { keepAlive: '5' }, 'keepAlive'],
    ['QrCodeVan', QrCodeVan, { devices: ['a', 1] }, 'devices[1]'],
    ['QrCodeVan', QrCodeVan, { settings: [] }, 'settings'],
    ['QrCodeVan', QrCodeVan, { params: 'x' }, 'params'],
    ['QrCodeVan', QrCodeVan, { params: { rangeSel: {} } }, 'params.rangeSel'],
    ['Connect', Connect, { map: 1 }, 'map'],
    ['Pulse', Pulse, { UCap: false }, 'UCap'],
  ])('%s rejects %j at %s', (_, record, json, key) => {
    const error = thrownBy(() => record.fromJson(json)) as DecodingError;
    expect(error).toBeInstanceOf(DecodingError);
    expect(error.key).toBe(key);
  });
});
