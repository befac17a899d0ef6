/*
 * Carries the Russian texts for the surge log: labels, session endings, notices about browser
 * storage, and the report with its map and chart captions. An instance is just a set of strings
 * that a lookup returns as SurgeLogLocalizations, so changing a text here needs no change in the
 * code that reads it. As with the other added languages, registerSurgeLogCatalogs must have
 * received a factory for it beforehand.
 */
import { SurgeLogLocalizations } from './surge_log_localizations';

/** Russian. */
export class SurgeLogLocalizationsRu extends SurgeLogLocalizations {
  override readonly surgeLog: string = 'Журнал импульсов';
  override readonly surgeLogUnavailable: string =
    'Журнал импульсов недоступен: этот браузер не позволяет приложению сохранять его.';
  override readonly surgeLogEmpty: string = 'Записанных сеансов пока нет.';
  override readonly surgeLogTrimmed: string =
    'Самые старые сеансы удалены, чтобы освободить место:';
  /**
   * The heading is a nominative plural and holds no number. Russian counts 1 импульс, 2 импульса,
   * 5 импульсов, so the text cannot be reused behind a count.
   */
  override readonly surges: string = 'Импульсы';
  override readonly maxShort: string = 'макс.';
  override readonly sessionStart: string = 'Начало';
  override readonly sessionEnd: string = 'Конец';
  /**
   * ВН, высокое напряжение, is high voltage, written in Cyrillic letters. Latin BH looks identical
   * but would not be found by a search for the Russian term.
   */
  override readonly endHvOff: string = 'ВН отключено';
  /**
   * The neuter Закрыто stands on its own, like Покинуто in endLeft, and does not agree with the
   * masculine сеанс.
   */
  override readonly endVan: string = 'Закрыто машиной';
  override readonly endLost: string = 'Соединение потеряно';
  /**
   * Here откл. is a shortened отключения, so the dot inside the text ends an abbreviation and not
   * a sentence.
   */
  override readonly endLeft: string = 'Покинуто без откл. ВН';
  override readonly van: string = 'Машина';
  override readonly faultText: string = 'Описание повреждения';
  override readonly vanPosition: string = 'Положение машины';
  override readonly faultPosition: string = 'Место повреждения';
  override readonly phoneTime: string = 'Время';
  override readonly vanTime: string = 'Время машины';
  override readonly discharge: string = 'Разряд';
  override readonly chargeVoltage: string = 'Напряжение заряда';
  override readonly exportCsv: string = 'Экспорт CSV';
  override readonly share: string = 'Поделиться';
  override readonly delete: string = 'Удалить';
  override readonly deleteSessionQuestion: string = 'Удалить этот сеанс?';
  // The found fault.
  override readonly exportMap: string = 'Экспорт карты';
  override readonly shareMap: string = 'Поделиться картой';
  // The whole log.
  override readonly exportAll: string = 'Экспортировать всё';
  override readonly shareAll: string = 'Поделиться всем';
  override readonly surgeLogKept: string = 'Браузер хранит этот журнал, пока вы его не удалите.';
  override readonly surgeLogMayBeRemoved: string =
    'Браузер может удалить этот журнал, когда заканчивается место. Установка приложения помогает его сохранить.';
  override readonly surgeLogLimit: string =
    'Когда журнал заполнен, самые старые сеансы удаляются, чтобы освободить место, даже во время сеанса.';
  // HV off that the van did not answer.
  override readonly endHvOffUnconfirmed: string = 'Отключение ВН не подтверждено';
  // The job report.
  override readonly report: string = 'Отчёт';
  override readonly engineer: string = 'Инженер';
  override readonly notes: string = 'Заметки';
  /**
   * The letter ё is written out in Отчёт. A search for the common spelling Отчет does not match
   * it.
   */
  override readonly reportTitle: string = 'Отчёт о поиске места повреждения кабеля';
  override readonly reportSession: string = 'Сеанс';
  override readonly reportFault: string = 'Повреждение';
  override readonly reportDuration: string = 'Длительность';
  override readonly reportFirstSurge: string = 'Первый импульс';
  override readonly reportLastSurge: string = 'Последний импульс';
  override readonly reportFromVan: string = 'От машины';
  override readonly reportFromVanFault: string = 'От места повреждения по данным машины';
  override readonly reportAlongRoute: string = '{distance} вдоль трассы';
  /**
   * With 120 м in place of {distance} this reads "120 м по прямой". The token itself stays in
   * Latin letters, since a Cyrillic look-alike inside it would keep it from matching.
   */
  override readonly reportStraight: string = '{distance} по прямой';
  override readonly reportOffRoute: string = 'Отклонение от трассы';
  override readonly reportNoMark: string = 'В этом сеансе повреждение на карте не отмечено.';
  /**
   * The ending по прямой repeats the wording of reportStraight, so the note explains the distances
   * printed in that form. A change to one should be carried to the other.
   */
  override readonly reportNoRoute: string =
    'Трасса кабеля не записана: расстояния указаны по прямой.';
  override readonly reportNoSurges: string = 'В этом сеансе импульсы не записаны.';
  override readonly reportNoMap: string = 'Положения не записаны: карты нет.';
  override readonly reportMapCaption: string =
    'Карта: трасса кабеля, машина, место повреждения и отметки';
  override readonly reportChartCaption: string =
    'Разряд каждого импульса за сеанс; отмечены изменения напряжения импульса';
  override readonly reportRoute: string = 'Трасса кабеля';
  /**
   * This is the Cyrillic С for север, north, not a Latin C. Replacing it with the look-alike would
   * show the same shape but store another character.
   */
  override readonly reportNorth: string = 'С';
  override readonly reportAppVersion: string = 'Версия приложения';

  // The generator's settings, as the van screens name them.
  override readonly energy: string = 'Энергия';
  override readonly interval: string = 'Интервал';
  override readonly range: string = 'Диапазон';
  override readonly singleSurge: string = 'Одиночный импульс';
  override readonly surgeVoltage: string = 'Напряжение импульса';
  // The session's van and marks, as the map names them.
  override readonly demo: string = 'Демо';
  override readonly markedFault: string = 'Отмеченное повреждение';
  override readonly earlierMark: string = 'Прежняя отметка';
}
