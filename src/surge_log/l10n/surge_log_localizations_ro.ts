/*
 * Contains the Romanian texts for the surge log screens, their storage notices and the job report.
 * Everything is a string constant on the instance, so the class depends on nothing but its base,
 * which is imported as a value because extends needs it at run time. Registration through
 * registerSurgeLogCatalogs has to come before the first Romanian lookup; after that the caller
 * works with the base type and never names this class.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Romanian. */
export class SurgeLogLocalizationsRo extends SurgeLogLocalizations {
  /**
   * The Romanian texts use ș and ț with a comma below. The cedilla letters look almost the same
   * but are other characters, so mixing them in would break text searches and may show in another
   * font.
   */
  override readonly surgeLog: string = 'Jurnal de impulsuri';
  override readonly surgeLogUnavailable: string =
    'Jurnalul de impulsuri nu este disponibil: acest browser nu permite aplicației să îl salveze.';
  override readonly surgeLogEmpty: string = 'Nicio sesiune înregistrată încă.';
  override readonly surgeLogTrimmed: string =
    'Cele mai vechi sesiuni au fost șterse pentru a face loc:';
  /**
   * The label stands without a number. Romanian puts de between larger numbers and the noun, as in
   * 2 impulsuri but 20 de impulsuri, so a number cannot simply be placed in front of it.
   */
  override readonly surges: string = 'Impulsuri';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Început';
  override readonly sessionEnd: string = 'Sfârșit';
  /**
   * ÎT, înaltă tensiune, is high voltage; the circumflex belongs to the abbreviation and is kept
   * in the other two texts that use it.
   */
  override readonly endHvOff: string = 'ÎT oprită';
  /**
   * The feminine Închisă agrees with sesiune, as Părăsită does in endLeft.
   */
  override readonly endVan: string = 'Închisă de vehicul';
  override readonly endLost: string = 'Conexiune pierdută';
  override readonly endLeft: string = 'Părăsită fără oprire ÎT';
  override readonly van: string = 'Vehicul';
  override readonly faultText: string = 'Descrierea defectului';
  override readonly vanPosition: string = 'Poziția vehiculului';
  override readonly faultPosition: string = 'Locul defectului';
  override readonly phoneTime: string = 'Ora';
  override readonly vanTime: string = 'Ora vehiculului';
  override readonly discharge: string = 'Descărcare';
  override readonly chargeVoltage: string = 'Tensiune de încărcare';
  override readonly exportCsv: string = 'Exportă CSV';
  override readonly share: string = 'Partajează';
  override readonly delete: string = 'Șterge';
  /**
   * The question uses the polite form Ștergeți, while the button text in delete is the short
   * Șterge. The longer notices use the polite form as well.
   */
  override readonly deleteSessionQuestion: string = 'Ștergeți această sesiune?';
  // The found fault.
  override readonly exportMap: string = 'Exportă harta';
  override readonly shareMap: string = 'Partajează harta';
  // The whole log.
  override readonly exportAll: string = 'Exportă tot';
  override readonly shareAll: string = 'Partajează tot';
  override readonly surgeLogKept: string =
    'Browserul păstrează acest jurnal până când îl ștergeți.';
  override readonly surgeLogMayBeRemoved: string =
    'Browserul poate șterge acest jurnal când spațiul de stocare se împuținează. Instalarea aplicației ajută la păstrarea lui.';
  override readonly surgeLogLimit: string =
    'Când jurnalul este plin, cele mai vechi sesiuni sunt șterse pentru a face loc, chiar și în timpul unei sesiuni.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Oprirea ÎT neconfirmată';
  // The job report.
  override readonly report: string = 'Raport';
  override readonly engineer: string = 'Tehnician';
  override readonly notes: string = 'Note';
  override readonly reportTitle: string = 'Raport de localizare a defectului de cablu';
  override readonly reportSession: string = 'Sesiune';
  override readonly reportFault: string = 'Defect';
  override readonly reportDuration: string = 'Durată';
  override readonly reportFirstSurge: string = 'Primul impuls';
  override readonly reportLastSurge: string = 'Ultimul impuls';
  override readonly reportFromVan: string = 'De la vehicul';
  /**
   * The words indicat de vehicul make clear that this fault location comes from the van, which
   * sets it apart from a fault marked on the map.
   */
  override readonly reportFromVanFault: string = 'De la locul defectului indicat de vehicul';
  /**
   * The token {distance} comes first and the rest of the phrase does not depend on the number, so
   * 1 m and 120 m both fit: "120 m de-a lungul traseului".
   */
  override readonly reportAlongRoute: string = '{distance} de-a lungul traseului';
  override readonly reportStraight: string = '{distance} în linie dreaptă';
  override readonly reportOffRoute: string = 'Abatere de la traseu';
  override readonly reportNoMark: string =
    'În această sesiune nu a fost marcat niciun defect pe hartă.';
  override readonly reportNoRoute: string =
    'Nu a fost înregistrat traseul cablului: distanțele sunt în linie dreaptă.';
  override readonly reportNoSurges: string =
    'În această sesiune nu au fost înregistrate impulsuri.';
  override readonly reportNoMap: string = 'Nu au fost înregistrate poziții: nu există hartă.';
  override readonly reportMapCaption: string =
    'Hartă: traseul cablului, vehiculul, locul defectului și marcajele';
  override readonly reportChartCaption: string =
    'Descărcarea fiecărui impuls pe durata sesiunii; schimbările tensiunii de impuls marcate';
  override readonly reportRoute: string = 'Traseul cablului';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Versiunea aplicației';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Domeniu';
  override readonly singleSurge: string = 'Impuls unic';
  override readonly surgeVoltage: string = 'Tensiune de impuls';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demonstrație';
  /**
   * This is the current mark, and earlierMark is the label for one that came before it. Both use
   * the same root, so they read as a pair.
   */
  override readonly markedFault: string = 'Defect marcat';
  override readonly earlierMark: string = 'Marcaj anterior';
}
