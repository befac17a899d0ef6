/*
 * Supplies the Bokmål texts of the UI and also serves as the base of PlimUiLocalizationsNo, which
 * replaces just hvOff and slide. A change to any other text here therefore reaches both Norwegian
 * catalogs. For the subclass, these initializers run first, including the imprintText call, and
 * the two replacements are assigned afterwards. Like the other added languages, it has to be
 * registered before lookup can return it.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Norwegian Bokmål. */
export class PlimUiLocalizationsNb extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Still inn spenning';
  override readonly cancel: string = 'Avbryt';
  override readonly confirm: string = 'Bekreft';
  override readonly confirmDisconnecting: string = 'Bekreft frakobling';
  /**
   * HS abbreviates the Norwegian for high voltage. PlimUiLocalizationsNo inherits this text, so
   * there the confirmation still reads "HS" although its hvOff reads "HV Off".
   */
  override readonly confirmHvOff: string = 'Bekreft HS av';
  override readonly connecting: string = 'Kobler til';
  override readonly connectionError: string = 'Tilkoblingsfeil';
  override readonly darkMode: string = 'Mørk modus';
  override readonly defaultValue: string = 'Standard';
  override readonly disconnect: string = 'Koble fra';
  override readonly disconnectWarning: string =
    'Når knappen skyves mot høyre, brytes forbindelsen permanent!';
  override readonly disconnected: string = 'Frakoblet';
  /**
   * The string annotation is needed: without it the readonly field would get the literal type 'HS
   * av', and the different text in PlimUiLocalizationsNo would not compile.
   */
  override readonly hvOff: string = 'HS av';
  override readonly home: string = 'Startside';
  override readonly imprint: string = 'Juridisk informasjon';
  /**
   * Both Norwegian catalogs take their imprint from this call, as the subclass does not override
   * it.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Tyskland',
    telephone: 'Telefon',
    email: 'E-post',
    web: 'Nettsted',
    registerNumber: 'Handelsregister',
    registerCourt: 'Registreringsdomstol',
    vatId: 'MVA-nummer',
  });
  override readonly info: string = 'Informasjon';
  override readonly language: string = 'Språk';
  override readonly licenses: string = 'Lisenser';
  override readonly lightMode: string = 'Lys modus';
  override readonly loading: string = 'Laster inn';
  /**
   * Says "Norsk" rather than naming Bokmål, and PlimUiLocalizationsNo inherits it, so the two
   * catalogs carry the same display name.
   */
  override readonly nameToDisplay: string = 'Norsk';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Klar til å koble til';
  override readonly retry: string = 'Prøv igjen';
  override readonly scanQrCode: string = 'Skann QR-kode';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Innstillinger';
  /**
   * Overridden in PlimUiLocalizationsNo, so an edit here changes the Bokmål catalog alone.
   */
  override readonly slide: string = 'HS av';
  override readonly start: string = 'Start';
  override readonly stop: string = 'Stopp';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Støtsignal';
  override readonly vibrateOnEachSurge: string = 'Vibrer ved hvert støt';
  override readonly clickOnEachSurge: string = 'Klikk ved hvert støt';
  override readonly noVibration: string = 'Denne enheten eller nettleseren kan ikke vibrere.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Nettleseren blokkerer denne usikre adressen til målebilen. Bruk målebilens wss://-adresse, eller Chrome eller Edge 147 eller nyere på målebilens nettverk.';
  override readonly localNetworkAccessDenied: string =
    'Tilgang til lokalt nettverk er blokkert for dette nettstedet. Tillat det i nettstedsinnstillingene og koble til på nytt.';
  /**
   * Opening the address once as a page gives the browser a chance to ask about the certificate,
   * which it does not do for a WebSocket.
   */
  override readonly vanCertificateHint: string =
    'Hvis målebilen bruker sitt eget sertifikat, åpne den én gang og godta sertifikatet';
  // Names of the kit's controls.
  override readonly remote: string = 'Fjernstyring';
  override readonly map: string = 'Kart';
  /**
   * The braces are ordinary characters in this string, waiting for a replacement: page 5 becomes
   * "Side 5".
   */
  override readonly pageNumber: string = 'Side {number}';
  override readonly scrollBack: string = 'Rull tilbake';
  override readonly scrollForward: string = 'Rull fremover';
  override readonly decrease: string = 'Reduser';
  override readonly increase: string = 'Øk';
}
