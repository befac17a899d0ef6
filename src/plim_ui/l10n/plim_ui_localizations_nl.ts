/*
 * Gives the Dutch wording for the fields of PlimUiLocalizations, with the imprint composed by
 * imprintText while the object is being constructed. The catalog holds texts and no logic:
 * choosing the language is left to the lookup module, and filling in the page number to the code
 * that reads pageNumber. Registration through registerPlimUiCatalogs has to come before the first
 * lookup of Dutch, as the lookup throws otherwise.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Dutch. */
export class PlimUiLocalizationsNl extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Spanning instellen';
  override readonly cancel: string = 'Annuleren';
  override readonly confirm: string = 'Bevestigen';
  override readonly confirmDisconnecting: string = 'Verbreken bevestigen';
  /**
   * HS abbreviates the Dutch for high voltage; the object stands before the verb, so the text
   * starts with the same "HS uit" that hvOff and slide show.
   */
  override readonly confirmHvOff: string = 'HS uit bevestigen';
  /**
   * An infinitive, so the word can be read as the action as well as the ongoing state; "Verbreken"
   * in disconnect has the same form but is meant as a command.
   */
  override readonly connecting: string = 'Verbinden';
  override readonly connectionError: string = 'Verbindingsfout';
  override readonly darkMode: string = 'Donkere modus';
  override readonly defaultValue: string = 'Standaard';
  override readonly disconnect: string = 'Verbreken';
  override readonly disconnectWarning: string =
    'Door de knop naar rechts te schuiven wordt de verbinding definitief verbroken!';
  override readonly disconnected: string = 'Verbinding verbroken';
  override readonly hvOff: string = 'HS uit';
  override readonly home: string = 'Startscherm';
  override readonly imprint: string = 'Colofon';
  /**
   * No separator is given, so imprintText decides what stands between label and value; the French
   * catalog passes its own.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Duitsland',
    telephone: 'Telefoon',
    email: 'E-mail',
    web: 'Website',
    registerNumber: 'Handelsregister',
    registerCourt: 'Registerrechtbank',
    vatId: 'Btw-nummer',
  });
  override readonly info: string = 'Informatie';
  override readonly language: string = 'Taal';
  override readonly licenses: string = 'Licenties';
  override readonly lightMode: string = 'Lichte modus';
  override readonly loading: string = 'Laden';
  override readonly nameToDisplay: string = 'Nederlands';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Klaar om te verbinden';
  override readonly retry: string = 'Opnieuw proberen';
  override readonly scanQrCode: string = 'QR-code scannen';
  override readonly screenTheme: string = 'Thema';
  override readonly settings: string = 'Instellingen';
  override readonly slide: string = 'HS uit';
  override readonly start: string = 'Starten';
  override readonly stop: string = 'Stoppen';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Stootsignaal';
  override readonly vibrateOnEachSurge: string = 'Trillen bij elke stoot';
  override readonly clickOnEachSurge: string = 'Klik bij elke stoot';
  /**
   * "Dit" goes with the device and "deze" with the browser, so both words are needed; shortening
   * the sentence to one of them breaks the grammar.
   */
  override readonly noVibration: string = 'Dit apparaat of deze browser kan niet trillen.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'De browser blokkeert dit onveilige adres van de meetwagen. Gebruik het wss://-adres van de meetwagen, of Chrome of Edge 147 of hoger op het netwerk van de meetwagen.';
  /**
   * Tells the user to reconnect after changing the setting, because the attempt that was refused
   * has already failed.
   */
  override readonly localNetworkAccessDenied: string =
    'Toegang tot het lokale netwerk is geblokkeerd voor deze site. Sta die toe in de site-instellingen en maak opnieuw verbinding.';
  /**
   * Ends without a full stop, unlike the two connection texts before it; keep that in step with
   * the other catalogs.
   */
  override readonly vanCertificateHint: string =
    'Als de meetwagen een eigen certificaat gebruikt, open hem dan één keer en accepteer het certificaat';
  // Names of the kit's controls.
  override readonly remote: string = 'Afstandsbediening';
  override readonly map: string = 'Kaart';
  /**
   * Whatever replaces {number} lands after the space, so 7 gives "Pagina 7"; a renamed token would
   * be left visible in the UI.
   */
  override readonly pageNumber: string = 'Pagina {number}';
  override readonly scrollBack: string = 'Terug scrollen';
  override readonly scrollForward: string = 'Verder scrollen';
  override readonly decrease: string = 'Verlagen';
  override readonly increase: string = 'Verhogen';
}
