/*
 * Provides the Romanian texts of the UI, filling the PlimUiLocalizations members when an object is
 * constructed. Short action labels mostly use verbal nouns, such as "Anulare" and "Pornire", while
 * the longer hints address the user in the polite plural. The imprint comes from imprintText,
 * called with Romanian labels during construction. Lookup by locale works after the catalog's
 * factory has been registered.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Romanian. */
export class PlimUiLocalizationsRo extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Reglare tensiune';
  override readonly cancel: string = 'Anulare';
  override readonly confirm: string = 'Confirmare';
  override readonly confirmDisconnecting: string = 'Confirmare deconectare';
  /**
   * ÎT abbreviates the Romanian for high voltage. The text is "Confirmare" followed by the wording
   * of hvOff in lower case, so the two should change together.
   */
  override readonly confirmHvOff: string = 'Confirmare oprire ÎT';
  override readonly connecting: string = 'Conectare';
  override readonly connectionError: string = 'Eroare de conexiune';
  override readonly darkMode: string = 'Mod întunecat';
  override readonly defaultValue: string = 'Implicit';
  /**
   * A verbal noun for the action; the state shown afterwards is the participle "Deconectat", which
   * differs only in its ending.
   */
  override readonly disconnect: string = 'Deconectare';
  override readonly disconnectWarning: string =
    'Glisarea butonului spre dreapta întrerupe definitiv conexiunea!';
  override readonly disconnected: string = 'Deconectat';
  override readonly hvOff: string = 'Oprire ÎT';
  override readonly home: string = 'Ecran principal';
  override readonly imprint: string = 'Informații legale';
  /**
   * The result is computed for each catalog object, not shared between objects, since this is an
   * instance field and not a static one.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Germania',
    telephone: 'Telefon',
    email: 'E-mail',
    web: 'Web',
    registerNumber: 'Registrul comerțului',
    registerCourt: 'Instanța de înregistrare',
    vatId: 'Cod TVA',
  });
  override readonly info: string = 'Informații';
  override readonly language: string = 'Limbă';
  override readonly licenses: string = 'Licențe';
  override readonly lightMode: string = 'Mod luminos';
  override readonly loading: string = 'Se încarcă';
  override readonly nameToDisplay: string = 'Română';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Gata de conectare';
  override readonly retry: string = 'Reîncercare';
  override readonly scanQrCode: string = 'Scanare cod QR';
  override readonly screenTheme: string = 'Temă';
  override readonly settings: string = 'Setări';
  override readonly slide: string = 'Oprire ÎT';
  override readonly start: string = 'Pornire';
  /**
   * The same noun that opens hvOff, where "ÎT" tells the two apart; dropping that suffix there
   * would make both labels read alike.
   */
  override readonly stop: string = 'Oprire';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Semnal de impuls';
  override readonly vibrateOnEachSurge: string = 'Vibrează la fiecare impuls';
  override readonly clickOnEachSurge: string = 'Clic la fiecare impuls';
  /**
   * Covers two causes in one message, hardware that cannot vibrate and a browser that does not
   * offer vibration to pages.
   */
  override readonly noVibration: string = 'Acest dispozitiv sau browser nu poate vibra.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Browserul blochează această adresă nesigură a vehiculului de măsurare. Folosiți adresa wss:// a vehiculului sau Chrome ori Edge 147 sau mai nou în rețeaua vehiculului.';
  /**
   * Uses the polite plural for both steps, allowing access and then reconnecting, in line with the
   * certificate hint below.
   */
  override readonly localNetworkAccessDenied: string =
    'Accesul la rețeaua locală este blocat pentru acest site. Permiteți-l în setările site-ului și conectați-vă din nou.';
  /**
   * The one-time visit matters because the browser can ask about an unknown certificate on a page,
   * whereas a WebSocket simply fails.
   */
  override readonly vanCertificateHint: string =
    'Dacă vehiculul de măsurare folosește propriul certificat, deschideți-l o dată și acceptați certificatul';
  // Names of the kit's controls.
  override readonly remote: string = 'Telecomandă';
  override readonly map: string = 'Hartă';
  /**
   * Stored with its braces as plain text; putting 9 in place of {number} gives "Pagina 9".
   */
  override readonly pageNumber: string = 'Pagina {number}';
  override readonly scrollBack: string = 'Derulare înapoi';
  override readonly scrollForward: string = 'Derulare înainte';
  override readonly decrease: string = 'Scădere';
  override readonly increase: string = 'Creștere';
}
