/*
 * Holds the kit's texts in Spanish as a direct subclass of the abstract base, so it inherits no
 * wording from another language. There is no fallback at run time: a text absent here would be a
 * compile error, not an English string on the screen. All values are fixed when the object is
 * constructed, including the imprint, which is assembled from Spanish labels and the shared facts.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Spanish. */
export class PlimUiLocalizationsEs extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Ajustar tensión';
  override readonly cancel: string = 'Cancelar';
  override readonly confirm: string = 'Confirmar';
  override readonly confirmDisconnecting: string = 'Confirmar desconexión';
  /**
   * Differs from confirmDisconnecting only by the ending "de AT", the Spanish counterpart of HV.
   * Without that ending, confirming high voltage off would read the same as confirming a
   * disconnection.
   */
  override readonly confirmHvOff: string = 'Confirmar desconexión de AT';
  override readonly connecting: string = 'Conectando';
  override readonly connectionError: string = 'Error de conexión';
  override readonly darkMode: string = 'Modo oscuro';
  override readonly defaultValue: string = 'Predeterminado';
  override readonly disconnect: string = 'Desconectar';
  /**
   * Spanish exclamations open with an inverted mark, so the marks at both ends belong together.
   * Keep or remove them as a pair.
   */
  override readonly disconnectWarning: string =
    '¡Al deslizar el botón hacia la derecha, la conexión se corta definitivamente!';
  override readonly disconnected: string = 'Desconectado';
  override readonly hvOff: string = 'Apagar AT';
  override readonly home: string = 'Inicio';
  override readonly imprint: string = 'Aviso legal';
  /**
   * Only labels are given here; a changed fact about the maker belongs in imprintText's own
   * module, where it reaches every catalog. With the default separator the last line begins
   * "NIF-IVA: ".
   */
  override readonly imprintContent: string = imprintText({
    country: 'Alemania',
    telephone: 'Teléfono',
    email: 'Correo electrónico',
    web: 'Web',
    registerNumber: 'Registro mercantil',
    registerCourt: 'Tribunal de registro',
    vatId: 'NIF-IVA',
  });
  override readonly info: string = 'Información';
  override readonly language: string = 'Idioma';
  override readonly licenses: string = 'Licencias';
  override readonly lightMode: string = 'Modo claro';
  override readonly loading: string = 'Cargando';
  override readonly nameToDisplay: string = 'Español';
  /**
   * A Spanish verb, where the Czech and German catalogs keep "OK". At seven letters it needs more
   * room on a button.
   */
  override readonly ok: string = 'Aceptar';
  override readonly readyToConnect: string = 'Listo para conectar';
  override readonly retry: string = 'Reintentar';
  override readonly scanQrCode: string = 'Escanear código QR';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Configuración';
  /**
   * Matches hvOff exactly, and both use "AT". Reword them together so that the caption and the
   * slide control keep naming one action.
   */
  override readonly slide: string = 'Apagar AT';
  override readonly start: string = 'Iniciar';
  override readonly stop: string = 'Detener';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Aviso de impulso';
  /**
   * "Impulso" is the word for a surge in this text, in surgeCue and in clickOnEachSurge. Another
   * word in just one of them would suggest a different event.
   */
  override readonly vibrateOnEachSurge: string = 'Vibrar en cada impulso';
  override readonly clickOnEachSurge: string = 'Clic en cada impulso';
  override readonly noVibration: string = 'Este dispositivo o navegador no puede vibrar.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'El navegador bloquea esta dirección no segura del vehículo de medida. Use la dirección wss:// del vehículo, o Chrome o Edge 147 o posterior en la red del vehículo.';
  override readonly localNetworkAccessDenied: string =
    'El acceso a la red local está bloqueado para este sitio. Permítalo en la configuración del sitio y vuelva a conectar.';
  /**
   * Phrased so that the condition comes first: the step applies only to a van with its own
   * certificate. The text ends without a full stop.
   */
  override readonly vanCertificateHint: string =
    'Si el vehículo de medida usa su propio certificado, ábralo una vez y acepte el certificado';
  // Names of the kit's controls.
  override readonly remote: string = 'Control remoto';
  override readonly map: string = 'Mapa';
  /**
   * The accent and the word may change, but {number} may not, since it marks where the page count
   * goes. Counting starts at 1, so the lowest result is "Página 1".
   */
  override readonly pageNumber: string = 'Página {number}';
  override readonly scrollBack: string = 'Desplazar hacia atrás';
  override readonly scrollForward: string = 'Desplazar hacia delante';
  override readonly decrease: string = 'Disminuir';
  override readonly increase: string = 'Aumentar';
}
