/*
 * Supplies the texts of the surge log and of its job report in Serbian, Latin script, as plain
 * string fields that override those of the shared base class. The class has no logic of its own:
 * callers read the fields through the base type, so one catalog can stand in for another. Texts
 * with {distance} are templates and must keep that placeholder. The override keyword ties each
 * name to the base class, so a misspelled field does not compile.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Serbian (Latin script). */
export class SurgeLogLocalizationsSr extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Dnevnik udara';
  override readonly surgeLogUnavailable: string =
    'Dnevnik udara nije dostupan: ovaj pregledač ne dozvoljava aplikaciji da ga sačuva.';
  override readonly surgeLogEmpty: string = 'Još nema zabeleženih sesija.';
  override readonly surgeLogTrimmed: string = 'Najstarije sesije uklonjene radi prostora:';
  /**
   * Nominative plural, which reads as a label. After a number Serbian needs another form, as in "5
   * udara", so this text cannot simply be joined to a count.
   */
  override readonly surges: string = 'Udari';
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Početak';
  override readonly sessionEnd: string = 'Kraj';
  /**
   * VN is the Serbian short form for HV. endLeft and endHvOffUnconfirmed use the same one, so
   * change all three together.
   */
  override readonly endHvOff: string = 'VN isključen';
  override readonly endVan: string = 'Zatvorilo vozilo';
  override readonly endLost: string = 'Veza izgubljena';
  override readonly endLeft: string = 'Napušteno bez isključenja VN';
  override readonly van: string = 'Vozilo';
  override readonly faultText: string = 'Opis kvara';
  override readonly vanPosition: string = 'Položaj vozila';
  override readonly faultPosition: string = 'Mesto kvara';
  /**
   * Just "time", without naming the phone; vanTime is the one that names its clock, which keeps
   * the two apart.
   */
  override readonly phoneTime: string = 'Vreme';
  override readonly vanTime: string = 'Vreme vozila';
  override readonly discharge: string = 'Pražnjenje';
  override readonly chargeVoltage: string = 'Napon punjenja';
  override readonly exportCsv: string = 'Izvezi CSV';
  override readonly share: string = 'Podeli';
  override readonly delete: string = 'Obriši';
  override readonly deleteSessionQuestion: string = 'Obrisati ovu sesiju?';
  // The found fault.
  override readonly exportMap: string = 'Izvezi mapu';
  override readonly shareMap: string = 'Podeli mapu';
  // The whole log.
  override readonly exportAll: string = 'Izvezi sve';
  override readonly shareAll: string = 'Podeli sve';
  /**
   * Says the opposite of surgeLogMayBeRemoved, so the two do not belong side by side for the same
   * log.
   */
  override readonly surgeLogKept: string = 'Pregledač čuva ovaj dnevnik dok ga ne obrišete.';
  override readonly surgeLogMayBeRemoved: string =
    'Pregledač može da ukloni ovaj dnevnik kada ponestane prostora za skladištenje. Instaliranje aplikacije pomaže da se sačuva.';
  override readonly surgeLogLimit: string =
    'Kada je dnevnik pun, najstarije sesije se uklanjaju radi prostora, čak i tokom sesije.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Isključenje VN nije potvrđeno';
  // The job report.
  override readonly report: string = 'Izveštaj';
  override readonly engineer: string = 'Tehničar';
  override readonly notes: string = 'Beleške';
  override readonly reportTitle: string = 'Izveštaj o lociranju kvara kabla';
  override readonly reportSession: string = 'Sesija';
  override readonly reportFault: string = 'Kvar';
  override readonly reportDuration: string = 'Trajanje';
  override readonly reportFirstSurge: string = 'Prvi udar';
  override readonly reportLastSurge: string = 'Poslednji udar';
  override readonly reportFromVan: string = 'Od vozila';
  /**
   * Measured from the fault position as the van gives it, not from the van itself; reportFromVan
   * is the label for the latter.
   */
  override readonly reportFromVanFault: string = 'Od mesta kvara prema vozilu';
  /**
   * The placeholder comes first here because the Serbian phrase follows the length: "120 m duž
   * trase". Its place is free, its spelling is not.
   */
  override readonly reportAlongRoute: string = '{distance} duž trase';
  override readonly reportStraight: string = '{distance} vazdušnom linijom';
  override readonly reportOffRoute: string = 'Udaljenost od trase';
  override readonly reportNoMark: string = 'U ovoj sesiji na mapi nije označen kvar.';
  /**
   * Uses the same words as reportStraight, "vazdušnom linijom", so that a reader can connect this
   * note with the distances it explains.
   */
  override readonly reportNoRoute: string =
    'Trasa kabla nije zabeležena: udaljenosti su vazdušnom linijom.';
  override readonly reportNoSurges: string = 'U ovoj sesiji nisu zabeleženi udari.';
  override readonly reportNoMap: string = 'Položaji nisu zabeleženi: nema mape.';
  override readonly reportMapCaption: string = 'Mapa: trasa kabla, vozilo, mesto kvara i oznake';
  override readonly reportChartCaption: string =
    'Pražnjenje svakog udara tokom sesije; označene promene udarnog napona';
  override readonly reportRoute: string = 'Trasa kabla';
  /**
   * S is for "sever", north. It is the letter at the map's north arrow and must not be taken for
   * the English S.
   */
  override readonly reportNorth: string = 'S';
  override readonly reportAppVersion: string = 'Verzija aplikacije';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  override readonly range: string = 'Opseg';
  override readonly singleSurge: string = 'Pojedinačni udar';
  override readonly surgeVoltage: string = 'Udarni napon';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demonstracija';
  override readonly markedFault: string = 'Označeni kvar';
  override readonly earlierMark: string = 'Ranija oznaka';
}
