import { VanRemoteLocalizations } from './van_remote_localizations';

/** Norwegian Bokmål. */
export class VanRemoteLocalizationsNb extends VanRemoteLocalizations {
  /**
   * Keep the string annotation: without it a readonly field takes the literal type 'Bekreft
   * intervall', and a subclass could not replace the text with another.
   */
  override readonly confirmInterval: string = 'Bekreft intervall';
  override readonly confirmRange: string = 'Bekreft område';
  override readonly confirmSurgeVoltage: string = 'Bekreft støtspenning';
  override readonly energy: string = 'Energi';
  override readonly interval: string = 'Intervall';
  override readonly range: string = 'Område';
  override readonly singleSurge: string = 'Enkeltstøt';
  override readonly startSurgeGenerator: string = 'Start støtgenerator';
  override readonly surgeVoltage: string = 'Støtspenning';
  override readonly surging: string = 'Støtdrift';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Bilen bekreftet ikke at HS er slått av.';
  override readonly checkVanBeforeCable: string = 'Sjekk bilen før du går nær kabelen.';
  // The connection failure hint.
  override readonly appSettings: string = 'Appinnstillinger';
}
