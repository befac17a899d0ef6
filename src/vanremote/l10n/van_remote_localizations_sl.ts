/*
 * Provides the Slovenian texts for the van's screens, each a complete string that replaces the
 * base class's field of the same name.
 */
import { VanRemoteLocalizations } from './van_remote_localizations';

/** Slovenian. */
export class VanRemoteLocalizationsSl extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Potrdi interval';
  override readonly confirmRange: string = 'Potrdi območje';
  /**
   * The noun after `Potrdi` stands in the accusative: `Udarna napetost` becomes `udarno napetost`.
   * Joining the verb to the label `surgeVoltage` would therefore give wrong grammar.
   */
  override readonly confirmSurgeVoltage: string = 'Potrdi udarno napetost';
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Območje';
  override readonly singleSurge: string = 'Posamični udar';
  override readonly startSurgeGenerator: string = 'Zaženi generator udarne napetosti';
  override readonly surgeVoltage: string = 'Udarna napetost';
  override readonly surging: string = 'Udari potekajo';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Vozilo ni potrdilo izklopa VN.';
  /**
   * Addresses the user in the polite plural (`Preverite`), unlike the short singular commands on
   * the action texts.
   */
  override readonly checkVanBeforeCable: string = 'Preverite vozilo, preden se približate kablu.';
  // The connection failure hint.
  override readonly appSettings: string = 'Nastavitve aplikacije';
}
