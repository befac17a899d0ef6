/*
 * Gives the van's screens their Romanian wording by overriding the base class's fields with plain
 * strings, none of which takes a placeholder.
 */
import { VanRemoteLocalizations } from './van_remote_localizations';

/** Romanian. */
export class VanRemoteLocalizationsRo extends VanRemoteLocalizations {
  /**
   * Actions are worded with nouns, `Confirmare` here and `Pornire` for the generator, so another
   * action text should follow the same form.
   */
  override readonly confirmInterval: string = 'Confirmare interval';
  override readonly confirmRange: string = 'Confirmare domeniu';
  override readonly confirmSurgeVoltage: string = 'Confirmare tensiune de impuls';
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Domeniu';
  override readonly singleSurge: string = 'Impuls unic';
  override readonly startSurgeGenerator: string = 'Pornire generator de impulsuri';
  override readonly surgeVoltage: string = 'Tensiune de impuls';
  override readonly surging: string = 'Impulsuri în curs';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Vehiculul nu a confirmat oprirea ÎT.';
  /**
   * Shown as the info line right under `hvOffNotConfirmed`, so the two sentences have to make
   * sense together.
   */
  override readonly checkVanBeforeCable: string =
    'Verificați vehiculul înainte de a vă apropia de cablu.';
  // The connection failure hint.
  override readonly appSettings: string = 'Setări aplicație';
}
