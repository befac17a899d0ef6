import { VanRemoteLocalizations } from './van_remote_localizations';

/** Italian. */
export class VanRemoteLocalizationsIt extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Conferma intervallo';
  /**
   * Campo is also the title in range, so the instruction and the block it refers to have to change
   * together.
   */
  override readonly confirmRange: string = 'Conferma campo';
  /**
   * The curved apostrophe needs no escape inside single quotes, whereas a straight one would close
   * the string early.
   */
  override readonly confirmSurgeVoltage: string = 'Conferma tensione d’impulso';
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Intervallo';
  override readonly range: string = 'Campo';
  override readonly singleSurge: string = 'Impulso singolo';
  override readonly startSurgeGenerator: string = 'Avvia generatore di impulsi';
  override readonly surgeVoltage: string = 'Tensione d’impulso';
  override readonly surging: string = 'Impulsi in corso';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Il veicolo non ha confermato lo spegnimento AT.';
  override readonly checkVanBeforeCable: string =
    'Controllate il veicolo prima di avvicinarvi al cavo.';
  // The connection failure hint.
  override readonly appSettings: string = 'Impostazioni app';
}
