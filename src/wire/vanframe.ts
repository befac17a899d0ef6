import {
  DecodingError,
  describeJson,
  integerToWrite,
  isJsonObject,
  type JsonObject,
  lookup,
  readInteger,
  readIntegerList,
  readList,
  readRecord,
  readText,
  readTextList,
  requireObject,
  within,
} from '../plim_ui/datapoints/json_record';
import { isIso8601DateTime } from './iso8601';
import { MapData } from './mapdata';
import { decodeQrJson } from './qr_payload';

export { DecodingError } from '../plim_ui/datapoints/json_record';

/** A frame's command; the values are the case-sensitive wire texts. */
export enum VanCommand {
  start = 'Start',
  end = 'End',
  hvClearanceOff = 'HVClearanceOff',
  demo = 'demo',
  live = 'live',
  pulse = 'pulse',
  mistalClosedConnection = 'mistalClosedConnection',
  params = 'Params',
}

const wireTexts: readonly string[] = Object.values(VanCommand);

function isVanCommand(text: string): text is VanCommand {
  return wireTexts.includes(text);
}

function writeIfPresent(json: JsonObject, key: string, value: number | undefined): void {
  if (value !== undefined) json[key] = integerToWrite(value, key);
}

function writeListIfPresent(json: JsonObject, key: string, list: number[] | undefined): void {
  if (list !== undefined) json[key] = list.map((v, i) => integerToWrite(v, `${key}[${i}]`));
}

export interface ParamsFields {
  statusHV?: boolean;
  USurge?: number;
  UCap?: number;
  UMax?: number;
  ESurge?: number;
  pulseSel?: number;
  rangeSel?: number;
}

/** Surging parameters. Voltages in tenths of kV, energy in joules. */
export class Params implements ParamsFields {
  statusHV?: boolean;
  /** Surge voltage, tenths of kV. */
  USurge?: number;
  UCap?: number;
  /** Maximum surge voltage, tenths of kV. */
  UMax?: number;
  /** Surge energy, joules. */
  ESurge?: number;
  /** 1-based position in the settings' pulse rates; 0 from the app means a single surge. */
  pulseSel?: number;
  /** 0-based position in the settings' voltage ranges. */
  rangeSel?: number;

  constructor(fields: ParamsFields = {}) {
    this.statusHV = fields.statusHV;
    this.USurge = fields.USurge;
    this.UCap = fields.UCap;
    this.UMax = fields.UMax;
    this.ESurge = fields.ESurge;
    this.pulseSel = fields.pulseSel;
    this.rangeSel = fields.rangeSel;
  }

  static fromJson(json: unknown): Params {
    const obj = requireObject(json);
    return new Params({
      statusHV: readStatusHv(lookup(obj, 'statusHV')),
      USurge: readInteger(obj, 'USurge'),
      UCap: readInteger(obj, 'UCap'),
      UMax: readInteger(obj, 'UMax'),
      ESurge: readInteger(obj, 'ESurge'),
      pulseSel: readInteger(obj, 'pulseSel'),
      rangeSel: readInteger(obj, 'rangeSel'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.statusHV !== undefined) json.statusHV = this.statusHV ? 1 : 0;
    writeIfPresent(json, 'USurge', this.USurge);
    writeIfPresent(json, 'UCap', this.UCap);
    writeIfPresent(json, 'UMax', this.UMax);
    writeIfPresent(json, 'ESurge', this.ESurge);
    writeIfPresent(json, 'pulseSel', this.pulseSel);
    writeIfPresent(json, 'rangeSel', this.rangeSel);
    return json;
  }
}

// Integers 1 and up, and texts beginning with "on", are on; other types are no status at all.
function readStatusHv(value: unknown): boolean | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value >= 1;
  if (typeof value === 'string') return value.toLowerCase().startsWith('on');
  return undefined;
}

export interface PulseFields {
  discharge?: number;
  UCap?: number;
  timeStamp?: string;
}

/** One released surge. Its time stamp is checked when read and kept for the log, never written. */
export class Pulse implements PulseFields {
  /** Discharge in percent. */
  discharge?: number;
  /** Charge voltage, tenths of kV. */
  UCap?: number;
  /** The van's time of the surge, an ISO 8601 date-time text as the van sent it. */
  timeStamp?: string;

  constructor(fields: PulseFields = {}) {
    this.discharge = fields.discharge;
    this.UCap = fields.UCap;
    this.timeStamp = fields.timeStamp;
  }

  static fromJson(json: unknown): Pulse {
    const obj = requireObject(json);
    const timeStamp = lookup(obj, 'timeStamp');
    if (timeStamp !== undefined) {
      if (typeof timeStamp !== 'string') {
        const detail = `must be an ISO 8601 date-time text, got ${describeJson(timeStamp)}`;
        throw new DecodingError(detail, 'timeStamp');
      }
      if (!isIso8601DateTime(timeStamp)) {
        throw new DecodingError(
          `is no ISO 8601 date-time: ${JSON.stringify(timeStamp)}`,
          'timeStamp',
        );
      }
    }
    return new Pulse({
      discharge: readInteger(obj, 'discharge'),
      UCap: readInteger(obj, 'UCap'),
      timeStamp,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeIfPresent(json, 'discharge', this.discharge);
    writeIfPresent(json, 'UCap', this.UCap);
    return json;
  }
}

export interface SettingsFields {
  keepAlive?: number;
  pulses?: number[];
  URanges?: number[];
  RangeCap?: unknown[];
}

/** The van's fixed settings. */
export class Settings implements SettingsFields {
  /** Keep-alive interval wanted by the van, seconds. */
  keepAlive?: number;
  /** Selectable pulse rates, pulses per minute. */
  pulses?: number[];
  /** Upper limits of the selectable voltage ranges, tenths of kV. */
  URanges?: number[];
  /** Carried as it is. */
  RangeCap?: unknown[];

  constructor(fields: SettingsFields = {}) {
    this.keepAlive = fields.keepAlive;
    this.pulses = fields.pulses;
    this.URanges = fields.URanges;
    this.RangeCap = fields.RangeCap;
  }

  static fromJson(json: unknown): Settings {
    const obj = requireObject(json);
    return new Settings({
      keepAlive: readInteger(obj, 'keepAlive'),
      pulses: readIntegerList(obj, 'pulses'),
      URanges: readIntegerList(obj, 'URanges'),
      RangeCap: readList(obj, 'RangeCap'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeIfPresent(json, 'keepAlive', this.keepAlive);
    writeListIfPresent(json, 'pulses', this.pulses);
    writeListIfPresent(json, 'URanges', this.URanges);
    if (this.RangeCap !== undefined) json.RangeCap = [...this.RangeCap];
    return json;
  }
}

export interface ConnectFields {
  url?: string;
  map?: MapData;
}

/** How to reach the van, and its map data. */
export class Connect implements ConnectFields {
  /** The van's WebSocket address ("ws" or "wss"). */
  url?: string;
  map?: MapData;

  constructor(fields: ConnectFields = {}) {
    this.url = fields.url;
    this.map = fields.map;
  }

  static fromJson(json: unknown): Connect {
    const obj = requireObject(json);
    return new Connect({
      url: readText(obj, 'url'),
      map: readRecord(obj, 'map', MapData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.url !== undefined) json.url = this.url;
    if (this.map !== undefined) json.map = this.map.toJson();
    return json;
  }
}

export interface QrCodeVanFields {
  version?: string;
  devices?: string[];
  connect?: Connect;
  settings?: Settings;
  params?: Params;
}

/** The van's QR payload; the van also sends it in an answer when it changed. */
export class QrCodeVan implements QrCodeVanFields {
  version?: string;
  devices?: string[];
  connect?: Connect;
  settings?: Settings;
  params?: Params;

  constructor(fields: QrCodeVanFields = {}) {
    this.version = fields.version;
    this.devices = fields.devices;
    this.connect = fields.connect;
    this.settings = fields.settings;
    this.params = fields.params;
  }

  static fromJson(json: unknown): QrCodeVan {
    const obj = requireObject(json);
    return new QrCodeVan({
      version: readText(obj, 'version'),
      devices: readTextList(obj, 'devices'),
      connect: readRecord(obj, 'connect', Connect.fromJson),
      settings: readRecord(obj, 'settings', Settings.fromJson),
      params: readRecord(obj, 'params', Params.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.version !== undefined) json.version = this.version;
    if (this.devices !== undefined) json.devices = [...this.devices];
    if (this.connect !== undefined) json.connect = this.connect.toJson();
    if (this.settings !== undefined) json.settings = this.settings.toJson();
    if (this.params !== undefined) json.params = this.params.toJson();
    return json;
  }
}

/** A frame's data: a status integer or one record. */
export type VanFrameData = number | Params | Pulse | QrCodeVan;

export interface VanFrameFields {
  cmd?: VanCommand;
  req?: number;
  rsp?: number;
  dta?: VanFrameData;
}

/** One WebSocket message between the app and the van. */
export class VanFrame implements VanFrameFields {
  cmd?: VanCommand;
  /** Number of a request that expects an answer. */
  req?: number;
  /** Number of the request that this frame answers. */
  rsp?: number;
  /** Status integer ("statusGen", or 1 in the app's confirmations), or a record. */
  dta?: VanFrameData;

  constructor(fields: VanFrameFields = {}) {
    this.cmd = fields.cmd;
    this.req = fields.req;
    this.rsp = fields.rsp;
    this.dta = fields.dta;
  }

  static fromJson(json: unknown): VanFrame {
    const obj = requireObject(json);
    return new VanFrame({
      cmd: readCommand(lookup(obj, 'cmd')),
      req: readRequestNumber(obj, 'req'),
      rsp: readRequestNumber(obj, 'rsp'),
      dta: readData(lookup(obj, 'dta')),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cmd !== undefined) json.cmd = this.cmd;
    writeIfPresent(json, 'req', this.req);
    writeIfPresent(json, 'rsp', this.rsp);
    const dta = this.dta;
    if (typeof dta === 'number') json.dta = integerToWrite(dta, 'dta');
    else if (dta instanceof Params) json.dta = dta.toJson();
    // The van expects its payload as JSON text inside the frame.
    else if (dta instanceof QrCodeVan) json.dta = JSON.stringify(dta.toJson());
    else if (dta instanceof Pulse) json.dta = dta.toJson();
    return json;
  }

  /** The compact JSON text sent on the wire (before padding). */
  toText(): string {
    return JSON.stringify(this.toJson());
  }
}

function readCommand(value: unknown): VanCommand | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new DecodingError(`must be a command text, got ${describeJson(value)}`, 'cmd');
  }
  if (!isVanCommand(value)) {
    const message = `\`${value}\` is not one of the supported values: ${wireTexts.join(', ')}`;
    throw new DecodingError(message, 'cmd', message);
  }
  return value;
}

// JSON cannot tell 3.0 from 3, so 3.0 passes; 3.5 does not.
function readRequestNumber(obj: JsonObject, key: string): number | undefined {
  const value = lookup(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodingError(`must be an integer, got ${describeJson(value)}`, key);
  }
  return value + 0;
}

function readData(value: unknown): VanFrameData | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value + 0;
  let data = value;
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value);
    } catch (error) {
      throw new DecodingError(`is a text but not JSON: ${errorText(error)}`, 'dta');
    }
  }
  if (!isJsonObject(data)) {
    throw new DecodingError(`must hold a JSON object, got ${describeJson(data)}`, 'dta');
  }
  return within('dta', () => {
    const status = readInteger(data, 'statusGen');
    if (status !== undefined) return status;
    if (lookup(data, 'connect') !== undefined) return QrCodeVan.fromJson(data);
    if (lookup(data, 'discharge') !== undefined) return Pulse.fromJson(data);
    return Params.fromJson(data);
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Decodes a scanned QR text: base64 (standard or URL-safe) of gzip of UTF-8 JSON of a
 * `QrCodeVan`. Throws `DecodingError` for every malformed input.
 */
export function decodeQrPayload(text: string): QrCodeVan {
  return QrCodeVan.fromJson(decodeQrJson(text));
}
