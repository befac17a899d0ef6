/*
 * Holds the Slovenian wording of the interface, one readonly string per text, with no methods and
 * no state that changes after construction. Code that works with the base class can show these
 * texts without knowing which language it has. Each field states the type string on purpose of
 * inheritance: a bare readonly literal would be typed as that exact text, and a subclass could
 * then not replace it. The imprint body is the one value that is computed, by imprintText, as the
 * instance is built.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Slovenian. */
export class PlimUiLocalizationsSl extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Nastavi napetost';
  override readonly cancel: string = 'Prekliči';
  override readonly confirm: string = 'Potrdi';
  override readonly confirmDisconnecting: string = 'Potrdi prekinitev povezave';
  /**
   * VN stands for visoka napetost (high voltage), as it does in hvOff and slide.
   */
  override readonly confirmHvOff: string = 'Potrdi izklop VN';
  override readonly connecting: string = 'Povezovanje';
  override readonly connectionError: string = 'Napaka povezave';
  override readonly darkMode: string = 'Temni način';
  override readonly defaultValue: string = 'Privzeto';
  override readonly disconnect: string = 'Prekini povezavo';
  override readonly disconnectWarning: string =
    'S potegom gumba v desno se povezava trajno prekine!';
  override readonly disconnected: string = 'Povezava prekinjena';
  override readonly hvOff: string = 'Izklop VN';
  override readonly home: string = 'Začetni zaslon';
  override readonly imprint: string = 'Impresum';
  /**
   * No separator is passed, unlike in the two Chinese script catalogs, so that choice is left to
   * imprintText.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Nemčija',
    telephone: 'Telefon',
    email: 'E-pošta',
    web: 'Splet',
    registerNumber: 'Sodni register',
    registerCourt: 'Registrsko sodišče',
    vatId: 'ID za DDV',
  });
  override readonly info: string = 'Informacije';
  override readonly language: string = 'Jezik';
  override readonly licenses: string = 'Licence';
  override readonly lightMode: string = 'Svetli način';
  override readonly loading: string = 'Nalaganje';
  /**
   * The language's own name rather than a translation, so a reader of Slovenian can recognise it
   * whichever language is active.
   */
  override readonly nameToDisplay: string = 'Slovenščina';
  override readonly ok: string = 'V redu';
  override readonly readyToConnect: string = 'Pripravljeno za povezavo';
  override readonly retry: string = 'Poskusi znova';
  override readonly scanQrCode: string = 'Skeniraj kodo QR';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Nastavitve';
  /**
   * Same wording as hvOff but a field of its own, so editing one does not change the other.
   */
  override readonly slide: string = 'Izklop VN';
  override readonly start: string = 'Zaženi';
  override readonly stop: string = 'Ustavi';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  /**
   * Case carries meaning in these symbols: a small k for kilo and a capital V for volt.
   */
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Signal udara';
  override readonly vibrateOnEachSurge: string = 'Vibriraj ob vsakem udaru';
  override readonly clickOnEachSurge: string = 'Klik ob vsakem udaru';
  override readonly noVibration: string = 'Ta naprava ali brskalnik ne more vibrirati.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Brskalnik blokira ta nezaščiteni naslov merilnega vozila. Uporabite naslov wss:// merilnega vozila ali Chrome oziroma Edge 147 ali novejši v omrežju merilnega vozila.';
  /**
   * The order of the advice matters: access has to be allowed in the site settings first, since
   * connecting again before that meets the same block.
   */
  override readonly localNetworkAccessDenied: string =
    'Dostop do lokalnega omrežja je za to spletno mesto blokiran. Dovolite ga v nastavitvah spletnega mesta in se znova povežite.';
  override readonly vanCertificateHint: string =
    'Če merilno vozilo uporablja lastno potrdilo, ga enkrat odprite in sprejmite potrdilo';
  // Names of the kit's controls.
  override readonly remote: string = 'Daljinsko upravljanje';
  override readonly map: string = 'Zemljevid';
  /**
   * The token {number} must survive any rewording; only the text around it is Slovenian. For page
   * 3 the finished label is "Stran 3".
   */
  override readonly pageNumber: string = 'Stran {number}';
  override readonly scrollBack: string = 'Pomakni nazaj';
  override readonly scrollForward: string = 'Pomakni naprej';
  override readonly decrease: string = 'Zmanjšaj';
  override readonly increase: string = 'Povečaj';
}
