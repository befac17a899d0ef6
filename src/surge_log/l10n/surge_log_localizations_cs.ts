/*
 * Supplies the Czech wording for each text that the abstract base class declares, as plain
 * constant fields with no logic. Because those base members are abstract, the compiler rejects
 * this class if a text is missing, and `override` rejects a name the base doesn't declare. The
 * `string` annotations keep the fields from narrowing to their literal values, so a subclass could
 * still replace a text.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Czech. */
export class SurgeLogLocalizationsCs extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Záznam rázů';
  override readonly surgeLogUnavailable: string =
    'Záznam rázů není k dispozici: tento prohlížeč aplikaci nedovolí jej uložit.';
  override readonly surgeLogEmpty: string = 'Zatím nejsou zaznamenány žádné relace.';
  /**
   * Ends in a colon because the date and time follow it directly.
   */
  override readonly surgeLogTrimmed: string = 'Nejstarší relace odstraněny kvůli místu:';
  override readonly surges: string = 'Rázy';
  override readonly maxShort: string = 'max.';
  override readonly sessionStart: string = 'Začátek';
  override readonly sessionEnd: string = 'Konec';
  /**
   * "VN" is the Czech abbreviation for high voltage (vysoké napětí); the other two HV-off endings
   * use it too, so change all three together.
   */
  override readonly endHvOff: string = 'VN vypnuto';
  override readonly endVan: string = 'Ukončeno vozem';
  override readonly endLost: string = 'Spojení ztraceno';
  override readonly endLeft: string = 'Opuštěno bez vypnutí VN';
  override readonly van: string = 'Vůz';
  override readonly faultText: string = 'Popis poruchy';
  override readonly vanPosition: string = 'Poloha vozu';
  override readonly faultPosition: string = 'Místo poruchy';
  /**
   * Just "time", without naming the phone; only the van's own clock gets a qualifier, in the next
   * text.
   */
  override readonly phoneTime: string = 'Čas';
  override readonly vanTime: string = 'Čas vozu';
  override readonly discharge: string = 'Výboj';
  override readonly chargeVoltage: string = 'Nabíjecí napětí';
  override readonly exportCsv: string = 'Exportovat CSV';
  override readonly share: string = 'Sdílet';
  override readonly delete: string = 'Smazat';
  override readonly deleteSessionQuestion: string = 'Smazat tuto relaci?';
  // The found fault.
  override readonly exportMap: string = 'Exportovat mapu';
  override readonly shareMap: string = 'Sdílet mapu';
  // The whole log.
  override readonly exportAll: string = 'Exportovat vše';
  override readonly shareAll: string = 'Sdílet vše';
  override readonly surgeLogKept: string = 'Prohlížeč tento záznam uchová, dokud jej nesmažete.';
  override readonly surgeLogMayBeRemoved: string =
    'Prohlížeč může tento záznam odstranit, když dochází úložiště. Instalace aplikace pomáhá jej uchovat.';
  /**
   * Tells the user that the oldest sessions can go even while a session is running, not only
   * between sessions.
   */
  override readonly surgeLogLimit: string =
    'Když je záznam plný, nejstarší relace se odstraní kvůli místu, i během relace.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Vypnutí VN nepotvrzeno';
  // The job report.
  override readonly report: string = 'Protokol';
  override readonly engineer: string = 'Technik';
  override readonly notes: string = 'Poznámky';
  override readonly reportTitle: string = 'Protokol o lokalizaci poruchy kabelu';
  override readonly reportSession: string = 'Relace';
  override readonly reportFault: string = 'Porucha';
  override readonly reportDuration: string = 'Doba trvání';
  override readonly reportFirstSurge: string = 'První ráz';
  override readonly reportLastSurge: string = 'Poslední ráz';
  override readonly reportFromVan: string = 'Od vozu';
  override readonly reportFromVanFault: string = 'Od místa poruchy podle vozu';
  /**
   * `{distance}` is a placeholder and must stay spelled exactly so, though it may move within the
   * sentence: "120 m" put in its place gives "120 m podél trasy".
   */
  override readonly reportAlongRoute: string = '{distance} podél trasy';
  override readonly reportStraight: string = '{distance} vzdušnou čarou';
  /**
   * A row label rather than a sentence, so unlike the two texts above it has no `{distance}`.
   */
  override readonly reportOffRoute: string = 'Vzdálenost od trasy';
  override readonly reportNoMark: string = 'V této relaci nebyla na mapě označena žádná porucha.';
  /**
   * Uses the same words for a straight line, "vzdušnou čarou", as `reportStraight`; keep the two
   * alike so the note explains those distances.
   */
  override readonly reportNoRoute: string =
    'Trasa kabelu nebyla zaznamenána: vzdálenosti jsou vzdušnou čarou.';
  override readonly reportNoSurges: string = 'V této relaci nebyly zaznamenány žádné rázy.';
  override readonly reportNoMap: string = 'Nebyly zaznamenány žádné polohy: mapa chybí.';
  /**
   * Names the route, van and fault position with the same terms as `reportRoute`, `van` and
   * `faultPosition`.
   */
  override readonly reportMapCaption: string = 'Mapa: trasa kabelu, vůz, místo poruchy a značky';
  override readonly reportChartCaption: string =
    'Výboj každého rázu během relace; označené změny rázového napětí';
  override readonly reportRoute: string = 'Trasa kabelu';
  /**
   * "S" stands for "sever", north; it is not the English S for south.
   */
  override readonly reportNorth: string = 'S';
  override readonly reportAppVersion: string = 'Verze aplikace';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energie';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Rozsah';
  override readonly singleSurge: string = 'Jednotlivý ráz';
  override readonly surgeVoltage: string = 'Rázové napětí';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Ukázka';
  override readonly markedFault: string = 'Označená porucha';
  override readonly earlierMark: string = 'Dřívější značka';
}
