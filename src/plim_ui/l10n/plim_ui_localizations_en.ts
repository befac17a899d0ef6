/*
 * Holds the kit's English texts in two classes, a complete catalog and a British one that extends
 * it. Constructing the British catalog first runs the field initializers of the English class,
 * then those of its own, which replace the values that differ. Texts without a British override,
 * the imprint among them, come from the English class. An edit there therefore changes both
 * catalogs, unless the British class overrides that field.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** English. */
export class PlimUiLocalizationsEn extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  /**
   * The explicit string type matters in this class. Without it a readonly field would take the
   * literal type 'Adjust voltage', and the British override 'Set voltage' would not compile.
   */
  override readonly adjustVoltage: string = 'Adjust voltage';
  override readonly cancel: string = 'Cancel';
  override readonly confirm: string = 'Confirm';
  override readonly confirmDisconnecting: string = 'Confirm Disconnecting';
  override readonly confirmHvOff: string = 'Confirm HV Off';
  override readonly connecting: string = 'Connecting';
  override readonly connectionError: string = 'Connection error';
  override readonly darkMode: string = 'Dark mode';
  override readonly defaultValue: string = 'Default';
  override readonly disconnect: string = 'Disconnect';
  override readonly disconnectWarning: string =
    'Sliding the button to the right cuts off the connection permanently!';
  override readonly disconnected: string = 'Disconnected';
  override readonly hvOff: string = 'HV Off';
  override readonly home: string = 'Home';
  override readonly imprint: string = 'Imprint';
  /**
   * Evaluated in the English constructor and not overridden below, so British objects get the same
   * block. It reads no other field of the object, so the later British assignments cannot affect
   * it.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Germany',
    telephone: 'Telephone',
    email: 'E-mail',
    web: 'Web',
    registerNumber: 'Commercial register',
    registerCourt: 'Register court',
    vatId: 'VAT ID',
  });
  override readonly info: string = 'Info';
  override readonly language: string = 'Language';
  override readonly licenses: string = 'Licenses';
  override readonly lightMode: string = 'Light mode';
  override readonly loading: string = 'Loading';
  override readonly nameToDisplay: string = 'English';
  override readonly ok: string = 'Ok';
  override readonly readyToConnect: string = 'Ready to connect';
  override readonly retry: string = 'Retry';
  override readonly scanQrCode: string = 'Scan QR Code';
  override readonly screenTheme: string = 'Theme';
  override readonly settings: string = 'Settings';
  /**
   * Names the gesture; the British catalog replaces it with the effect, "HV Off".
   */
  override readonly slide: string = 'Slide';
  override readonly start: string = 'Start';
  override readonly stop: string = 'Stop';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  /**
   * Three letters here but "s" in the British catalog, so a layout that shows the unit must allow
   * for both widths.
   */
  override readonly unitSecond: string = 'sec';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Surge cue';
  override readonly vibrateOnEachSurge: string = 'Vibrate on each surge';
  override readonly clickOnEachSurge: string = 'Click on each surge';
  override readonly noVibration: string = 'This device or browser cannot vibrate.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    "The browser blocks this insecure van address. Use the van's wss:// address, or Chrome or Edge 147 or later on the van's network.";
  override readonly localNetworkAccessDenied: string =
    'Local network access is blocked for this site. Allow it in the site settings and connect again.';
  override readonly vanCertificateHint: string =
    'If the van uses its own certificate, open it once and accept it';
  // Names of the kit's controls.
  override readonly remote: string = 'Remote';
  override readonly map: string = 'Map';
  /**
   * Inherited by the British catalog, so the {number} placeholder has to stay valid for both. For
   * the second page the finished text is "Page 2".
   */
  override readonly pageNumber: string = 'Page {number}';
  override readonly scrollBack: string = 'Scroll back';
  override readonly scrollForward: string = 'Scroll forward';
  override readonly decrease: string = 'Decrease';
  override readonly increase: string = 'Increase';
}

/** British English: the English catalog with the texts that differ. */
export class PlimUiLocalizationsEnGb extends PlimUiLocalizationsEn {
  override readonly adjustVoltage: string = 'Set voltage';
  override readonly confirmDisconnecting: string = 'Confirm disconnection';
  /**
   * Spells out high voltage, while the hvOff caption stays the inherited "HV Off". A change to the
   * English hvOff therefore reaches British users without touching this line.
   */
  override readonly confirmHvOff: string = 'Deactivate high voltage release';
  /**
   * A whole sentence with a full stop, where the English class has a two-word caption. Text placed
   * after it should not add punctuation of its own.
   */
  override readonly connectionError: string = 'Could not establish connection.';
  /**
   * Mentions both consequences of the slide, the lost connection and the high voltage release; the
   * English text mentions only the connection.
   */
  override readonly disconnectWarning: string =
    'Slide right: Connection disconnected, high voltage release deactivated.';
  override readonly home: string = 'Home screen';
  override readonly info: string = 'About';
  override readonly ok: string = 'OK';
  override readonly scanQrCode: string = 'Scan the QR code.';
  /**
   * Equal to the inherited hvOff, but as a separate literal. If the English hvOff is reworded,
   * this one has to be changed by hand to keep matching.
   */
  override readonly slide: string = 'HV Off';
  override readonly unitSecond: string = 's';
}
