import { VanRemoteLocalizations } from './van_remote_localizations';

/** English. */
export class VanRemoteLocalizationsEn extends VanRemoteLocalizations {
  /**
   * The string annotation is needed on fields that are overridden: without it a readonly field
   * takes its literal as its type, here 'Confirm interval', and the British 'Set interval' would
   * not compile.
   */
  override readonly confirmInterval: string = 'Confirm interval';
  override readonly confirmRange: string = 'Confirm range';
  override readonly confirmSurgeVoltage: string = 'Confirm surge voltage';
  override readonly energy: string = 'Energy';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Range';
  override readonly singleSurge: string = 'Single surge';
  override readonly startSurgeGenerator: string = 'Start surge voltage generator';
  override readonly surgeVoltage: string = 'Surge Voltage';
  override readonly surging: string = 'Surging';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'The van did not confirm HV off.';
  override readonly checkVanBeforeCable: string = 'Check the van before you go near the cable.';
  // The connection failure hint.
  override readonly appSettings: string = 'App settings';
}

/** British English: the English catalog with the texts that differ. */
export class VanRemoteLocalizationsEnGb extends VanRemoteLocalizationsEn {
  override readonly confirmInterval: string = 'Set interval';
  override readonly confirmRange: string = 'Set range (0 – ... kV)';
  override readonly confirmSurgeVoltage: string = 'Set surge voltage';
  override readonly energy: string = 'Surge energy';
  override readonly range: string = 'Voltage range';
  override readonly surgeVoltage: string = 'Surge voltage';
  override readonly surging: string = 'Surge mode';
  // The connection failure hint.
  override readonly appSettings: string = 'Settings';
}
