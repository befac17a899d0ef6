// fast-check generators of valid wire records and of mutated JSON, for property tests.
import fc from 'fast-check';
import { MapData } from '../wire/mapdata';
import {
  Connect,
  Params,
  Pulse,
  QrCodeVan,
  Settings,
  VanCommand,
  VanFrame,
} from '../wire/vanframe';

// Positive zero only: JSON text turns -0 into 0.
const double = fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => v + 0);
const integer = fc.integer({ min: -1_000_000, max: 1_000_000 });
// JSON values as they survive a trip through JSON text.
const jsonValue = fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.parse(JSON.stringify(v)));
const position = fc.array(double, { maxLength: 3 });

export const mapDataArbitrary: fc.Arbitrary<MapData> = fc
  .record(
    {
      misPos: position,
      disp: fc.string(),
      radius: integer,
      route: fc.array(position, { maxLength: 4 }),
      failPos: position,
      zoom: integer,
    },
    { requiredKeys: [] },
  )
  .map((fields) => new MapData(fields));

export const paramsArbitrary: fc.Arbitrary<Params> = fc
  .record(
    {
      statusHV: fc.boolean(),
      USurge: integer,
      UCap: integer,
      UMax: integer,
      ESurge: integer,
      pulseSel: integer,
      rangeSel: integer,
    },
    { requiredKeys: [] },
  )
  .map((fields) => new Params(fields));

// A pulse record always has a discharge, which is how a frame tells it from the others.
export const pulseArbitrary: fc.Arbitrary<Pulse> = fc
  .record({ discharge: integer, UCap: integer }, { requiredKeys: ['discharge'] })
  .map((fields) => new Pulse(fields));

export const settingsArbitrary: fc.Arbitrary<Settings> = fc
  .record(
    {
      keepAlive: integer,
      pulses: fc.array(integer, { maxLength: 5 }),
      URanges: fc.array(integer, { maxLength: 5 }),
      RangeCap: fc.array(jsonValue, { maxLength: 3 }),
    },
    { requiredKeys: [] },
  )
  .map((fields) => new Settings(fields));

export const connectArbitrary: fc.Arbitrary<Connect> = fc
  .record({ url: fc.webUrl(), map: mapDataArbitrary }, { requiredKeys: [] })
  .map((fields) => new Connect(fields));

// A payload inside a frame is told apart by its connect record, so frames always have one.
function qrCodeVanOf(withConnect: boolean): fc.Arbitrary<QrCodeVan> {
  return fc
    .record(
      {
        version: fc.string(),
        devices: fc.array(fc.string(), { maxLength: 3 }),
        connect: connectArbitrary,
        settings: settingsArbitrary,
        params: paramsArbitrary,
      },
      { requiredKeys: withConnect ? ['connect'] : [] },
    )
    .map((fields) => new QrCodeVan(fields));
}

export const qrCodeVanArbitrary: fc.Arbitrary<QrCodeVan> = qrCodeVanOf(false);

export const vanFrameArbitrary: fc.Arbitrary<VanFrame> = fc
  .record(
    {
      cmd: fc.constantFrom(...Object.values(VanCommand)),
      req: integer,
      rsp: integer,
      dta: fc.oneof(integer, paramsArbitrary, pulseArbitrary, qrCodeVanOf(true)),
    },
    { requiredKeys: [] },
  )
  .map((fields) => new VanFrame(fields));

/** A valid ISO 8601 date-time text as a van writes it. */
export const timeStampArbitrary: fc.Arbitrary<string> = fc
  .date({
    min: new Date('1970-01-01T00:00:00Z'),
    max: new Date('2099-12-31T23:59:59Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString());

/** The JSON object of a frame, with a time stamp in its pulse data as the van sends it. */
export const vanFrameJsonArbitrary: fc.Arbitrary<unknown> = fc
  .tuple(vanFrameArbitrary, timeStampArbitrary)
  .map(([frame, timeStamp]) => {
    const json = frame.toJson();
    if (frame.dta instanceof Pulse) json.dta = { ...(json.dta as object), timeStamp };
    return json;
  });

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const paths: Path[] = [prefix];
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      paths.push(...pathsOf(v, [...prefix, i]));
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) paths.push(...pathsOf(v, [...prefix, k]));
  }
  return paths;
}

function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const copy: unknown = JSON.parse(JSON.stringify(value));
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[path[path.length - 1]!] = replacement;
  return copy;
}

/** `valid` with one value anywhere in it (or the whole) replaced by a random JSON value. */
export function mutatedJson(valid: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return valid.chain((json) =>
    fc
      .tuple(fc.constantFrom(...pathsOf(json)), jsonValue)
      .map(([path, replacement]) => replaceAt(json, path, replacement)),
  );
}

/** What `run` throws, or undefined. */
export function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}
