/*
 * Holds the kit's texts in German, filling every member the abstract base class declares.
 * Constructing an object sets all the fields, after which they are plain values that screens read
 * through the localization context. The imprint alone takes a function call, which combines the
 * German labels with facts shared by all catalogs. The override keyword makes the compiler report
 * a field here whose name no longer exists in the base class.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** German. */
export class PlimUiLocalizationsDe extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Spannung einstellen';
  override readonly cancel: string = 'Abbrechen';
  override readonly confirm: string = 'Bestätigen';
  override readonly confirmDisconnecting: string = 'Trennen bestätigen';
  /**
   * Contains the hvOff caption "HV-Aus" word for word, so the confirmation names the same action
   * as the button. The text is written out, not composed, and must be edited along with hvOff.
   */
  override readonly confirmHvOff: string = 'HV-Aus bestätigen';
  override readonly connecting: string = 'Verbindungsaufbau';
  override readonly connectionError: string = 'Verbindungsfehler';
  override readonly darkMode: string = 'Dunkler Modus';
  override readonly defaultValue: string = 'Standard';
  override readonly disconnect: string = 'Trennen';
  /**
   * States the direction of the slide, "nach rechts". The sentence is true only while the control
   * is operated from left to right.
   */
  override readonly disconnectWarning: string =
    'Durch Schieben der Schaltfläche nach rechts wird die Verbindung dauerhaft getrennt!';
  override readonly disconnected: string = 'Getrennt';
  override readonly hvOff: string = 'HV-Aus';
  override readonly home: string = 'Startseite';
  override readonly imprint: string = 'Impressum';
  /**
   * The label "USt-IdNr." brings its own full stop and the default separator follows it, giving
   * "USt-IdNr.: " before the value. Labels must therefore not end in a colon themselves, or it
   * would appear twice.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Deutschland',
    telephone: 'Telefon',
    email: 'E-Mail',
    web: 'Internet',
    registerNumber: 'Handelsregister',
    registerCourt: 'Registergericht',
    vatId: 'USt-IdNr.',
  });
  override readonly info: string = 'Info';
  override readonly language: string = 'Sprache';
  override readonly licenses: string = 'Lizenzen';
  override readonly lightMode: string = 'Heller Modus';
  override readonly loading: string = 'Wird geladen';
  override readonly nameToDisplay: string = 'Deutsch';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Bereit zum Verbinden';
  override readonly retry: string = 'Wiederholen';
  override readonly scanQrCode: string = 'QR-Code scannen';
  override readonly screenTheme: string = 'Design';
  override readonly settings: string = 'Einstellungen';
  /**
   * The same words as hvOff, so the slide control says what it triggers. The English catalog names
   * the gesture here instead.
   */
  override readonly slide: string = 'HV-Aus';
  override readonly start: string = 'Start';
  override readonly stop: string = 'Stopp';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Stoßsignal';
  override readonly vibrateOnEachSurge: string = 'Bei jedem Stoß vibrieren';
  override readonly clickOnEachSurge: string = 'Bei jedem Stoß klicken';
  /**
   * Names both device and browser because the text does not say which of them lacks vibration.
   */
  override readonly noVibration: string = 'Dieses Gerät oder dieser Browser kann nicht vibrieren.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Der Browser blockiert diese unsichere Adresse des Messwagens. Verwenden Sie die wss://-Adresse des Messwagens oder Chrome bzw. Edge ab Version 147 im Netz des Messwagens.';
  /**
   * Addresses the reader formally with "Sie", as the other instructions in full sentences do,
   * while short captions use infinitives such as "Trennen". The order matters to the reader: allow
   * access first, then connect again.
   */
  override readonly localNetworkAccessDenied: string =
    'Der Zugriff auf das lokale Netzwerk ist für diese Website blockiert. Erlauben Sie ihn in den Website-Einstellungen und verbinden Sie sich erneut.';
  override readonly vanCertificateHint: string =
    'Wenn der Messwagen ein eigenes Zertifikat verwendet, öffnen Sie ihn einmal und akzeptieren Sie das Zertifikat';
  // Names of the kit's controls.
  override readonly remote: string = 'Fernsteuerung';
  override readonly map: string = 'Karte';
  /**
   * Only the word around {number} is translated. Translating the placeholder itself would leave
   * the caller nothing to replace; intact, page 3 reads "Seite 3".
   */
  override readonly pageNumber: string = 'Seite {number}';
  override readonly scrollBack: string = 'Zurückblättern';
  override readonly scrollForward: string = 'Weiterblättern';
  override readonly decrease: string = 'Verringern';
  override readonly increase: string = 'Erhöhen';
}
