import { VanRemoteLocalizations } from './van_remote_localizations';

/** Italian. */
export class VanRemoteLocalizationsIt extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Conferma intervallo';
  override readonly confirmRange: string = 'Conferma campo';
  override readonly confirmSurgeVoltage: string = 'Conferma tensione d’impulso';
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Intervallo';
  override readonly range: string = 'Campo';
  override readonly singleSurge: string = 'Impulso singolo';
  override readonly startSurgeGenerator: string = 'Avvia generatore di impulsi';
  override readonly surgeVoltage: string = 'Tensione d’impulso';
  override readonly surging: string = 'Impulsi in corso';
}
