import { VanRemoteLocalizations } from './van_remote_localizations';

/** Croatian. */
export class VanRemoteLocalizationsHr extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Potvrdi interval';
  override readonly confirmRange: string = 'Potvrdi raspon';
  override readonly confirmSurgeVoltage: string = 'Potvrdi udarni napon';
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Raspon';
  override readonly singleSurge: string = 'Pojedinačni udar';
  override readonly startSurgeGenerator: string = 'Pokreni generator udarnog napona';
  override readonly surgeVoltage: string = 'Udarni napon';
  override readonly surging: string = 'Udari u tijeku';
}
