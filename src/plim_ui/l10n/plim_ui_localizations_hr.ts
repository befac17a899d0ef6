/*
 * Carries the Croatian texts of the UI as overrides of the PlimUiLocalizations fields.
 * Constructing the class fills them all at once, including the imprint, which is assembled by
 * imprintText from Croatian labels. Nothing changes afterwards, as the fields are readonly, so
 * showing another language means using another catalog object. The class must be registered with
 * registerPlimUiCatalogs before a lookup for Croatian can succeed.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Croatian. */
export class PlimUiLocalizationsHr extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Podesi napon';
  override readonly cancel: string = 'Odustani';
  override readonly confirm: string = 'Potvrdi';
  override readonly confirmDisconnecting: string = 'Potvrdi prekid veze';
  /**
   * VN abbreviates the Croatian for high voltage. This text uses the noun for switching off, while
   * hvOff and slide use the command form; a change of the abbreviation has to reach all three.
   */
  override readonly confirmHvOff: string = 'Potvrdi isključenje VN';
  override readonly connecting: string = 'Povezivanje';
  override readonly connectionError: string = 'Pogreška veze';
  override readonly darkMode: string = 'Tamni način';
  override readonly defaultValue: string = 'Zadano';
  override readonly disconnect: string = 'Prekini vezu';
  /**
   * Names the direction of the gesture, to the right, so the text is true only while the slide
   * control ends the connection in that direction.
   */
  override readonly disconnectWarning: string = 'Pomicanjem gumba udesno veza se trajno prekida!';
  override readonly disconnected: string = 'Veza prekinuta';
  override readonly hvOff: string = 'Isključi VN';
  override readonly home: string = 'Početna';
  override readonly imprint: string = 'Impresum';
  /**
   * Runs in a field initializer, so an error thrown by imprintText would make the whole catalog
   * fail to construct, not just leave the imprint empty.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Njemačka',
    telephone: 'Telefon',
    email: 'E-pošta',
    web: 'Web',
    registerNumber: 'Trgovački registar',
    registerCourt: 'Registarski sud',
    vatId: 'PDV ID broj',
  });
  override readonly info: string = 'Informacije';
  override readonly language: string = 'Jezik';
  override readonly licenses: string = 'Licence';
  override readonly lightMode: string = 'Svijetli način';
  override readonly loading: string = 'Učitavanje';
  /**
   * The language is named in itself, so that its speakers can recognise it while the UI is in
   * another language.
   */
  override readonly nameToDisplay: string = 'Hrvatski';
  override readonly ok: string = 'U redu';
  override readonly readyToConnect: string = 'Spremno za povezivanje';
  override readonly retry: string = 'Pokušaj ponovno';
  override readonly scanQrCode: string = 'Skeniraj QR kod';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Postavke';
  override readonly slide: string = 'Isključi VN';
  override readonly start: string = 'Pokreni';
  override readonly stop: string = 'Zaustavi';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Signal udara';
  override readonly vibrateOnEachSurge: string = 'Vibriraj pri svakom udaru';
  override readonly clickOnEachSurge: string = 'Klik pri svakom udaru';
  override readonly noVibration: string = 'Ovaj uređaj ili preglednik ne može vibrirati.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Preglednik blokira ovu nesigurnu adresu mjernog vozila. Upotrijebite wss:// adresu mjernog vozila ili Chrome ili Edge 147 ili noviji u mreži mjernog vozila.';
  /**
   * The order matters to the user: allow access in the site settings first, then connect again. A
   * page cannot grant itself this permission.
   */
  override readonly localNetworkAccessDenied: string =
    'Pristup lokalnoj mreži blokiran je za ovo web-mjesto. Dopustite ga u postavkama web-mjesta i ponovno se povežite.';
  override readonly vanCertificateHint: string =
    'Ako mjerno vozilo koristi vlastiti certifikat, jednom ga otvorite i prihvatite certifikat';
  // Names of the kit's controls.
  override readonly remote: string = 'Daljinsko upravljanje';
  override readonly map: string = 'Karta';
  /**
   * Translate the word around {number} but not the token, which stands for the page: with 3 filled
   * in, this gives "Stranica 3".
   */
  override readonly pageNumber: string = 'Stranica {number}';
  override readonly scrollBack: string = 'Pomakni natrag';
  override readonly scrollForward: string = 'Pomakni naprijed';
  override readonly decrease: string = 'Smanji';
  override readonly increase: string = 'Povećaj';
}
