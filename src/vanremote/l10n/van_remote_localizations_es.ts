import { VanRemoteLocalizations } from './van_remote_localizations';

/** Spanish. */
export class VanRemoteLocalizationsEs extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Confirmar intervalo';
  override readonly confirmRange: string = 'Confirmar rango';
  /**
   * Impulso is the word for a surge throughout, in the voltage, the generator, the log and the
   * count, so replace it everywhere or nowhere.
   */
  override readonly confirmSurgeVoltage: string = 'Confirmar tensión de impulso';
  override readonly energy: string = 'Energía';
  override readonly interval: string = 'Intervalo';
  override readonly range: string = 'Rango';
  override readonly singleSurge: string = 'Impulso único';
  override readonly startSurgeGenerator: string = 'Iniciar generador de impulsos';
  override readonly surgeVoltage: string = 'Tensión de impulso';
  /**
   * The words en curso separate this running state from surges, the bare plural that labels a
   * session's count.
   */
  override readonly surging: string = 'Impulsos en curso';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'El vehículo no confirmó el apagado de AT.';
  override readonly checkVanBeforeCable: string = 'Revise el vehículo antes de acercarse al cable.';
  // The connection failure hint.
  override readonly appSettings: string = 'Configuración de la app';
}
