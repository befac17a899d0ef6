import type { PreferencesStore } from '../plim_ui/settings/preferences_store';
import type { QrCodeVan, VanFrame } from '../wire/vanframe';
import type { VanRemoteDataPointClient } from '../wire/vanremote_data_point';
import type { RemoteVanThumpingMode } from './vanremote_states';

/**
 * How a session ended: HV switched off, closed by the van, connection lost, or left; or HV off
 * was sent and the van never answered it.
 */
export type VanSessionEnd = 'hvOff' | 'van' | 'lost' | 'left' | 'hvOffUnconfirmed';

/** What an observer may read of the session when it is told something. */
export interface VanSessionFacts {
  readonly qrCodeVan: QrCodeVan | undefined;
  /** Surge voltage, kV. */
  readonly voltagePoint: VanRemoteDataPointClient<number>;
  /** Surge energy, kJ. */
  readonly energyPoint: VanRemoteDataPointClient<number>;
  /** Index into `getRanges`. */
  readonly rangePoint: VanRemoteDataPointClient<number>;
  /** Index into `getPulses`. */
  readonly pulsePoint: VanRemoteDataPointClient<number>;
  /** Voltage ranges, tenths of kV. */
  readonly getRanges: number[];
  /** Pulse rates, pulses per minute. */
  readonly getPulses: number[];
  /** Releasing a single surge, surging, ready …; as it was when the frame arrived. */
  readonly thumpingMode: RemoteVanThumpingMode;
}

/**
 * Listens to a van session: its start (the first connection), every frame the van sent (after
 * the session handled it) and its end. The session catches whatever an observer throws.
 */
export interface VanSessionObserver {
  sessionStarted?(facts: VanSessionFacts): void;
  /**
   * A promise for a pulse frame holds its confirmation until it settles: the surge log has
   * kept the surge (or gave up waiting), so the van never has a surge the log lacks.
   */
  frameReceived?(frame: VanFrame, facts: VanSessionFacts): Promise<void> | undefined;
  sessionEnded?(end: VanSessionEnd, facts: VanSessionFacts): void;
  /** The page was hidden or left while the session runs: it may never run again. */
  pageHidden?(): void;
}

/** Makes the observer of a new session, if any; `preferences` reads the app's stored settings. */
export type SessionObserverMaker = (
  preferences: () => PreferencesStore | undefined,
) => VanSessionObserver | undefined;
