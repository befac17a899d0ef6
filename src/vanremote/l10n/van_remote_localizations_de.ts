import { VanRemoteLocalizations } from './van_remote_localizations';

/** German. */
export class VanRemoteLocalizationsDe extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Intervall bestätigen';
  override readonly confirmRange: string = 'Bereich bestätigen';
  /**
   * Built on the same compound as surgeVoltage, so a new term for Stoßspannung has to be entered
   * in both.
   */
  override readonly confirmSurgeVoltage: string = 'Stoßspannung bestätigen';
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Intervall';
  override readonly range: string = 'Bereich';
  override readonly singleSurge: string = 'Einzelstoß';
  override readonly startSurgeGenerator: string = 'Stoßgenerator starten';
  override readonly surgeVoltage: string = 'Stoßspannung';
  override readonly surging: string = 'Stoßbetrieb';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string =
    'Der Messwagen hat das Abschalten der Hochspannung nicht bestätigt.';
  override readonly checkVanBeforeCable: string =
    'Prüfen Sie den Messwagen, bevor Sie sich dem Kabel nähern.';
  // The connection failure hint.
  override readonly appSettings: string = 'App-Einstellungen';
}
