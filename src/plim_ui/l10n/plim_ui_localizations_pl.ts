/*
 * Contains the Polish texts of the UI as readonly overrides of the PlimUiLocalizations members.
 * Creating an object assigns the literals and calls imprintText for the imprint, so the object is
 * complete as soon as its constructor returns. Callers get it by locale through
 * lookupPlimUiLocalizations, provided that a factory for Polish was registered earlier.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Polish. */
export class PlimUiLocalizationsPl extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Ustaw napięcie';
  override readonly cancel: string = 'Anuluj';
  override readonly confirm: string = 'Potwierdź';
  override readonly confirmDisconnecting: string = 'Potwierdź rozłączenie';
  /**
   * WN abbreviates the Polish for high voltage. After "Potwierdź" the noun "wyłączenie" is needed,
   * so this text cannot be formed by putting that word in front of hvOff.
   */
  override readonly confirmHvOff: string = 'Potwierdź wyłączenie WN';
  override readonly connecting: string = 'Łączenie';
  override readonly connectionError: string = 'Błąd połączenia';
  override readonly darkMode: string = 'Tryb ciemny';
  override readonly defaultValue: string = 'Domyślny';
  override readonly disconnect: string = 'Rozłącz';
  /**
   * The warning describes the gesture that cuts the connection for good, a slide to the right; it
   * has to be reworded if the control's direction changes.
   */
  override readonly disconnectWarning: string =
    'Przesunięcie przycisku w prawo trwale przerywa połączenie!';
  /**
   * An impersonal past form that reports the state, in contrast to the command "Rozłącz" in
   * disconnect.
   */
  override readonly disconnected: string = 'Rozłączono';
  override readonly hvOff: string = 'Wyłącz WN';
  override readonly home: string = 'Ekran główny';
  override readonly imprint: string = 'Informacje prawne';
  /**
   * imprintText returns the finished string here and now, so the field holds plain text like its
   * neighbours and a reader needs no further call.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Niemcy',
    telephone: 'Telefon',
    email: 'E-mail',
    web: 'Strona internetowa',
    registerNumber: 'Rejestr handlowy',
    registerCourt: 'Sąd rejestrowy',
    vatId: 'Nr VAT UE',
  });
  override readonly info: string = 'Informacje';
  override readonly language: string = 'Język';
  override readonly licenses: string = 'Licencje';
  override readonly lightMode: string = 'Tryb jasny';
  override readonly loading: string = 'Ładowanie';
  override readonly nameToDisplay: string = 'Polski';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Gotowy do połączenia';
  override readonly retry: string = 'Ponów';
  override readonly scanQrCode: string = 'Zeskanuj kod QR';
  override readonly screenTheme: string = 'Motyw';
  override readonly settings: string = 'Ustawienia';
  override readonly slide: string = 'Wyłącz WN';
  override readonly start: string = 'Uruchom';
  override readonly stop: string = 'Zatrzymaj';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Sygnał udaru';
  override readonly vibrateOnEachSurge: string = 'Wibracja przy każdym udarze';
  override readonly clickOnEachSurge: string = 'Kliknięcie przy każdym udarze';
  /**
   * Repeats the demonstrative, "to" for the device and "ta" for the browser, because the two nouns
   * differ in gender.
   */
  override readonly noVibration: string =
    'To urządzenie lub ta przeglądarka nie obsługuje wibracji.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Przeglądarka blokuje ten niezabezpieczony adres wozu pomiarowego. Użyj adresu wss:// wozu pomiarowego albo przeglądarki Chrome lub Edge 147 lub nowszej w sieci wozu.';
  /**
   * Access to the local network is a browser permission for the site, which is why the text sends
   * the user to the site settings and not to the app's own.
   */
  override readonly localNetworkAccessDenied: string =
    'Dostęp do sieci lokalnej jest zablokowany dla tej witryny. Zezwól na niego w ustawieniach witryny i połącz się ponownie.';
  /**
   * A vehicle with its own certificate is not trusted by the browser until the user accepts it,
   * and that can be done on an opened page but not from a WebSocket.
   */
  override readonly vanCertificateHint: string =
    'Jeśli wóz pomiarowy używa własnego certyfikatu, otwórz go raz i zaakceptuj certyfikat';
  // Names of the kit's controls.
  override readonly remote: string = 'Zdalne sterowanie';
  override readonly map: string = 'Mapa';
  /**
   * With 2 in place of {number} this reads "Strona 2". The token is the same in every catalog
   * here, so one replacement works for all of them.
   */
  override readonly pageNumber: string = 'Strona {number}';
  override readonly scrollBack: string = 'Przewiń wstecz';
  override readonly scrollForward: string = 'Przewiń dalej';
  override readonly decrease: string = 'Zmniejsz';
  override readonly increase: string = 'Zwiększ';
}
