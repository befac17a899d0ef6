import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Turkish. */
export class PlimUiLocalizationsTr extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Gerilimi ayarla';
  override readonly cancel: string = 'İptal';
  override readonly confirm: string = 'Onayla';
  override readonly confirmDisconnecting: string = 'Bağlantıyı kesmeyi onayla';
  /**
   * YG is short for yüksek gerilim (high voltage) and appears again in hvOff and slide.
   */
  override readonly confirmHvOff: string = 'YG kapatmayı onayla';
  override readonly connecting: string = 'Bağlanıyor';
  override readonly connectionError: string = 'Bağlantı hatası';
  override readonly darkMode: string = 'Koyu mod';
  override readonly defaultValue: string = 'Varsayılan';
  override readonly disconnect: string = 'Bağlantıyı kes';
  /**
   * Describes a slide to the right (sağa) that ends the connection for good, so the wording
   * depends on how that button moves.
   */
  override readonly disconnectWarning: string =
    'Düğmeyi sağa kaydırmak bağlantıyı kalıcı olarak keser!';
  override readonly disconnected: string = 'Bağlantı kesildi';
  override readonly hvOff: string = 'YG kapat';
  override readonly home: string = 'Ana ekran';
  override readonly imprint: string = 'Künye';
  /**
   * Almanya is the country itself, while the other six entries are labels. The property names are
   * the contract with imprintText; only the values are translated.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Almanya',
    telephone: 'Telefon',
    email: 'E-posta',
    web: 'Web sitesi',
    registerNumber: 'Ticaret sicili',
    registerCourt: 'Sicil mahkemesi',
    vatId: 'KDV numarası',
  });
  override readonly info: string = 'Bilgi';
  override readonly language: string = 'Dil';
  override readonly licenses: string = 'Lisanslar';
  override readonly lightMode: string = 'Açık mod';
  override readonly loading: string = 'Yükleniyor';
  /**
   * Written in Turkish itself, as the names in the other catalogs are in theirs, so it should not
   * be translated.
   */
  override readonly nameToDisplay: string = 'Türkçe';
  override readonly ok: string = 'Tamam';
  override readonly readyToConnect: string = 'Bağlanmaya hazır';
  override readonly retry: string = 'Tekrar dene';
  override readonly scanQrCode: string = 'QR kodu tara';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Ayarlar';
  override readonly slide: string = 'YG kapat';
  override readonly start: string = 'Başlat';
  override readonly stop: string = 'Durdur';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  /**
   * Minutes and seconds use the Turkish abbreviations dk (dakika) and sn (saniye), while joule and
   * volt keep their international symbols.
   */
  override readonly unitMinute: string = 'dk';
  override readonly unitSecond: string = 'sn';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Darbe uyarısı';
  override readonly vibrateOnEachSurge: string = 'Her darbede titreşim';
  override readonly clickOnEachSurge: string = 'Her darbede tıklama sesi';
  override readonly noVibration: string = 'Bu cihaz veya tarayıcı titreşemiyor.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Tarayıcı, ölçüm aracının güvenli olmayan bu adresini engelliyor. Ölçüm aracının wss:// adresini ya da ölçüm aracının ağında Chrome veya Edge 147 ve üzerini kullanın.';
  /**
   * Tells the user to grant access in the site settings and then reconnect, in that order, because
   * the block stays until it is lifted.
   */
  override readonly localNetworkAccessDenied: string =
    'Bu site için yerel ağ erişimi engellendi. Site ayarlarından izin verin ve yeniden bağlanın.';
  override readonly vanCertificateHint: string =
    'Ölçüm aracı kendi sertifikasını kullanıyorsa, bir kez açın ve sertifikayı kabul edin';
  // Names of the kit's controls.
  override readonly remote: string = 'Uzaktan kumanda';
  override readonly map: string = 'Harita';
  /**
   * The noun comes first and the token second, so 3 gives "Sayfa 3". The spelling {number} is the
   * same in each catalog.
   */
  override readonly pageNumber: string = 'Sayfa {number}';
  override readonly scrollBack: string = 'Geri kaydır';
  override readonly scrollForward: string = 'İleri kaydır';
  override readonly decrease: string = 'Azalt';
  override readonly increase: string = 'Artır';
}
