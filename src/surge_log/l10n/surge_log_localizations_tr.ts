/*
 * Supplies the same set of surge log and report texts in Turkish, again as string fields over the
 * shared base class. Nothing is computed here; a text is used as it stands, apart from the two
 * {distance} templates, which need a length put in before they are shown. Word order and word
 * choice follow Turkish, so a field need not match its English counterpart word for word. What
 * must match is the field's name and the placeholder.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Turkish. */
export class SurgeLogLocalizationsTr extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Darbe kaydı';
  override readonly surgeLogUnavailable: string =
    'Darbe kaydı kullanılamıyor: bu tarayıcı uygulamanın kaydı saklamasına izin vermiyor.';
  override readonly surgeLogEmpty: string = 'Henüz kaydedilmiş oturum yok.';
  /**
   * The closing colon announces a value after the text, so the sentence must stay open at its end.
   */
  override readonly surgeLogTrimmed: string = 'Yer açmak için en eski oturumlar silindi:';
  override readonly surges: string = 'Darbeler';
  override readonly maxShort: string = 'maks.';
  override readonly sessionStart: string = 'Başlangıç';
  override readonly sessionEnd: string = 'Bitiş';
  /**
   * YG is the Turkish short form for HV. This text states that HV was switched off;
   * endHvOffUnconfirmed says that the switching off was not confirmed, and the difference must
   * survive rewording.
   */
  override readonly endHvOff: string = 'YG kapatıldı';
  override readonly endVan: string = 'Araç tarafından kapatıldı';
  override readonly endLost: string = 'Bağlantı koptu';
  override readonly endLeft: string = 'YG kapatılmadan çıkıldı';
  override readonly van: string = 'Araç';
  override readonly faultText: string = 'Arıza açıklaması';
  override readonly vanPosition: string = 'Araç konumu';
  override readonly faultPosition: string = 'Arıza konumu';
  /**
   * "Saat" is the time of day. A length of time is "Süre", as in reportDuration, so the two labels
   * stay distinct.
   */
  override readonly phoneTime: string = 'Saat';
  override readonly vanTime: string = 'Araç saati';
  override readonly discharge: string = 'Deşarj';
  override readonly chargeVoltage: string = 'Şarj gerilimi';
  override readonly exportCsv: string = 'CSV dışa aktar';
  override readonly share: string = 'Paylaş';
  override readonly delete: string = 'Sil';
  override readonly deleteSessionQuestion: string = 'Bu oturum silinsin mi?';
  // The found fault.
  override readonly exportMap: string = 'Haritayı dışa aktar';
  override readonly shareMap: string = 'Haritayı paylaş';
  // The whole log.
  override readonly exportAll: string = 'Tümünü dışa aktar';
  override readonly shareAll: string = 'Tümünü paylaş';
  override readonly surgeLogKept: string = 'Tarayıcı bu kaydı siz silene kadar saklar.';
  override readonly surgeLogMayBeRemoved: string =
    'Depolama alanı azaldığında tarayıcı bu kaydı silebilir. Uygulamayı yüklemek kaydı korumaya yardımcı olur.';
  /**
   * Covers the log itself being full, which can cost old sessions even while one is running.
   * Removal by the browser is the subject of surgeLogMayBeRemoved.
   */
  override readonly surgeLogLimit: string =
    'Kayıt dolduğunda, bir oturum sırasında bile yer açmak için en eski oturumlar silinir.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'YG kapatma onaylanmadı';
  // The job report.
  override readonly report: string = 'Rapor';
  /**
   * The word means technician rather than engineer; the Serbian catalog makes the same choice.
   */
  override readonly engineer: string = 'Teknisyen';
  override readonly notes: string = 'Notlar';
  override readonly reportTitle: string = 'Kablo arıza yeri tespit raporu';
  override readonly reportSession: string = 'Oturum';
  override readonly reportFault: string = 'Arıza';
  override readonly reportDuration: string = 'Süre';
  override readonly reportFirstSurge: string = 'İlk darbe';
  override readonly reportLastSurge: string = 'Son darbe';
  override readonly reportFromVan: string = 'Araçtan';
  /**
   * "From the van's fault position": the possessive marks the position as the one the van gave, in
   * contrast to reportFromVan.
   */
  override readonly reportFromVanFault: string = 'Aracın arıza konumundan';
  /**
   * The length stands last and bare, as in "Güzergâh boyunca 120 m". Turkish endings change with
   * the word they join, so a phrase that put one on the placeholder would not fit every value.
   */
  override readonly reportAlongRoute: string = 'Güzergâh boyunca {distance}';
  override readonly reportStraight: string = 'Kuş uçuşu {distance}';
  override readonly reportOffRoute: string = 'Güzergâhtan uzaklık';
  override readonly reportNoMark: string = 'Bu oturumda haritada arıza işaretlenmedi.';
  /**
   * "Kuş uçuşu" is also the wording of reportStraight; keep them alike.
   */
  override readonly reportNoRoute: string = 'Kablo güzergâhı kaydedilmedi: mesafeler kuş uçuşudur.';
  override readonly reportNoSurges: string = 'Bu oturumda darbe kaydedilmedi.';
  override readonly reportNoMap: string = 'Konum kaydedilmedi: harita yok.';
  override readonly reportMapCaption: string =
    'Harita: kablo güzergâhı, araç, arıza konumu ve işaretler';
  override readonly reportChartCaption: string =
    'Oturum boyunca her darbenin deşarjı; darbe gerilimi değişiklikleri işaretli';
  override readonly reportRoute: string = 'Kablo güzergâhı';
  /**
   * K is for "kuzey", north.
   */
  override readonly reportNorth: string = 'K';
  override readonly reportAppVersion: string = 'Uygulama sürümü';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Enerji';
  override readonly interval: string = 'Aralık';
  /**
   * "Kademe" is a selectable step of a setting. "Aralık", which could also mean a range, is
   * already taken by interval just above.
   */
  override readonly range: string = 'Kademe';
  override readonly singleSurge: string = 'Tek darbe';
  override readonly surgeVoltage: string = 'Darbe gerilimi';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Demo';
  override readonly markedFault: string = 'İşaretlenen arıza';
  override readonly earlierMark: string = 'Önceki işaret';
}
