/*
 * Supplies the German wording for the surge log: the log itself, the storage notices, the export
 * and share actions, the job report and the generator settings named in it. There is no logic;
 * each text is a field that is set when an instance is created. Code that holds the object as a
 * SurgeLogLocalizations reads the same members whichever language is behind it. The override
 * keyword ties each name to the base class, so a misspelled key fails to compile instead of adding
 * a new field.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** German. */
export class SurgeLogLocalizationsDe extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Stoßprotokoll';
  override readonly surgeLogUnavailable: string =
    'Das Stoßprotokoll ist nicht verfügbar: Dieser Browser erlaubt der App nicht, es zu speichern.';
  override readonly surgeLogEmpty: string = 'Noch keine Sitzungen protokolliert.';
  /**
   * Ends in a colon, so it reads as a lead-in to what the caller puts after it.
   */
  override readonly surgeLogTrimmed: string = 'Älteste Sitzungen entfernt, um Platz zu schaffen:';
  override readonly surges: string = 'Stöße';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Beginn';
  override readonly sessionEnd: string = 'Ende';
  /**
   * States that the high voltage is off. endLeft says the session was left without switching it
   * off, and endHvOffUnconfirmed leaves the matter open, so new wording must keep the three apart.
   */
  override readonly endHvOff: string = 'Hochspannung abgeschaltet';
  override readonly endVan: string = 'Vom Messwagen beendet';
  override readonly endLost: string = 'Verbindung verloren';
  override readonly endLeft: string = 'Ohne Abschalten der Hochspannung verlassen';
  override readonly van: string = 'Messwagen';
  override readonly faultText: string = 'Fehlerbeschreibung';
  override readonly vanPosition: string = 'Position des Messwagens';
  override readonly faultPosition: string = 'Fehlerort';
  override readonly phoneTime: string = 'Zeit';
  /**
   * Qualified with the van because phoneTime is the bare word 'Zeit'; without the prefix the two
   * times would look alike.
   */
  override readonly vanTime: string = 'Wagenzeit';
  override readonly discharge: string = 'Entladung';
  override readonly chargeVoltage: string = 'Ladespannung';
  override readonly exportCsv: string = 'CSV exportieren';
  override readonly share: string = 'Teilen';
  override readonly delete: string = 'Löschen';
  override readonly deleteSessionQuestion: string = 'Diese Sitzung löschen?';
  // The found fault.
  override readonly exportMap: string = 'Karte exportieren';
  override readonly shareMap: string = 'Karte teilen';
  // The whole log.
  override readonly exportAll: string = 'Alle exportieren';
  override readonly shareAll: string = 'Alle teilen';
  /**
   * Promises the opposite of surgeLogMayBeRemoved, so the two texts suit different storage
   * conditions and contradict each other if shown together.
   */
  override readonly surgeLogKept: string =
    'Der Browser behält dieses Protokoll, bis Sie es löschen.';
  override readonly surgeLogMayBeRemoved: string =
    'Der Browser kann dieses Protokoll entfernen, wenn der Speicher knapp wird. Die App zu installieren hilft, es zu behalten.';
  override readonly surgeLogLimit: string =
    'Ist das Protokoll voll, werden die ältesten Sitzungen entfernt, um Platz zu schaffen, auch während einer Sitzung.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Abschalten der Hochspannung nicht bestätigt';
  // The job report.
  override readonly report: string = 'Bericht';
  override readonly engineer: string = 'Techniker';
  override readonly notes: string = 'Notizen';
  override readonly reportTitle: string = 'Bericht zur Kabelfehlerortung';
  override readonly reportSession: string = 'Sitzung';
  override readonly reportFault: string = 'Fehler';
  override readonly reportDuration: string = 'Dauer';
  override readonly reportFirstSurge: string = 'Erster Stoß';
  override readonly reportLastSurge: string = 'Letzter Stoß';
  override readonly reportFromVan: string = 'Vom Messwagen';
  override readonly reportFromVanFault: string = 'Vom Fehlerort des Messwagens';
  /**
   * With '120 m' in place of {distance} this reads '120 m entlang der Trasse'. The token is not
   * translated: it is spelled the same in each catalog.
   */
  override readonly reportAlongRoute: string = '{distance} entlang der Trasse';
  override readonly reportStraight: string = '{distance} Luftlinie';
  override readonly reportOffRoute: string = 'Abstand zur Trasse';
  override readonly reportNoMark: string =
    'In dieser Sitzung wurde kein Fehler auf der Karte markiert.';
  /**
   * Repeats the word 'Luftlinie' from reportStraight, so the reader can connect this notice with
   * the distances marked that way.
   */
  override readonly reportNoRoute: string =
    'Keine Kabeltrasse protokolliert: Abstände sind Luftlinie.';
  override readonly reportNoSurges: string = 'In dieser Sitzung wurden keine Stöße protokolliert.';
  override readonly reportNoMap: string = 'Keine Positionen protokolliert: Es gibt keine Karte.';
  override readonly reportMapCaption: string =
    'Karte: Kabeltrasse, Messwagen, Fehlerort und Markierungen';
  override readonly reportChartCaption: string =
    'Entladung jedes Stoßes über die Sitzung; Änderungen der Stoßspannung markiert';
  override readonly reportRoute: string = 'Kabeltrasse';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'App-Version';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Intervall';
  /**
   * A range of voltage, as the British text 'Voltage range' spells out, not a distance.
   */
  override readonly range: string = 'Bereich';
  override readonly singleSurge: string = 'Einzelstoß';
  override readonly surgeVoltage: string = 'Stoßspannung';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'Markierter Fehlerort';
  /**
   * Says mark and not fault position, so that an older mark is not taken for the one named by
   * markedFault.
   */
  override readonly earlierMark: string = 'Frühere Markierung';
}
