import { VanRemoteLocalizations } from './van_remote_localizations';

/** Dutch. */
export class VanRemoteLocalizationsNl extends VanRemoteLocalizations {
  /**
   * Dutch puts the verb last here, so the object opens the phrase: Interval bevestigen, not
   * bevestigen Interval. This is why the confirm texts are stored whole and not joined from a verb
   * and a label.
   */
  override readonly confirmInterval: string = 'Interval bevestigen';
  override readonly confirmRange: string = 'Bereik bevestigen';
  override readonly confirmSurgeVoltage: string = 'Stootspanning bevestigen';
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Bereik';
  override readonly singleSurge: string = 'Enkele stoot';
  override readonly startSurgeGenerator: string = 'Stootgenerator starten';
  override readonly surgeVoltage: string = 'Stootspanning';
  override readonly surging: string = 'Stootbedrijf';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'De meetwagen heeft HS uit niet bevestigd.';
  override readonly checkVanBeforeCable: string =
    'Controleer de meetwagen voordat u de kabel nadert.';
  // The connection failure hint.
  override readonly appSettings: string = 'App-instellingen';
}
