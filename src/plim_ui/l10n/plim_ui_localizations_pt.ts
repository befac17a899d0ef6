/*
 * Supplies the Portuguese texts of the UI under the names that PlimUiLocalizations sets. The
 * wording follows Brazilian usage, as in "Tela inicial", "Conectando" and "Escanear", so new texts
 * should keep to it. Apart from the imprint, which imprintText builds on construction, the values
 * are literals. The object becomes available by locale once its factory has been added through
 * registerPlimUiCatalogs.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Portuguese. */
export class PlimUiLocalizationsPt extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Ajustar tensão';
  override readonly cancel: string = 'Cancelar';
  override readonly confirm: string = 'Confirmar';
  override readonly confirmDisconnecting: string = 'Confirmar desconexão';
  /**
   * AT abbreviates the Portuguese for high voltage and is treated as feminine, hence "da AT"; the
   * command forms in hvOff and slide drop the article.
   */
  override readonly confirmHvOff: string = 'Confirmar desligamento da AT';
  override readonly connecting: string = 'Conectando';
  override readonly connectionError: string = 'Erro de conexão';
  override readonly darkMode: string = 'Modo escuro';
  override readonly defaultValue: string = 'Padrão';
  override readonly disconnect: string = 'Desconectar';
  override readonly disconnectWarning: string =
    'Deslizar o botão para a direita interrompe a conexão definitivamente!';
  /**
   * Describes the state in the masculine form; the action in disconnect is the infinitive
   * "Desconectar", as with the other button texts such as cancel and confirm.
   */
  override readonly disconnected: string = 'Desconectado';
  override readonly hvOff: string = 'Desligar AT';
  override readonly home: string = 'Tela inicial';
  override readonly imprint: string = 'Informações legais';
  /**
   * The labels are passed by name in one object, so their order in this call does not decide which
   * label gets which text.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Alemanha',
    telephone: 'Telefone',
    email: 'E-mail',
    web: 'Site',
    registerNumber: 'Registro comercial',
    registerCourt: 'Tribunal de registro',
    vatId: 'Número de IVA',
  });
  override readonly info: string = 'Informações';
  override readonly language: string = 'Idioma';
  override readonly licenses: string = 'Licenças';
  override readonly lightMode: string = 'Modo claro';
  override readonly loading: string = 'Carregando';
  /**
   * Carries no region, so the name alone does not tell a user that the wording is Brazilian.
   */
  override readonly nameToDisplay: string = 'Português';
  override readonly ok: string = 'OK';
  override readonly readyToConnect: string = 'Pronto para conectar';
  override readonly retry: string = 'Tentar novamente';
  override readonly scanQrCode: string = 'Escanear código QR';
  override readonly screenTheme: string = 'Tema';
  override readonly settings: string = 'Configurações';
  /**
   * Repeats the text of hvOff in a member of its own. Nothing links the two, so a new term has to
   * be entered in both.
   */
  override readonly slide: string = 'Desligar AT';
  override readonly start: string = 'Iniciar';
  override readonly stop: string = 'Parar';
  override readonly unitJoule: string = 'J';
  override readonly unitKiloJoule: string = 'kJ';
  override readonly unitKiloVolt: string = 'kV';
  override readonly unitMinute: string = 'min';
  override readonly unitSecond: string = 's';
  override readonly unitVolt: string = 'V';
  // Surge cue
  override readonly surgeCue: string = 'Aviso de impulso';
  override readonly vibrateOnEachSurge: string = 'Vibrar a cada impulso';
  override readonly clickOnEachSurge: string = 'Clique a cada impulso';
  override readonly noVibration: string = 'Este dispositivo ou navegador não consegue vibrar.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'O navegador bloqueia este endereço inseguro do veículo de medição. Use o endereço wss:// do veículo, ou o Chrome ou Edge 147 ou posterior na rede do veículo.';
  /**
   * Two things are asked of the user, permission in the site settings and then a new connection,
   * because granting access does not revive the failed attempt.
   */
  override readonly localNetworkAccessDenied: string =
    'O acesso à rede local está bloqueado para este site. Permita-o nas configurações do site e conecte novamente.';
  /**
   * Accepting the certificate takes a normal page view; a secure WebSocket gives the user no
   * dialog in which to do so.
   */
  override readonly vanCertificateHint: string =
    'Se o veículo de medição usa um certificado próprio, abra-o uma vez e aceite o certificado';
  // Names of the kit's controls.
  override readonly remote: string = 'Controle remoto';
  override readonly map: string = 'Mapa';
  /**
   * The token must survive translation unchanged: filled with 4 it gives "Página 4", while a
   * translated token would not be found by the code that replaces it.
   */
  override readonly pageNumber: string = 'Página {number}';
  override readonly scrollBack: string = 'Rolar para trás';
  override readonly scrollForward: string = 'Rolar para frente';
  override readonly decrease: string = 'Diminuir';
  override readonly increase: string = 'Aumentar';
}
