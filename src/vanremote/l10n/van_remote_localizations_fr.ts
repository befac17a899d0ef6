import { VanRemoteLocalizations } from './van_remote_localizations';

/** French. */
export class VanRemoteLocalizationsFr extends VanRemoteLocalizations {
  /**
   * The typographic apostrophe ’ is an ordinary character in a single-quoted string; the straight
   * one would end the string unless escaped.
   */
  override readonly confirmInterval: string = 'Confirmer l’intervalle';
  override readonly confirmRange: string = 'Confirmer la plage';
  override readonly confirmSurgeVoltage: string = 'Confirmer la tension de choc';
  override readonly energy: string = 'Énergie';
  override readonly interval: string = 'Intervalle';
  override readonly range: string = 'Plage';
  override readonly singleSurge: string = 'Choc unique';
  override readonly startSurgeGenerator: string = 'Démarrer le générateur de chocs';
  override readonly surgeVoltage: string = 'Tension de choc';
  override readonly surging: string = 'Chocs en cours';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Le véhicule n’a pas confirmé l’arrêt HT.';
  override readonly checkVanBeforeCable: string =
    'Vérifiez le véhicule avant d’approcher du câble.';
  // The connection failure hint.
  override readonly appSettings: string = 'Paramètres de l’app';
}
