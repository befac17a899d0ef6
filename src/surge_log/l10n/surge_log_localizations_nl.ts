/*
 * Supplies the Dutch wording for the surge log, from its on-screen labels and storage notices to
 * the job report. It is pure data on top of the SurgeLogLocalizations base class: constructing it
 * fills the fields, and nothing is computed or changed afterwards. The fields are set after the
 * base constructor has run, so code in that constructor cannot read them. Because the lookup table
 * begins with English alone, the class becomes reachable once a factory for it has gone through
 * registerSurgeLogCatalogs.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Dutch. */
export class SurgeLogLocalizationsNl extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Stootlogboek';
  override readonly surgeLogUnavailable: string =
    'Het stootlogboek is niet beschikbaar: deze browser staat de app niet toe het op te slaan.';
  override readonly surgeLogEmpty: string = 'Nog geen sessies vastgelegd.';
  override readonly surgeLogTrimmed: string = 'Oudste sessies verwijderd om ruimte te maken:';
  override readonly surges: string = 'Stoten';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Begin';
  override readonly sessionEnd: string = 'Einde';
  /**
   * HS, hoogspanning, is high voltage. This text states that it is off, while endHvOffUnconfirmed
   * states that the switch-off was not confirmed; the two must never read alike.
   */
  override readonly endHvOff: string = 'HS uitgeschakeld';
  override readonly endVan: string = 'Gesloten door de meetwagen';
  override readonly endLost: string = 'Verbinding verbroken';
  override readonly endLeft: string = 'Verlaten zonder HS uit te schakelen';
  override readonly van: string = 'Meetwagen';
  override readonly faultText: string = 'Foutbeschrijving';
  override readonly vanPosition: string = 'Positie meetwagen';
  override readonly faultPosition: string = 'Foutlocatie';
  override readonly phoneTime: string = 'Tijd';
  override readonly vanTime: string = 'Wagentijd';
  override readonly discharge: string = 'Ontlading';
  /**
   * The charge voltage and surgeVoltage, Stootspanning, are separate quantities with separate
   * labels. The chart caption speaks of the stootspanning, so it follows the second one.
   */
  override readonly chargeVoltage: string = 'Laadspanning';
  override readonly exportCsv: string = 'CSV exporteren';
  override readonly share: string = 'Delen';
  /**
   * A reserved word is allowed as a field name, so catalog.delete works as a normal read.
   * Destructuring it needs a new name, because no variable can be called delete.
   */
  override readonly delete: string = 'Verwijderen';
  override readonly deleteSessionQuestion: string = 'Deze sessie verwijderen?';
  // The found fault.
  override readonly exportMap: string = 'Kaart exporteren';
  override readonly shareMap: string = 'Kaart delen';
  // The whole log.
  override readonly exportAll: string = 'Alles exporteren';
  override readonly shareAll: string = 'Alles delen';
  /**
   * The notices address the reader with the formal u; a new sentence in this class should keep
   * that form.
   */
  override readonly surgeLogKept: string =
    'De browser bewaart dit logboek totdat u het verwijdert.';
  override readonly surgeLogMayBeRemoved: string =
    'De browser kan dit logboek verwijderen als de opslagruimte krap wordt. De app installeren helpt het te bewaren.';
  override readonly surgeLogLimit: string =
    'Als het logboek vol is, worden de oudste sessies verwijderd om ruimte te maken, ook tijdens een sessie.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'HS uit niet bevestigd';
  // The job report.
  override readonly report: string = 'Rapport';
  override readonly engineer: string = 'Monteur';
  override readonly notes: string = 'Notities';
  override readonly reportTitle: string = 'Rapport kabelfoutlokalisatie';
  override readonly reportSession: string = 'Sessie';
  override readonly reportFault: string = 'Fout';
  override readonly reportDuration: string = 'Duur';
  override readonly reportFirstSurge: string = 'Eerste stoot';
  override readonly reportLastSurge: string = 'Laatste stoot';
  override readonly reportFromVan: string = 'Vanaf de meetwagen';
  /**
   * The added foutlocatie tells this label from reportFromVan: one distance starts at the van, the
   * other at the fault location the van gives. Shortening it would make the two labels the same.
   */
  override readonly reportFromVanFault: string = 'Vanaf de foutlocatie van de meetwagen';
  override readonly reportAlongRoute: string = '{distance} langs het tracé';
  /**
   * The token {distance} is plain text here, not a template expression, so it stays in the string
   * until a caller replaces it. With 85 m it becomes "85 m in rechte lijn", the same wording that
   * reportNoRoute uses.
   */
  override readonly reportStraight: string = '{distance} in rechte lijn';
  override readonly reportOffRoute: string = 'Afstand tot het tracé';
  override readonly reportNoMark: string = 'In deze sessie is geen fout op de kaart gemarkeerd.';
  override readonly reportNoRoute: string =
    'Geen kabeltracé vastgelegd: afstanden zijn in rechte lijn.';
  override readonly reportNoSurges: string = 'In deze sessie zijn geen stoten vastgelegd.';
  override readonly reportNoMap: string = 'Geen posities vastgelegd: er is geen kaart.';
  override readonly reportMapCaption: string =
    'Kaart: kabeltracé, meetwagen, foutlocatie en markeringen';
  override readonly reportChartCaption: string =
    'Ontlading van elke stoot tijdens de sessie; wijzigingen van de stootspanning gemarkeerd';
  override readonly reportRoute: string = 'Kabeltracé';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'App-versie';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Bereik';
  override readonly singleSurge: string = 'Enkele stoot';
  override readonly surgeVoltage: string = 'Stootspanning';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'Gemarkeerde fout';
  override readonly earlierMark: string = 'Eerdere markering';
}
