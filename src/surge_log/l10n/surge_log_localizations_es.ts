/*
 * Supplies the Spanish wording for the surge log, its storage notices, its report and the
 * generator settings. The values are plain strings that do not refer to one another, yet they
 * share terms: 'impulso' for a surge and 'vehículo' for the van run through labels, notices and
 * captions. Changing such a term therefore means changing each text that contains it. Nothing is
 * computed here, and the texts are fixed once an instance exists.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Spanish. */
export class SurgeLogLocalizationsEs extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Registro de impulsos';
  override readonly surgeLogUnavailable: string =
    'El registro de impulsos no está disponible: este navegador no permite que la aplicación lo guarde.';
  override readonly surgeLogEmpty: string = 'Aún no hay sesiones registradas.';
  /**
   * The closing colon leads into what is shown next; surgeLogLimit explains the same removal as a
   * full sentence.
   */
  override readonly surgeLogTrimmed: string =
    'Sesiones más antiguas eliminadas para liberar espacio:';
  override readonly surges: string = 'Impulsos';
  override readonly maxShort: string = 'máx.';
  override readonly sessionStart: string = 'Inicio';
  override readonly sessionEnd: string = 'Fin';
  /**
   * AT stands where the English text has HV. The same abbreviation is used in endLeft and
   * endHvOffUnconfirmed, so the three stay comparable.
   */
  override readonly endHvOff: string = 'AT apagada';
  override readonly endVan: string = 'Cerrada por el vehículo';
  override readonly endLost: string = 'Conexión perdida';
  override readonly endLeft: string = 'Abandonada sin apagar AT';
  override readonly van: string = 'Vehículo';
  /**
   * The label for a description of the fault, not the description itself.
   */
  override readonly faultText: string = 'Descripción de la falla';
  override readonly vanPosition: string = 'Posición del vehículo';
  override readonly faultPosition: string = 'Posición de la falla';
  override readonly phoneTime: string = 'Hora';
  override readonly vanTime: string = 'Hora del vehículo';
  override readonly discharge: string = 'Descarga';
  override readonly chargeVoltage: string = 'Tensión de carga';
  override readonly exportCsv: string = 'Exportar CSV';
  override readonly share: string = 'Compartir';
  override readonly delete: string = 'Eliminar';
  /**
   * The opening question mark is part of the text, as Spanish requires, so code that shows it
   * needs no punctuation of its own.
   */
  override readonly deleteSessionQuestion: string = '¿Eliminar esta sesión?';
  // The found fault.
  override readonly exportMap: string = 'Exportar mapa';
  override readonly shareMap: string = 'Compartir mapa';
  // The whole log.
  override readonly exportAll: string = 'Exportar todo';
  override readonly shareAll: string = 'Compartir todo';
  /**
   * Addresses the user formally with 'usted'; a new text that speaks to the user should keep that
   * form.
   */
  override readonly surgeLogKept: string =
    'El navegador conserva este registro hasta que usted lo elimine.';
  /**
   * Gives the risk first and then what helps against it. Installing is said to help, not to
   * guarantee, that the log is kept.
   */
  override readonly surgeLogMayBeRemoved: string =
    'El navegador puede eliminar este registro cuando falte espacio de almacenamiento. Instalar la aplicación ayuda a conservarlo.';
  override readonly surgeLogLimit: string =
    'Cuando el registro está lleno, se eliminan las sesiones más antiguas para liberar espacio, incluso durante una sesión.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Apagado de AT no confirmado';
  // The job report.
  override readonly report: string = 'Informe';
  override readonly engineer: string = 'Técnico';
  override readonly notes: string = 'Notas';
  override readonly reportTitle: string = 'Informe de localización de fallas en cables';
  override readonly reportSession: string = 'Sesión';
  override readonly reportFault: string = 'Falla';
  override readonly reportDuration: string = 'Duración';
  override readonly reportFirstSurge: string = 'Primer impulso';
  override readonly reportLastSurge: string = 'Último impulso';
  override readonly reportFromVan: string = 'Desde el vehículo';
  override readonly reportFromVanFault: string = 'Desde la posición de la falla del vehículo';
  /**
   * With '40 m' in place of {distance} this reads '40 m a lo largo del trazado'. A changed token
   * would no longer match the one in the other catalogs.
   */
  override readonly reportAlongRoute: string = '{distance} a lo largo del trazado';
  override readonly reportStraight: string = '{distance} en línea recta';
  override readonly reportOffRoute: string = 'Fuera del trazado';
  override readonly reportNoMark: string = 'En esta sesión no se marcó ninguna falla en el mapa.';
  /**
   * Explains why distances read 'en línea recta', the same words as in reportStraight; change both
   * together.
   */
  override readonly reportNoRoute: string =
    'No se registró el trazado del cable: las distancias son en línea recta.';
  override readonly reportNoSurges: string = 'En esta sesión no se registraron impulsos.';
  override readonly reportNoMap: string = 'No se registraron posiciones: no hay mapa.';
  override readonly reportMapCaption: string =
    'Mapa: trazado del cable, vehículo, posición de la falla y marcas';
  /**
   * The second half names the voltage as surgeVoltage does, 'tensión de impulso', so that the
   * caption and the setting are seen as the same quantity.
   */
  override readonly reportChartCaption: string =
    'Descarga de cada impulso durante la sesión; cambios de tensión de impulso marcados';
  override readonly reportRoute: string = 'Trazado del cable';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Versión de la app';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energía';
  override readonly interval: string = 'Intervalo';
  override readonly range: string = 'Rango';
  /**
   * Names a generator setting, not a count of one; the plural for logged surges is in the surges
   * field.
   */
  override readonly singleSurge: string = 'Impulso único';
  override readonly surgeVoltage: string = 'Tensión de impulso';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demostración';
  override readonly markedFault: string = 'Avería marcada';
  override readonly earlierMark: string = 'Marca anterior';
}
