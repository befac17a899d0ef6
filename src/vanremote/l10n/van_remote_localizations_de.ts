import { VanRemoteLocalizations } from './van_remote_localizations';

/** German. */
export class VanRemoteLocalizationsDe extends VanRemoteLocalizations {
  override readonly confirmInterval: string = 'Intervall bestätigen';
  override readonly confirmRange: string = 'Bereich bestätigen';
  override readonly confirmSurgeVoltage: string = 'Stoßspannung bestätigen';
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Intervall';
  override readonly range: string = 'Bereich';
  override readonly singleSurge: string = 'Einzelstoß';
  override readonly startSurgeGenerator: string = 'Stoßgenerator starten';
  override readonly surgeVoltage: string = 'Stoßspannung';
  override readonly surging: string = 'Stoßbetrieb';

  // The surge log.
  override readonly surgeLog: string = 'Stoßprotokoll';
  override readonly surgeLogUnavailable: string =
    'Das Stoßprotokoll ist nicht verfügbar: Dieser Browser erlaubt der App nicht, es zu speichern.';
  override readonly surgeLogEmpty: string = 'Noch keine Sitzungen protokolliert.';
  override readonly surgeLogTrimmed: string = 'Älteste Sitzungen entfernt, um Platz zu schaffen:';
  override readonly surges: string = 'Stöße';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Beginn';
  override readonly sessionEnd: string = 'Ende';
  override readonly endHvOff: string = 'Hochspannung abgeschaltet';
  override readonly endVan: string = 'Vom Messwagen beendet';
  override readonly endLost: string = 'Verbindung verloren';
  override readonly endLeft: string = 'Ohne Abschalten der Hochspannung verlassen';
  override readonly van: string = 'Messwagen';
  override readonly faultText: string = 'Fehlerbeschreibung';
  override readonly vanPosition: string = 'Position des Messwagens';
  override readonly faultPosition: string = 'Fehlerort';
  override readonly phoneTime: string = 'Zeit';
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
  override readonly surgeLogKept: string =
    'Der Browser behält dieses Protokoll, bis Sie es löschen.';
  override readonly surgeLogMayBeRemoved: string =
    'Der Browser kann dieses Protokoll entfernen, wenn der Speicher knapp wird. Die App zu installieren hilft, es zu behalten.';
  override readonly surgeLogLimit: string =
    'Ist das Protokoll voll, werden die ältesten Sitzungen entfernt, um Platz zu schaffen, auch während einer Sitzung.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Abschalten der Hochspannung nicht bestätigt';
  override readonly hvOffNotConfirmed: string =
    'Der Messwagen hat das Abschalten der Hochspannung nicht bestätigt.';
  override readonly checkVanBeforeCable: string =
    'Prüfen Sie den Messwagen, bevor Sie sich dem Kabel nähern.';
}
