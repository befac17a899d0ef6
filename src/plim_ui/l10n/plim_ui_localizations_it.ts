/*
 * Provides the Italian texts of the UI through the member names fixed by PlimUiLocalizations. The
 * override keyword ties each field to the base class, so a member renamed or removed there shows
 * up here as a compile error. Values are set on construction, and imprintText is called at that
 * point to turn the Italian labels into one string. Lookup finds the class after its factory has
 * been registered through registerPlimUiCatalogs.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Italian. */
export class PlimUiLocalizationsIt extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Regola tensione';
  override readonly cancel: string = 'Annulla';
  override readonly confirm: string = 'Conferma';
  override readonly confirmDisconnecting: string = 'Conferma disconnessione';
  /**
   * AT abbreviates the Italian for high voltage. The noun "spegnimento" follows "Conferma" here,
   * whereas hvOff and slide give the command "Spegni".
   */
  override readonly confirmHvOff: string = 'Conferma spegnimento AT';
  override readonly connecting: string = 'Connessione in corso';
  override readonly connectionError: string = 'Errore di connessione';
  override readonly darkMode: string = 'Modalità scura';
  /**
   * Feminine form, which agrees with a noun such as "lingua" or "tensione"; next to a masculine
   * noun the ending would have to be "-o".
   */
  override readonly defaultValue: string = 'Predefinita';
  override readonly disconnect: string = 'Disconnetti';
  override readonly disconnectWarning: string =
    'Facendo scorrere il pulsante verso destra la connessione viene interrotta definitivamente!';
  override readonly disconnected: string = 'Disconnesso';
  override readonly hvOff: string = 'Spegni AT';
  override readonly home: string = 'Schermata iniziale';
  override readonly imprint: string = 'Note legali';
  /**
   * The country is passed as a translated word along with the labels, because its name differs by
   * language: "Germania" here, "Njemačka" in Croatian.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Germania',
    telephone: 'Telefono',
    email: 'E-mail',
    web: 'Sito web',
    registerNumber: 'Registro delle imprese',
    registerCourt: 'Tribunale del registro',
    vatId: 'Partita IVA',
  });
  override readonly info: string = 'Informazioni';
  override readonly language: string = 'Lingua';
  override readonly licenses: string = 'Licenze';
  override readonly lightMode: string = 'Modalità chiara';
  override readonly loading: string = 'Caricamento';
  override readonly nameToDisplay: string = 'Italiano';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Pronto per la connessione';
  override readonly retry: string = 'Riprova';
  override readonly scanQrCode: string = 'Scansiona codice QR';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Impostazioni';
  /**
   * Holds the same words as hvOff but is a separate member, so the two can differ:
   * PlimUiLocalizationsNo gives them different texts. Change both when the Italian term changes.
   */
  override readonly slide: string = 'Spegni AT';
  override readonly start: string = 'Avvia';
  override readonly stop: string = 'Arresta';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Segnale d’impulso';
  override readonly vibrateOnEachSurge: string = 'Vibra a ogni impulso';
  override readonly clickOnEachSurge: string = 'Clic a ogni impulso';
  /**
   * Names device and browser together, since vibration needs both the hardware and a browser that
   * offers it to pages.
   */
  override readonly noVibration: string = 'Questo dispositivo o browser non può vibrare.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Il browser blocca questo indirizzo non sicuro del veicolo di misura. Usa l’indirizzo wss:// del veicolo, oppure Chrome o Edge 147 o successivo sulla rete del veicolo.';
  override readonly localNetworkAccessDenied: string =
    'L’accesso alla rete locale è bloccato per questo sito. Consentilo nelle impostazioni del sito e riconnettiti.';
  /**
   * The user has to accept the certificate on a page of its own, because a WebSocket connection
   * with an untrusted certificate fails without a prompt.
   */
  override readonly vanCertificateHint: string =
    'Se il veicolo di misura usa un proprio certificato, aprilo una volta e accetta il certificato';
  // Names of the kit's controls.
  override readonly remote: string = 'Controllo remoto';
  override readonly map: string = 'Mappa';
  /**
   * {number} is a literal token to be replaced with the page number, so 12 yields "Pagina 12"; its
   * spelling must match the other catalogs.
   */
  override readonly pageNumber: string = 'Pagina {number}';
  override readonly scrollBack: string = 'Scorri indietro';
  override readonly scrollForward: string = 'Scorri avanti';
  override readonly decrease: string = 'Diminuisci';
  override readonly increase: string = 'Aumenta';
}
