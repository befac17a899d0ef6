/*
 * Supplies the Russian interface texts as string fields on one class, from connection states and
 * high-voltage prompts to unit symbols and control names. The fields are set while an instance is
 * constructed, so reading a text later is a plain property access. All but one are literals; the
 * imprint body comes from a call to imprintText that runs during construction. The override
 * keyword makes the compiler reject a field whose name the base class does not declare, so a key
 * renamed there has to be renamed here too.
 */
import { imprintText } from './imprint';
import { PlimUiLocalizations } from './plim_ui_localizations';

/** Russian. */
export class PlimUiLocalizationsRu extends PlimUiLocalizations {
  override readonly adjust: string = 'Adjust';
  override readonly adjustVoltage: string = 'Установить напряжение';
  override readonly cancel: string = 'Отмена';
  override readonly confirm: string = 'Подтвердить';
  override readonly confirmDisconnecting: string = 'Подтвердить отключение';
  /**
   * ВН is short for высокое напряжение (high voltage). The fields hvOff and slide use the same
   * abbreviation, so a change of wording belongs in all three.
   */
  override readonly confirmHvOff: string = 'Подтвердить отключение ВН';
  override readonly connecting: string = 'Подключение';
  override readonly connectionError: string = 'Ошибка подключения';
  override readonly darkMode: string = 'Тёмная тема';
  override readonly defaultValue: string = 'По умолчанию';
  override readonly disconnect: string = 'Отключить';
  /**
   * The text names the direction of the gesture, so it holds only while the button is moved to the
   * right to disconnect.
   */
  override readonly disconnectWarning: string =
    'Сдвиг кнопки вправо окончательно разрывает соединение!';
  override readonly disconnected: string = 'Отключено';
  override readonly hvOff: string = 'Откл. ВН';
  override readonly home: string = 'Главный экран';
  override readonly imprint: string = 'Выходные данные';
  /**
   * Six of these entries are labels; country is a value, the Russian name of Germany. imprintText
   * joins them into the full text, once per instance.
   */
  override readonly imprintContent: string = imprintText({
    country: 'Германия',
    telephone: 'Телефон',
    email: 'Эл. почта',
    web: 'Сайт',
    registerNumber: 'Торговый реестр',
    registerCourt: 'Регистрационный суд',
    vatId: 'Номер плательщика НДС',
  });
  override readonly info: string = 'Информация';
  override readonly language: string = 'Язык';
  override readonly licenses: string = 'Лицензии';
  override readonly lightMode: string = 'Светлая тема';
  override readonly loading: string = 'Загрузка';
  override readonly nameToDisplay: string = 'Русский';
  override readonly ok: string = 'ОК';
  override readonly readyToConnect: string = 'Готово к подключению';
  override readonly retry: string = 'Повторить';
  override readonly scanQrCode: string = 'Сканировать QR-код';
  override readonly screenTheme: string = 'Тема';
  override readonly settings: string = 'Настройки';
  override readonly slide: string = 'Откл. ВН';
  override readonly start: string = 'Пуск';
  override readonly stop: string = 'Стоп';
  override readonly unitJoule: string = 'Дж';
  override readonly unitKiloJoule: string = 'кДж';
  override readonly unitKiloVolt: string = 'кВ';
  override readonly unitMinute: string = 'мин';
  override readonly unitSecond: string = 'с';
  /**
   * A Cyrillic В, not a Latin B. The joule and kilovolt symbols are Cyrillic as well, so searching
   * for V, kV or J does not find them.
   */
  override readonly unitVolt: string = 'В';
  // Surge cue
  override readonly surgeCue: string = 'Сигнал импульса';
  override readonly vibrateOnEachSurge: string = 'Вибрация при каждом импульсе';
  override readonly clickOnEachSurge: string = 'Щелчок при каждом импульсе';
  override readonly noVibration: string = 'Это устройство или браузер не поддерживает вибрацию.';
  // Causes of a failed van connection.
  override readonly vanAddressInsecure: string =
    'Браузер блокирует этот небезопасный адрес электролаборатории. Используйте адрес wss:// электролаборатории или Chrome либо Edge версии 147 и новее в сети электролаборатории.';
  override readonly localNetworkAccessDenied: string =
    'Доступ к локальной сети для этого сайта заблокирован. Разрешите его в настройках сайта и подключитесь снова.';
  override readonly vanCertificateHint: string =
    'Если электролаборатория использует собственный сертификат, откройте её один раз и примите сертификат';
  // Names of the kit's controls.
  override readonly remote: string = 'Дистанционное управление';
  override readonly map: string = 'Карта';
  /**
   * The braces are literal text, because a quoted string does not interpolate. Keep the token
   * spelled {number}; with 3 in its place the label reads "Страница 3".
   */
  override readonly pageNumber: string = 'Страница {number}';
  override readonly scrollBack: string = 'Прокрутить назад';
  override readonly scrollForward: string = 'Прокрутить вперёд';
  override readonly decrease: string = 'Уменьшить';
  override readonly increase: string = 'Увеличить';
}
