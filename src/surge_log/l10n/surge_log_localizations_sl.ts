/*
 * Defines the Slovenian texts of the surge log, used on its screens and in the job report. The
 * fields do not refer to one another, yet they share terms, such as udar for a surge, okvara for a
 * fault and trasa for the cable route, so a term has to be changed in all texts at once. To be
 * found by a lookup the class must first be registered with registerSurgeLogCatalogs; the caller
 * then sees just the SurgeLogLocalizations base type.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Slovenian. */
export class SurgeLogLocalizationsSl extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Dnevnik udarov';
  override readonly surgeLogUnavailable: string =
    'Dnevnik udarov ni na voljo: ta brskalnik aplikaciji ne dovoli, da ga shrani.';
  override readonly surgeLogEmpty: string = 'Zabeleženih sej še ni.';
  override readonly surgeLogTrimmed: string = 'Najstarejše seje odstranjene zaradi prostora:';
  /**
   * Slovenian has a dual as well as a plural: 1 udar, 2 udara, 3 udari, 5 udarov. The text is
   * therefore a heading and not something to put after a number.
   */
  override readonly surges: string = 'Udari';
  /**
   * The dot belongs to the abbreviation, so a caller should not add another one.
   */
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Začetek';
  override readonly sessionEnd: string = 'Konec';
  /**
   * VN, visoka napetost, is high voltage, and the feminine izklopljena agrees with napetost.
   */
  override readonly endHvOff: string = 'VN izklopljena';
  override readonly endVan: string = 'Zaprlo vozilo';
  override readonly endLost: string = 'Povezava izgubljena';
  override readonly endLeft: string = 'Zapuščeno brez izklopa VN';
  override readonly van: string = 'Vozilo';
  override readonly faultText: string = 'Opis okvare';
  override readonly vanPosition: string = 'Položaj vozila';
  override readonly faultPosition: string = 'Mesto okvare';
  override readonly phoneTime: string = 'Čas';
  override readonly vanTime: string = 'Čas vozila';
  override readonly discharge: string = 'Razelektritev';
  override readonly chargeVoltage: string = 'Polnilna napetost';
  override readonly exportCsv: string = 'Izvozi CSV';
  override readonly share: string = 'Deli';
  override readonly delete: string = 'Izbriši';
  override readonly deleteSessionQuestion: string = 'Izbrišem to sejo?';
  // The found fault.
  override readonly exportMap: string = 'Izvozi zemljevid';
  override readonly shareMap: string = 'Deli zemljevid';
  // The whole log.
  override readonly exportAll: string = 'Izvozi vse';
  override readonly shareAll: string = 'Deli vse';
  /**
   * The text promises that the log stays until the user deletes it, which holds just where the
   * browser does not clear storage by itself; surgeLogMayBeRemoved is the wording for the other
   * case.
   */
  override readonly surgeLogKept: string = 'Brskalnik hrani ta dnevnik, dokler ga ne izbrišete.';
  override readonly surgeLogMayBeRemoved: string =
    'Brskalnik lahko odstrani ta dnevnik, ko zmanjka prostora za shranjevanje. Namestitev aplikacije pomaga, da se ohrani.';
  override readonly surgeLogLimit: string =
    'Ko je dnevnik poln, se najstarejše seje odstranijo zaradi prostora, tudi med sejo.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Izklop VN ni potrjen';
  // The job report.
  override readonly report: string = 'Poročilo';
  override readonly engineer: string = 'Tehnik';
  override readonly notes: string = 'Opombe';
  override readonly reportTitle: string = 'Poročilo o lociranju okvare kabla';
  override readonly reportSession: string = 'Seja';
  override readonly reportFault: string = 'Okvara';
  override readonly reportDuration: string = 'Trajanje';
  override readonly reportFirstSurge: string = 'Prvi udar';
  override readonly reportLastSurge: string = 'Zadnji udar';
  override readonly reportFromVan: string = 'Od vozila';
  override readonly reportFromVanFault: string = 'Od mesta okvare po vozilu';
  override readonly reportAlongRoute: string = '{distance} vzdolž trase';
  /**
   * The words after {distance} are in the genitive, so the phrase works as a measure: "120 m
   * zračne razdalje". Moving the token to the end would break the grammar.
   */
  override readonly reportStraight: string = '{distance} zračne razdalje';
  override readonly reportOffRoute: string = 'Oddaljenost od trase';
  override readonly reportNoMark: string =
    'V tej seji na zemljevidu ni bila označena nobena okvara.';
  override readonly reportNoRoute: string = 'Trasa kabla ni zabeležena: razdalje so zračne.';
  override readonly reportNoSurges: string = 'V tej seji ni bil zabeležen noben udar.';
  override readonly reportNoMap: string = 'Položaji niso zabeleženi: zemljevida ni.';
  override readonly reportMapCaption: string =
    'Zemljevid: trasa kabla, vozilo, mesto okvare in oznake';
  override readonly reportChartCaption: string =
    'Razelektritev vsakega udara med sejo; označene spremembe udarne napetosti';
  override readonly reportRoute: string = 'Trasa kabla';
  /**
   * S stands for sever, north. It must not be changed to N to match other languages, nor be read
   * as the English abbreviation for south.
   */
  override readonly reportNorth: string = 'S';
  override readonly reportAppVersion: string = 'Različica aplikacije';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Območje';
  override readonly singleSurge: string = 'Posamični udar';
  override readonly surgeVoltage: string = 'Udarna napetost';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Predstavitev';
  /**
   * This names a fault marked on the map, whereas faultPosition, Mesto okvare, labels the fault
   * location. The map caption mentions both, as mesto okvare and oznake.
   */
  override readonly markedFault: string = 'Označena okvara';
  override readonly earlierMark: string = 'Prejšnja oznaka';
}
