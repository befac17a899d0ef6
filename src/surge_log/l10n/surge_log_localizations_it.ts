/*
 * Supplies the Italian wording for the surge log, its notices, its report and the generator
 * settings. The texts fall into two kinds: short labels and verbs without a full stop, and full
 * sentences that explain a state to the user and end with one. Two report texts carry a {distance}
 * token and are templates, not finished text. The readonly modifier makes the compiler reject
 * later assignments, but it does not freeze the object at run time.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Italian. */
export class SurgeLogLocalizationsIt extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Registro impulsi';
  override readonly surgeLogUnavailable: string =
    'Il registro impulsi non è disponibile: questo browser non consente all’app di salvarlo.';
  override readonly surgeLogEmpty: string = 'Nessuna sessione registrata finora.';
  override readonly surgeLogTrimmed: string = 'Sessioni più vecchie rimosse per fare spazio:';
  override readonly surges: string = 'Impulsi';
  /**
   * Written without a dot, unlike the abbreviation in several other catalogs, so code should not
   * expect one at the end.
   */
  override readonly maxShort: string = 'max';
  override readonly sessionStart: string = 'Inizio';
  override readonly sessionEnd: string = 'Fine';
  /**
   * AT appears here for the HV of the English text, and again in endLeft and endHvOffUnconfirmed.
   * Those two must not read as if the voltage were known to be off.
   */
  override readonly endHvOff: string = 'AT spenta';
  override readonly endVan: string = 'Chiusa dal veicolo';
  override readonly endLost: string = 'Connessione persa';
  override readonly endLeft: string = 'Abbandonata senza spegnere AT';
  override readonly van: string = 'Veicolo';
  /**
   * Labels the description of the fault; faultPosition labels where it is.
   */
  override readonly faultText: string = 'Descrizione del guasto';
  override readonly vanPosition: string = 'Posizione del veicolo';
  override readonly faultPosition: string = 'Posizione del guasto';
  override readonly phoneTime: string = 'Ora';
  override readonly vanTime: string = 'Ora del veicolo';
  override readonly discharge: string = 'Scarica';
  override readonly chargeVoltage: string = 'Tensione di carica';
  override readonly exportCsv: string = 'Esporta CSV';
  override readonly share: string = 'Condividi';
  override readonly delete: string = 'Elimina';
  override readonly deleteSessionQuestion: string = 'Eliminare questa sessione?';
  // The found fault.
  override readonly exportMap: string = 'Esporta mappa';
  override readonly shareMap: string = 'Condividi mappa';
  // The whole log.
  override readonly exportAll: string = 'Esporta tutto';
  override readonly shareAll: string = 'Condividi tutto';
  /**
   * Speaks to the user informally, with 'elimini', where the German and Spanish texts use the
   * polite form. New sentences should follow the tone of this catalog.
   */
  override readonly surgeLogKept: string =
    'Il browser conserva questo registro finché non lo elimini.';
  override readonly surgeLogMayBeRemoved: string =
    'Il browser può rimuovere questo registro quando lo spazio di archiviazione scarseggia. Installare l’app aiuta a conservarlo.';
  override readonly surgeLogLimit: string =
    'Quando il registro è pieno, le sessioni più vecchie vengono rimosse per fare spazio, anche durante una sessione.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Spegnimento AT non confermato';
  // The job report.
  override readonly report: string = 'Rapporto';
  override readonly engineer: string = 'Tecnico';
  override readonly notes: string = 'Note';
  override readonly reportTitle: string = 'Rapporto di localizzazione guasti su cavo';
  override readonly reportSession: string = 'Sessione';
  override readonly reportFault: string = 'Guasto';
  override readonly reportDuration: string = 'Durata';
  override readonly reportFirstSurge: string = 'Primo impulso';
  override readonly reportLastSurge: string = 'Ultimo impulso';
  override readonly reportFromVan: string = 'Dal veicolo';
  override readonly reportFromVanFault: string = 'Dalla posizione del guasto del veicolo';
  /**
   * With '30 m' in place of {distance} this reads '30 m lungo il tracciato'. Translating the token
   * would break the match with the other catalogs.
   */
  override readonly reportAlongRoute: string = '{distance} lungo il tracciato';
  override readonly reportStraight: string = '{distance} in linea d’aria';
  override readonly reportOffRoute: string = 'Distanza dal tracciato';
  override readonly reportNoMark: string =
    'In questa sessione non è stato segnato alcun guasto sulla mappa.';
  /**
   * Tells the reader why the distances are 'in linea d’aria', the phrase that reportStraight puts
   * after each value.
   */
  override readonly reportNoRoute: string =
    'Nessun tracciato del cavo registrato: le distanze sono in linea d’aria.';
  override readonly reportNoSurges: string =
    'In questa sessione non sono stati registrati impulsi.';
  /**
   * Stands in for the map when there are no positions to draw; reportNoRoute covers the lesser
   * case where just the route is absent.
   */
  override readonly reportNoMap: string = 'Nessuna posizione registrata: non c’è una mappa.';
  override readonly reportMapCaption: string =
    'Mappa: tracciato del cavo, veicolo, posizione del guasto e segni';
  /**
   * Describes two things in one chart: the discharge of each surge, and the points where the surge
   * voltage was changed.
   */
  override readonly reportChartCaption: string =
    'Scarica di ogni impulso durante la sessione; cambi della tensione d’impulso segnati';
  override readonly reportRoute: string = 'Tracciato del cavo';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Versione dell’app';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energia';
  override readonly interval: string = 'Intervallo';
  /**
   * Means a voltage range here, as the British 'Voltage range' makes plain; the Italian word alone
   * has many other senses.
   */
  override readonly range: string = 'Campo';
  override readonly singleSurge: string = 'Impulso singolo';
  /**
   * A different quantity from chargeVoltage, 'Tensione di carica', so the two labels are not
   * interchangeable.
   */
  override readonly surgeVoltage: string = 'Tensione d’impulso';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'Guasto segnato';
  override readonly earlierMark: string = 'Segno precedente';
}
