/*
 * Holds the Norwegian Bokmål texts of the surge log: screen labels, the ways a session can end,
 * storage notices, and the headings and captions of the job report. The class has no methods; each
 * text is a readonly field filled when an instance is built, and a lookup hands it out under the
 * SurgeLogLocalizations type. The lookup's own table starts with English, so this class has to be
 * registered through registerSurgeLogCatalogs before it can be found. SurgeLogLocalizationsNo
 * inherits the texts unchanged, so an edit here changes both.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Norwegian Bokmål. */
export class SurgeLogLocalizationsNb extends SurgeLogLocalizations {
  /**
   * The override modifier makes the compiler reject a key that the base class lacks, so a misspelt
   * name fails the build instead of adding a field nobody reads. The string annotation matters
   * too: without it a readonly field takes its literal as its type, and a subclass could not give
   * the key another text.
   */
  override readonly surgeLog: string = 'Støtlogg';
  override readonly surgeLogUnavailable: string =
    'Støtloggen er ikke tilgjengelig: Denne nettleseren lar ikke appen lagre den.';
  override readonly surgeLogEmpty: string = 'Ingen økter logget ennå.';
  override readonly surgeLogTrimmed: string = 'Eldste økter fjernet for å få plass:';
  /**
   * Støt is the same word in singular and plural, so the label reads correctly beside 1 as well as
   * 5.
   */
  override readonly surges: string = 'Støt';
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Start';
  override readonly sessionEnd: string = 'Slutt';
  /**
   * HS, høyspenning, is high voltage. The same letters stand in endLeft and endHvOffUnconfirmed,
   * so a change of term has to reach all three.
   */
  override readonly endHvOff: string = 'HS slått av';
  override readonly endVan: string = 'Avsluttet av bilen';
  override readonly endLost: string = 'Forbindelsen brutt';
  override readonly endLeft: string = 'Forlatt uten å slå av HS';
  override readonly van: string = 'Bil';
  override readonly faultText: string = 'Feilbeskrivelse';
  override readonly vanPosition: string = 'Bilens posisjon';
  override readonly faultPosition: string = 'Feilsted';
  override readonly phoneTime: string = 'Tid';
  override readonly vanTime: string = 'Biltid';
  override readonly discharge: string = 'Utladning';
  override readonly chargeVoltage: string = 'Ladespenning';
  override readonly exportCsv: string = 'Eksporter CSV';
  override readonly share: string = 'Del';
  override readonly delete: string = 'Slett';
  override readonly deleteSessionQuestion: string = 'Slette denne økten?';
  // The found fault.
  override readonly exportMap: string = 'Eksporter kart';
  override readonly shareMap: string = 'Del kart';
  // The whole log.
  override readonly exportAll: string = 'Eksporter alle';
  override readonly shareAll: string = 'Del alle';
  /**
   * This text and surgeLogMayBeRemoved say opposite things about the same log, so they are
   * alternatives and would contradict each other if shown together.
   */
  override readonly surgeLogKept: string = 'Nettleseren beholder denne loggen til du sletter den.';
  override readonly surgeLogMayBeRemoved: string =
    'Nettleseren kan fjerne denne loggen når det blir lite lagringsplass. Å installere appen hjelper med å beholde den.';
  override readonly surgeLogLimit: string =
    'Når loggen er full, fjernes de eldste øktene for å få plass, også under en økt.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'HS-utkobling ikke bekreftet';
  // The job report.
  override readonly report: string = 'Rapport';
  override readonly engineer: string = 'Tekniker';
  override readonly notes: string = 'Notater';
  override readonly reportTitle: string = 'Rapport om feilsøking på kabel';
  override readonly reportSession: string = 'Økt';
  override readonly reportFault: string = 'Feil';
  override readonly reportDuration: string = 'Varighet';
  override readonly reportFirstSurge: string = 'Første støt';
  override readonly reportLastSurge: string = 'Siste støt';
  override readonly reportFromVan: string = 'Fra bilen';
  override readonly reportFromVanFault: string = 'Fra bilens feilsted';
  /**
   * The token {distance} must stay spelled exactly so, braces included, because it marks where the
   * distance goes. With 120 m filled in, the text reads "120 m langs traseen".
   */
  override readonly reportAlongRoute: string = '{distance} langs traseen';
  override readonly reportStraight: string = '{distance} i luftlinje';
  override readonly reportOffRoute: string = 'Avstand fra traseen';
  override readonly reportNoMark: string = 'Ingen feil ble markert på kartet i denne økten.';
  override readonly reportNoRoute: string = 'Ingen kabeltrasé logget: avstandene er i luftlinje.';
  override readonly reportNoSurges: string = 'Ingen støt ble logget i denne økten.';
  override readonly reportNoMap: string = 'Ingen posisjoner logget: det finnes ikke noe kart.';
  override readonly reportMapCaption: string = 'Kart: kabeltrasé, bil, feilsted og markeringer';
  override readonly reportChartCaption: string =
    'Utladning for hvert støt gjennom økten; endringer i støtspenningen markert';
  override readonly reportRoute: string = 'Kabeltrasé';
  override readonly reportNorth: string = 'N';
  override readonly reportAppVersion: string = 'Appversjon';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energi';
  override readonly interval: string = 'Intervall';
  override readonly range: string = 'Område';
  override readonly singleSurge: string = 'Enkeltstøt';
  override readonly surgeVoltage: string = 'Støtspenning';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'Merket feilsted';
  override readonly earlierMark: string = 'Tidligere merke';
}
