/*
 * Supplies the French wording for the string members that PlimUiLocalizations declares, so code
 * typed against the base class reads the same member names whatever the language. The texts are
 * instance fields, set while a catalog object is constructed; all are literals but the imprint,
 * which imprintText builds during that construction. The lookup module's factory table starts with
 * English alone, so French has to pass through registerPlimUiCatalogs before
 * lookupPlimUiLocalizations can return it.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** French. */
export class PlimUiLocalizationsFr extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Régler la tension';
  override readonly cancel: string = 'Annuler';
  override readonly confirm: string = 'Confirmer';
  override readonly confirmDisconnecting: string = 'Confirmer la déconnexion';
  /**
   * The typographic apostrophe lets the text sit in single quotes without an escape; a straight
   * one would end the string. HT abbreviates the French for high voltage and recurs in hvOff and
   * slide.
   */
  override readonly confirmHvOff: string = 'Confirmer l’arrêt HT';
  override readonly connecting: string = 'Connexion en cours';
  override readonly connectionError: string = 'Erreur de connexion';
  override readonly darkMode: string = 'Mode sombre';
  override readonly defaultValue: string = 'Par défaut';
  override readonly disconnect: string = 'Déconnecter';
  override readonly disconnectWarning: string =
    'Faire glisser le bouton vers la droite coupe définitivement la connexion\u00a0!';
  override readonly disconnected: string = 'Déconnecté';
  override readonly hvOff: string = 'Arrêt HT';
  override readonly home: string = 'Accueil';
  override readonly imprint: string = 'Mentions légales';
  /**
   * Passes a separator of no-break space, colon and plain space, because French spaces the colon
   * too. The Croatian and Italian catalogs leave this option out.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Allemagne',
    telephone: 'Téléphone',
    email: 'E-mail',
    web: 'Site web',
    registerNumber: 'Registre du commerce',
    registerCourt: 'Tribunal d’immatriculation',
    vatId: 'N° de TVA intracommunautaire',
    separator: '\u00a0: ',
  });
  override readonly info: string = 'Infos';
  override readonly language: string = 'Langue';
  override readonly licenses: string = 'Licences';
  override readonly lightMode: string = 'Mode clair';
  override readonly loading: string = 'Chargement';
  override readonly nameToDisplay: string = 'Français';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Prêt à se connecter';
  override readonly retry: string = 'Réessayer';
  override readonly scanQrCode: string = 'Scanner le code QR';
  override readonly screenTheme: string = 'Thème';
  override readonly settings: string = 'Paramètres';
  override readonly slide: string = 'Arrêt HT';
  override readonly start: string = 'Démarrer';
  override readonly stop: string = 'Arrêter';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Signal de choc';
  override readonly vibrateOnEachSurge: string = 'Vibrer à chaque choc';
  override readonly clickOnEachSurge: string = 'Clic à chaque choc';
  override readonly noVibration: string = 'Cet appareil ou ce navigateur ne peut pas vibrer.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Le navigateur bloque cette adresse non sécurisée du véhicule de mesure. Utilisez l’adresse wss:// du véhicule, ou Chrome ou Edge 147 ou ultérieur sur le réseau du véhicule.';
  override readonly localNetworkAccessDenied: string =
    'L’accès au réseau local est bloqué pour ce site. Autorisez-le dans les paramètres du site, puis reconnectez-vous.';
  /**
   * Asks the user to open the vehicle's address as a page, since browsers show no certificate
   * prompt for a failed secure WebSocket.
   */
  override readonly vanCertificateHint: string =
    'Si le véhicule de mesure utilise son propre certificat, ouvrez-le une fois et acceptez le certificat';
  // Names of the kit's controls.
  override readonly remote: string = 'Télécommande';
  override readonly map: string = 'Carte';
  /**
   * The quotes do not interpolate, so {number} is stored literally as a placeholder: filled with
   * 3, the text reads "Page 3". Keep the token untranslated.
   */
  override readonly pageNumber: string = 'Page {number}';
  override readonly scrollBack: string = 'Défiler vers l’arrière';
  override readonly scrollForward: string = 'Défiler vers l’avant';
  override readonly decrease: string = 'Diminuer';
  override readonly increase: string = 'Augmenter';
}
