/*
 * Words the van's screens in Serbian, overriding the base class's fields with fixed strings in
 * Latin letters, which any new text here has to use as well.
 */
import { VanRemoteLocalizations } from './van_remote_localizations';

/** Serbian (Latin script). */
export class VanRemoteLocalizationsSr extends VanRemoteLocalizations {
  /**
   * Action texts use the short singular command, `Potvrdi` and `Pokreni`, while the advice to the
   * user below uses the polite `Proverite`.
   */
  override readonly confirmInterval: string = 'Potvrdi interval';
  override readonly confirmRange: string = 'Potvrdi opseg';
  override readonly confirmSurgeVoltage: string = 'Potvrdi udarni napon';
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Opseg';
  override readonly singleSurge: string = 'Pojedinačni udar';
  override readonly startSurgeGenerator: string = 'Pokreni generator udarnog napona';
  override readonly surgeVoltage: string = 'Udarni napon';
  override readonly surging: string = 'Udari u toku';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Vozilo nije potvrdilo isključenje VN.';
  /**
   * Follows `hvOffNotConfirmed` on the same screen as its advice line, so both call the van
   * `vozilo`.
   */
  override readonly checkVanBeforeCable: string = 'Proverite vozilo pre nego što priđete kablu.';
  // The connection failure hint.
  override readonly appSettings: string = 'Podešavanja aplikacije';
}
