/*
 * Supplies the van screens' Portuguese texts as constant strings, one field per text; `override`
 * makes the compiler reject a field name that the base class does not declare.
 */
import { VanRemoteLocalizations } from './van_remote_localizations';

/** Portuguese. */
export class VanRemoteLocalizationsPt extends VanRemoteLocalizations {
  /**
   * The confirm texts are whole phrases, not built from the labels below: new wording for
   * `interval`, `range` or `surgeVoltage` has to be repeated here by hand.
   */
  override readonly confirmInterval: string = 'Confirmar intervalo';
  override readonly confirmRange: string = 'Confirmar faixa';
  override readonly confirmSurgeVoltage: string = 'Confirmar tensão de impulso';
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Intervalo';
  override readonly range: string = 'Faixa';
  override readonly singleSurge: string = 'Impulso único';
  override readonly startSurgeGenerator: string = 'Iniciar gerador de impulsos';
  override readonly surgeVoltage: string = 'Tensão de impulso';
  override readonly surging: string = 'Impulsos em curso';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'O veículo não confirmou o desligamento da AT.';
  override readonly checkVanBeforeCable: string =
    'Verifique o veículo antes de se aproximar do cabo.';
  // The connection failure hint.
  override readonly appSettings: string = 'Configurações do app';
}
