/*
 * Holds the kit's texts in Czech, one string for each member the abstract base class requires. The
 * strings are instance fields set while an object is constructed, and none is derived from
 * another. Only the imprint is computed, by joining Czech labels with the maker's facts. A member
 * added to the base class needs its Czech text here too, or this class stops compiling.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Czech. */
export class PlimUiLocalizationsCs extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Nastavit napětí';
  override readonly cancel: string = 'Zrušit';
  override readonly confirm: string = 'Potvrdit';
  override readonly confirmDisconnecting: string = 'Potvrdit odpojení';
  /**
   * VN is the Czech counterpart of HV. hvOff and slide use the same abbreviation, so a change of
   * term has to reach all three.
   */
  override readonly confirmHvOff: string = 'Potvrdit vypnutí VN';
  override readonly connecting: string = 'Připojování';
  override readonly connectionError: string = 'Chyba připojení';
  override readonly darkMode: string = 'Tmavý režim';
  override readonly defaultValue: string = 'Výchozí';
  /**
   * The action, where disconnected is the resulting state: "Odpojit" against "Odpojeno". They are
   * easy to swap by mistake.
   */
  override readonly disconnect: string = 'Odpojit';
  override readonly disconnectWarning: string =
    'Posunutím tlačítka doprava se spojení trvale přeruší!';
  override readonly disconnected: string = 'Odpojeno';
  override readonly hvOff: string = 'Vypnout VN';
  override readonly home: string = 'Domů';
  override readonly imprint: string = 'Impresum';
  /**
   * Built once per catalog object. No separator is passed, so imprintText falls back to ": " and
   * the VAT line starts "DIČ: ". The country carries no label and becomes the fourth line.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Německo',
    telephone: 'Telefon',
    email: 'E-mail',
    web: 'Web',
    registerNumber: 'Obchodní rejstřík',
    registerCourt: 'Rejstříkový soud',
    vatId: 'DIČ',
  });
  override readonly info: string = 'Informace';
  override readonly language: string = 'Jazyk';
  override readonly licenses: string = 'Licence';
  override readonly lightMode: string = 'Světlý režim';
  override readonly loading: string = 'Načítání';
  override readonly nameToDisplay: string = 'Čeština';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Připraveno k připojení';
  override readonly retry: string = 'Opakovat';
  override readonly scanQrCode: string = 'Naskenovat QR kód';
  override readonly screenTheme: string = 'Motiv';
  override readonly settings: string = 'Nastavení';
  /**
   * Names the effect, not the gesture, and equals hvOff here. The two are separate fields, so
   * editing one leaves the other as it was.
   */
  override readonly slide: string = 'Vypnout VN';
  override readonly start: string = 'Spustit';
  override readonly stop: string = 'Zastavit';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Signalizace rázu';
  override readonly vibrateOnEachSurge: string = 'Vibrovat při každém rázu';
  override readonly clickOnEachSurge: string = 'Cvaknout při každém rázu';
  override readonly noVibration: string = 'Toto zařízení nebo prohlížeč neumí vibrovat.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Prohlížeč blokuje tuto nezabezpečenou adresu měřicího vozu. Použijte adresu wss:// měřicího vozu nebo Chrome či Edge 147 a novější v síti měřicího vozu.';
  override readonly localNetworkAccessDenied: string =
    'Přístup k místní síti je pro tento web zablokován. Povolte jej v nastavení webu a připojte se znovu.';
  /**
   * Has no closing full stop, unlike the two causes before it.
   */
  override readonly vanCertificateHint: string =
    'Pokud měřicí vůz používá vlastní certifikát, jednou jej otevřete a certifikát přijměte';
  // Names of the kit's controls.
  override readonly remote: string = 'Dálkové ovládání';
  override readonly map: string = 'Mapa';
  /**
   * An ordinary string, not a template literal, so {number} stays in the text until the caller
   * replaces it. The placeholder must keep this exact spelling; the first page then reads "Strana
   * 1".
   */
  override readonly pageNumber: string = 'Strana {number}';
  override readonly scrollBack: string = 'Posunout zpět';
  override readonly scrollForward: string = 'Posunout vpřed';
  override readonly decrease: string = 'Snížit';
  override readonly increase: string = 'Zvýšit';
}
