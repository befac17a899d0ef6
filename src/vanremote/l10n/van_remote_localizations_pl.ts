import { VanRemoteLocalizations } from './van_remote_localizations';

/** Polish. */
export class VanRemoteLocalizationsPl extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Potwierdź interwał';
  override readonly confirmRange: string = 'Potwierdź zakres';
  override readonly confirmSurgeVoltage: string = 'Potwierdź napięcie udarowe';
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Interwał';
  override readonly range: string = 'Zakres';
  override readonly singleSurge: string = 'Pojedynczy udar';
  override readonly startSurgeGenerator: string = 'Uruchom generator udarów';
  override readonly surgeVoltage: string = 'Napięcie udarowe';
  /**
   * Describes surging as a state, surges in progress, while the surges text below is the bare
   * plural noun.
   */
  override readonly surging: string = 'Udary w toku';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Pojazd nie potwierdził wyłączenia WN.';
  override readonly checkVanBeforeCable: string = 'Sprawdź pojazd, zanim zbliżysz się do kabla.';
  // The connection failure hint.
  override readonly appSettings: string = 'Ustawienia aplikacji';
}
