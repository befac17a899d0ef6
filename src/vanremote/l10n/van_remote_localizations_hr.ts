import { VanRemoteLocalizations } from './van_remote_localizations';

/** Croatian. */
export class VanRemoteLocalizationsHr extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Potvrdi interval';
  /**
   * Uses the short imperative, as do the other buttons and instructions such as Izvezi and
   * Podijeli, whereas full sentences use the polite form, as izbrišete in surgeLogKept does.
   */
  override readonly confirmRange: string = 'Potvrdi raspon';
  override readonly confirmSurgeVoltage: string = 'Potvrdi udarni napon';
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Raspon';
  override readonly singleSurge: string = 'Pojedinačni udar';
  override readonly startSurgeGenerator: string = 'Pokreni generator udarnog napona';
  override readonly surgeVoltage: string = 'Udarni napon';
  /**
   * U tijeku marks the running state; without it the text would equal surges, the label of the
   * count.
   */
  override readonly surging: string = 'Udari u tijeku';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Vozilo nije potvrdilo isključenje VN.';
  override readonly checkVanBeforeCable: string =
    'Provjerite vozilo prije nego što priđete kabelu.';
  // The connection failure hint.
  override readonly appSettings: string = 'Postavke aplikacije';
}
