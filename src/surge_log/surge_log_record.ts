import type { FaultMark } from '../geo/fault_mark';
import { isDemoAddress } from '../vanremote/session/session_address';
import { rangeKv } from '../vanremote/session/surge_values';
import type { VanSessionEnd, VanSessionFacts } from '../vanremote/vanremote_observer';
import { RemoteVanThumpingMode } from '../vanremote/vanremote_states';
import type { MapData } from '../wire/mapdata';
import type { Pulse, QrCodeVan } from '../wire/vanframe';
import type { VanRemoteDataPointClient } from '../wire/vanremote_data_point';

/** A position, [latitude, longitude] in degrees. */
export type LatLng = [number, number];

/** The payload's map data as the log keeps it. */
export interface SurgeLogMap {
  vanPosition?: LatLng;
  faultPosition?: LatLng;
  /** The fault's text, as the van wrote it. */
  faultText?: string;
  /** The cable route, its points of the right shape in order. */
  route?: LatLng[];
}

/** One session of the surge log. */
export interface SurgeLogSession {
  id: string;
  /** ms since the epoch. */
  startedAt: number;
  /** ms since the epoch; none while running, or when the page went away mid-session. */
  endedAt?: number;
  end?: VanSessionEnd;
  /** The van's host and port; never its path or query. */
  van: string;
  demo: boolean;
  map?: SurgeLogMap;
  /** The engineer's marks of the found fault, in the order made: the latest counts. */
  marks?: FaultMark[];
  surgeCount: number;
  /** Highest surge voltage in effect at a surge, kV. */
  maxSurgeVoltageKv?: number;
  /** Last write, ms since the epoch: the end of an older record never told its end. */
  updatedAt: number;
  /**
   * When the running session was last seen alive, ms since the epoch: noted every few seconds
   * and when the page is hidden or left. None in records of earlier versions.
   */
  seenAt?: number;
  /** Who did the work, as typed on the log page; none in records of earlier versions. */
  engineer?: string;
  /** The engineer's free text (joint pit, depth, what was found). */
  notes?: string;
}

/** What the engineer adds to a logged session on its page. */
export type SurgeLogAnnotation = Pick<SurgeLogSession, 'engineer' | 'notes'>;

/** One surge, with the parameters in effect when it arrived. */
export interface SurgeLogSurge {
  sessionId: string;
  /** 0, 1, 2 … in arrival order. */
  seq: number;
  /** When the phone received it, ms since the epoch. */
  receivedAt: number;
  /** The van's own time stamp, as it sent it (ISO 8601). */
  vanTime?: string;
  /** Percent. */
  discharge?: number;
  /** The charge voltage as the van sent it (`UCap`); its unit is the van's. */
  uCap?: number;
  surgeVoltageKv: number;
  /** Upper limit of the voltage range, kV. */
  rangeKv?: number;
  energyKj: number;
  /** Pulses per minute; none for a single surge or an unknown rate. */
  pulsesPerMinute?: number;
}

/**
 * The end a session shows: a session never told its end was left when it was last seen alive,
 * or (an older record) when its last write was.
 */
export function endOf(session: SurgeLogSession): { end: VanSessionEnd; endedAt: number } {
  const left = Math.max(session.updatedAt, session.seenAt ?? Number.NEGATIVE_INFINITY);
  return { end: session.end ?? 'left', endedAt: session.endedAt ?? left };
}

/** The van's value, else the payload's, else the fallback; never a choice not yet confirmed. */
function inEffect(point: VanRemoteDataPointClient<number>): number {
  return point.deviceValue ?? point.startValue ?? point.fallback;
}

/** Host and port of a van address; the address itself when it has no host. */
export function vanAddress(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    const host = new URL(url).host;
    return host === '' ? url : host;
  } catch {
    return url;
  }
}

function position(value: number[] | undefined): LatLng | undefined {
  if (value === undefined || value.length !== 2) return undefined;
  const [lat, lng] = value as LatLng;
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/** The part of the map data the log keeps; none when there is none of it. */
export function logMapOf(map: MapData | undefined): SurgeLogMap | undefined {
  if (map === undefined) return undefined;
  const out: SurgeLogMap = {};
  const van = position(map.misPos);
  const fault = position(map.failPos);
  if (van !== undefined) out.vanPosition = van;
  if (fault !== undefined) out.faultPosition = fault;
  if (map.disp !== undefined && map.disp !== '') out.faultText = map.disp;
  const route = (map.route ?? []).map(position).filter((p) => p !== undefined);
  if (route.length > 0) out.route = route;
  return Object.keys(out).length === 0 ? undefined : out;
}

// The session talks demo to a payload without settings; the van may have sent its settings
// by the time the log hears of the start, but the demo simulator's path stays.
function isDemo(qr: QrCodeVan | undefined): boolean {
  return qr?.settings === undefined || isDemoAddress(qr);
}

/** A new session record for a session that has just connected, by `engineer` when known. */
export function newSession(
  id: string,
  qr: QrCodeVan | undefined,
  now: number,
  engineer?: string,
): SurgeLogSession {
  const session: SurgeLogSession = {
    id,
    startedAt: now,
    van: vanAddress(qr?.connect?.url),
    demo: isDemo(qr),
    surgeCount: 0,
    updatedAt: now,
    seenAt: now,
  };
  const map = logMapOf(qr?.connect?.map);
  if (map !== undefined) session.map = map;
  if (engineer !== undefined && engineer.trim() !== '') session.engineer = engineer;
  return session;
}

/** The record of surge number `seq` of a session, received at `now`. */
export function surgeOf(
  sessionId: string,
  seq: number,
  pulse: Pulse,
  facts: VanSessionFacts,
  now: number,
): SurgeLogSurge {
  const surge: SurgeLogSurge = {
    sessionId,
    seq,
    receivedAt: now,
    surgeVoltageKv: inEffect(facts.voltagePoint),
    energyKj: inEffect(facts.energyPoint),
  };
  if (pulse.timeStamp !== undefined) surge.vanTime = pulse.timeStamp;
  if (pulse.discharge !== undefined) surge.discharge = pulse.discharge;
  if (pulse.UCap !== undefined) surge.uCap = pulse.UCap;
  const range = rangeKv(facts.getRanges, inEffect(facts.rangePoint));
  if (range !== undefined) surge.rangeKv = range;
  if (facts.thumpingMode !== RemoteVanThumpingMode.releasingSingleSurge) {
    const rate = facts.getPulses[inEffect(facts.pulsePoint)];
    if (rate !== undefined) surge.pulsesPerMinute = rate;
  }
  return surge;
}

/** A surge as stored by this or an earlier version of the app. */
export type StoredSurge = SurgeLogSurge & { chargeVoltageKv?: number };

/**
 * A stored surge as this version reads it. Earlier versions kept `UCap / 10` as
 * `chargeVoltageKv`; times ten gives back the number the van sent.
 */
export function readStoredSurge(stored: StoredSurge): SurgeLogSurge {
  const { chargeVoltageKv, ...surge } = stored;
  if (surge.uCap === undefined && chargeVoltageKv !== undefined) {
    surge.uCap = Math.round(chargeVoltageKv * 10);
  }
  return surge;
}
