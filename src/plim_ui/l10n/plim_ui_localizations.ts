/**
 * The UI kit's texts: settings, common buttons and screens, units. One subclass per supported
 * locale; every text is a constant.
 */
export abstract class PlimUiLocalizations {
  /** Map screen: adjust the map to the data. */
  abstract readonly adjust: string;
  /** Status screen instruction while the voltage is set. */
  abstract readonly adjustVoltage: string;
  abstract readonly cancel: string;
  abstract readonly confirm: string;
  /** Connection-trouble instruction. */
  abstract readonly confirmDisconnecting: string;
  /** High-voltage-off instruction. */
  abstract readonly confirmHvOff: string;
  abstract readonly connecting: string;
  abstract readonly connectionError: string;
  abstract readonly darkMode: string;
  /** The language tile's "follow the device" choice. */
  abstract readonly defaultValue: string;
  abstract readonly disconnect: string;
  /** High-voltage-off screen: what sliding the button does. */
  abstract readonly disconnectWarning: string;
  abstract readonly disconnected: string;
  /** Caption of the status screen's HV-off button. */
  abstract readonly hvOff: string;
  abstract readonly home: string;
  abstract readonly imprint: string;
  /** The maker's imprint, one item per line. */
  abstract readonly imprintContent: string;
  abstract readonly info: string;
  abstract readonly language: string;
  abstract readonly licenses: string;
  abstract readonly lightMode: string;
  abstract readonly loading: string;
  /** The language's own name, as the language screen lists it. */
  abstract readonly nameToDisplay: string;
  abstract readonly ok: string;
  abstract readonly readyToConnect: string;
  abstract readonly retry: string;
  abstract readonly scanQrCode: string;
  abstract readonly screenTheme: string;
  abstract readonly settings: string;
  /** Text of the slide-to-confirm controls. */
  abstract readonly slide: string;
  abstract readonly start: string;
  abstract readonly stop: string;
  abstract readonly unitJoule: string;
  abstract readonly unitKiloJoule: string;
  abstract readonly unitKiloVolt: string;
  abstract readonly unitMinute: string;
  abstract readonly unitSecond: string;
  abstract readonly unitVolt: string;
  // Surge cue
  /** Settings page and tile of the cue given on each surge. */
  abstract readonly surgeCue: string;
  abstract readonly vibrateOnEachSurge: string;
  abstract readonly clickOnEachSurge: string;
  /** Under the disabled vibration switch where the browser cannot vibrate. */
  abstract readonly noVibration: string;

  // Causes of a failed van connection, shown under the connection error.
  /** The browser refused the van's ws:// address as insecure. */
  abstract readonly vanAddressInsecure: string;
  /** Local network access is denied for this site. */
  abstract readonly localNetworkAccessDenied: string;
  /** A wss:// van that failed before it opened: accept its own certificate on its page. */
  abstract readonly vanCertificateHint: string;

  // Names of the kit's controls.
  /** The remote/map toggle's segments. */
  abstract readonly remote: string;
  abstract readonly map: string;
  /** A page dot; {number} counts from 1. */
  abstract readonly pageNumber: string;
  /** The arrows of a tool strip that scrolls. */
  abstract readonly scrollBack: string;
  abstract readonly scrollForward: string;
  /** The slider's minus and plus buttons. */
  abstract readonly decrease: string;
  abstract readonly increase: string;
}
