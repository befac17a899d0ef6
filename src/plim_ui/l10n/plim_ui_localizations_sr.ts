/*
 * Provides the Serbian texts in Latin letters as fields that are filled in when the class is
 * instantiated. The supported locale sr carries no script code, so there is no separate entry for
 * Cyrillic as there is for the two Chinese scripts. Literals make up the whole catalog apart from
 * the imprint body, which imprintText assembles from the labels given to it. The texts do not
 * refer to each other, so terms shared by several of them have to be kept in step by hand.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Serbian (Latin script). */
export class PlimUiLocalizationsSr extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Podesi napon';
  override readonly cancel: string = 'Otkaži';
  override readonly confirm: string = 'Potvrdi';
  override readonly confirmDisconnecting: string = 'Potvrdi prekid veze';
  /**
   * VN stands for visoki napon (high voltage); hvOff and slide repeat it and should keep the same
   * term.
   */
  override readonly confirmHvOff: string = 'Potvrdi isključenje VN';
  override readonly connecting: string = 'Povezivanje';
  override readonly connectionError: string = 'Greška u vezi';
  override readonly darkMode: string = 'Tamni režim';
  override readonly defaultValue: string = 'Podrazumevano';
  override readonly disconnect: string = 'Prekini vezu';
  /**
   * Trajno tells the user that the break is permanent, which sets this warning apart from the
   * short label in disconnect. The word udesno ties it to a button that moves right.
   */
  override readonly disconnectWarning: string = 'Pomeranjem dugmeta udesno veza se trajno prekida!';
  override readonly disconnected: string = 'Veza prekinuta';
  override readonly hvOff: string = 'Isključi VN';
  override readonly home: string = 'Početni ekran';
  override readonly imprint: string = 'Impresum';
  /**
   * The object is evaluated while the instance is built, so a later change to a label needs a new
   * instance to become visible.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Nemačka',
    telephone: 'Telefon',
    email: 'E-pošta',
    web: 'Veb',
    registerNumber: 'Trgovinski registar',
    registerCourt: 'Registarski sud',
    vatId: 'PDV broj',
  });
  override readonly info: string = 'Informacije';
  override readonly language: string = 'Jezik';
  override readonly licenses: string = 'Licence';
  override readonly lightMode: string = 'Svetli režim';
  override readonly loading: string = 'Učitavanje';
  /**
   * Names no script, since Serbian has a single entry in the list of locales; the Chinese names
   * add theirs to stay distinct.
   */
  override readonly nameToDisplay: string = 'Srpski';
  override readonly ok: string = 'U redu';
  override readonly readyToConnect: string = 'Spremno za povezivanje';
  override readonly retry: string = 'Pokušaj ponovo';
  override readonly scanQrCode: string = 'Skeniraj QR kod';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Podešavanja';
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
  /**
   * Names both the device and the browser, so the one message fits whichever of them lacks
   * vibration.
   */
  override readonly noVibration: string = 'Ovaj uređaj ili pregledač ne može da vibrira.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Pregledač blokira ovu nebezbednu adresu mernog vozila. Koristite wss:// adresu mernog vozila ili Chrome ili Edge 147 ili noviji na mreži mernog vozila.';
  override readonly localNetworkAccessDenied: string =
    'Pristup lokalnoj mreži je blokiran za ovaj sajt. Dozvolite ga u podešavanjima sajta i ponovo se povežite.';
  /**
   * Ends without a full stop, unlike the two messages above it. The other catalogs here do the
   * same, so keep them alike when editing.
   */
  override readonly vanCertificateHint: string =
    'Ako merno vozilo koristi sopstveni sertifikat, otvorite ga jednom i prihvatite sertifikat';
  // Names of the kit's controls.
  override readonly remote: string = 'Daljinsko upravljanje';
  override readonly map: string = 'Mapa';
  /**
   * A plain string with a token to be filled in, not a template literal: with 12 in place of
   * {number} it reads "Strana 12".
   */
  override readonly pageNumber: string = 'Strana {number}';
  override readonly scrollBack: string = 'Pomeri nazad';
  override readonly scrollForward: string = 'Pomeri napred';
  override readonly decrease: string = 'Smanji';
  override readonly increase: string = 'Povećaj';
}
