/*
 * Supplies the Croatian wording for the surge log, its storage notices, its report and the
 * generator settings. Croatian changes the endings of nouns by their role in the sentence, so the
 * same term appears in several forms: 'Udari' as a label, 'udara' in the name of the log. For that
 * reason the sentences are written out whole and cannot be pieced together from the shorter
 * labels. Each text is a constant field with no behaviour behind it.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Croatian. */
export class SurgeLogLocalizationsHr extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Zapisnik udara';
  override readonly surgeLogUnavailable: string =
    'Zapisnik udara nije dostupan: ovaj preglednik ne dopušta aplikaciji da ga spremi.';
  override readonly surgeLogEmpty: string = 'Još nema zabilježenih sesija.';
  override readonly surgeLogTrimmed: string = 'Najstarije sesije uklonjene radi prostora:';
  override readonly surges: string = 'Udari';
  /**
   * The dot belongs to the abbreviation, so code that adds its own would double it.
   */
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Početak';
  override readonly sessionEnd: string = 'Kraj';
  /**
   * VN is used where the English text has HV. The wording says that the voltage is off, which
   * endHvOffUnconfirmed expressly does not.
   */
  override readonly endHvOff: string = 'VN isključen';
  override readonly endVan: string = 'Zatvorilo vozilo';
  override readonly endLost: string = 'Veza izgubljena';
  override readonly endLeft: string = 'Napušteno bez isključenja VN';
  override readonly van: string = 'Vozilo';
  override readonly faultText: string = 'Opis kvara';
  override readonly vanPosition: string = 'Položaj vozila';
  override readonly faultPosition: string = 'Mjesto kvara';
  override readonly phoneTime: string = 'Vrijeme';
  /**
   * Names the van because phoneTime is just 'Vrijeme', and both labels belong to the same log.
   */
  override readonly vanTime: string = 'Vrijeme vozila';
  override readonly discharge: string = 'Izboj';
  override readonly chargeVoltage: string = 'Napon punjenja';
  override readonly exportCsv: string = 'Izvezi CSV';
  override readonly share: string = 'Podijeli';
  override readonly delete: string = 'Izbriši';
  override readonly deleteSessionQuestion: string = 'Izbrisati ovu sesiju?';
  // The found fault.
  override readonly exportMap: string = 'Izvezi kartu';
  override readonly shareMap: string = 'Podijeli kartu';
  // The whole log.
  override readonly exportAll: string = 'Izvezi sve';
  override readonly shareAll: string = 'Podijeli sve';
  /**
   * Holds where the browser does not clear the log by itself; surgeLogMayBeRemoved covers the
   * opposite case.
   */
  override readonly surgeLogKept: string = 'Preglednik čuva ovaj zapisnik dok ga ne izbrišete.';
  override readonly surgeLogMayBeRemoved: string =
    'Preglednik može ukloniti ovaj zapisnik kad ponestane prostora za pohranu. Instaliranje aplikacije pomaže da se sačuva.';
  override readonly surgeLogLimit: string =
    'Kad je zapisnik pun, najstarije sesije uklanjaju se radi prostora, čak i tijekom sesije.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Isključenje VN nije potvrđeno';
  // The job report.
  override readonly report: string = 'Izvješće';
  override readonly engineer: string = 'Tehničar';
  override readonly notes: string = 'Bilješke';
  override readonly reportTitle: string = 'Izvješće o lociranju kvara kabela';
  override readonly reportSession: string = 'Sesija';
  override readonly reportFault: string = 'Kvar';
  override readonly reportDuration: string = 'Trajanje';
  override readonly reportFirstSurge: string = 'Prvi udar';
  override readonly reportLastSurge: string = 'Posljednji udar';
  override readonly reportFromVan: string = 'Od vozila';
  override readonly reportFromVanFault: string = 'Od mjesta kvara prema vozilu';
  /**
   * With '60 m' in place of {distance} this reads '60 m duž trase'. The words after the token do
   * not depend on the number, so one form is enough.
   */
  override readonly reportAlongRoute: string = '{distance} duž trase';
  override readonly reportStraight: string = '{distance} zračnom linijom';
  /**
   * A noun phrase meaning the distance from the route; it has no token, so the value stands
   * outside the text.
   */
  override readonly reportOffRoute: string = 'Udaljenost od trase';
  override readonly reportNoMark: string = 'U ovoj sesiji na karti nije označen kvar.';
  override readonly reportNoRoute: string =
    'Trasa kabela nije zabilježena: udaljenosti su zračnom linijom.';
  override readonly reportNoSurges: string = 'U ovoj sesiji nisu zabilježeni udari.';
  override readonly reportNoMap: string = 'Položaji nisu zabilježeni: nema karte.';
  override readonly reportMapCaption: string = 'Karta: trasa kabela, vozilo, mjesto kvara i oznake';
  /**
   * Uses 'udarnog napona' where surgeVoltage has 'Udarni napon'. If the term changes, this
   * inflected form has to be changed by hand.
   */
  override readonly reportChartCaption: string =
    'Izboj svakog udara tijekom sesije; označene promjene udarnog napona';
  override readonly reportRoute: string = 'Trasa kabela';
  /**
   * 'S' is the initial of 'sjever', the Croatian word for north. Replacing it with 'N' to match
   * the other catalogs would be wrong, although an English reader may take it for south.
   */
  override readonly reportNorth: string = 'S';
  override readonly reportAppVersion: string = 'Verzija aplikacije';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Energija';
  override readonly interval: string = 'Interval';
  /**
   * Refers to voltage, as 'Voltage range' in the British catalog shows, and not to how far
   * something reaches.
   */
  override readonly range: string = 'Raspon';
  override readonly singleSurge: string = 'Pojedinačni udar';
  override readonly surgeVoltage: string = 'Udarni napon';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demonstracija';
  override readonly markedFault: string = 'Označeni kvar';
  override readonly earlierMark: string = 'Ranija oznaka';
}
