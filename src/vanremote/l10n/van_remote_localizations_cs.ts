import { VanRemoteLocalizations } from './van_remote_localizations';

/** Czech. */
export class VanRemoteLocalizationsCs extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Potvrdit interval';
  /**
   * Shares its noun with the block title in range; change rozsah in both, or the instruction names
   * something the screen does not show.
   */
  override readonly confirmRange: string = 'Potvrdit rozsah';
  override readonly confirmSurgeVoltage: string = 'Potvrdit rázové napětí';
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Rozsah';
  override readonly singleSurge: string = 'Jednotlivý ráz';
  override readonly startSurgeGenerator: string = 'Spustit rázový generátor';
  override readonly surgeVoltage: string = 'Rázové napětí';
  override readonly surging: string = 'Rázování';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Vůz nepotvrdil vypnutí VN.';
  override readonly checkVanBeforeCable: string = 'Než se přiblížíte ke kabelu, zkontrolujte vůz.';
  // The connection failure hint.
  override readonly appSettings: string = 'Nastavení aplikace';
}
