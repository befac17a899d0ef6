/*
 * Puts the van's screens into Russian by overriding the base class's text fields with fixed
 * strings.
 */
import { VanRemoteLocalizations } from './van_remote_localizations';

/** Russian. */
export class VanRemoteLocalizationsRu extends VanRemoteLocalizations {
  /**
   * The `string` annotation keeps the field's type wide; without it a readonly field would take
   * its own literal as its type.
   */
  override readonly confirmInterval: string = 'Подтвердить интервал';
  override readonly confirmRange: string = 'Подтвердить диапазон';
  override readonly confirmSurgeVoltage: string = 'Подтвердить напряжение импульса';
  override readonly energy: string = 'Энергия';
  override readonly interval: string = 'Интервал';
  override readonly range: string = 'Диапазон';
  override readonly singleSurge: string = 'Одиночный импульс';
  override readonly startSurgeGenerator: string = 'Запустить генератор импульсов';
  override readonly surgeVoltage: string = 'Напряжение импульса';
  /**
   * Names a running state with a noun phrase, while the action texts above use infinitives such as
   * `Запустить`; the difference keeps status and command apart.
   */
  override readonly surging: string = 'Генерация импульсов';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Машина не подтвердила отключение ВН.';
  override readonly checkVanBeforeCable: string =
    'Проверьте машину, прежде чем подходить к кабелю.';
  // The connection failure hint.
  override readonly appSettings: string = 'Настройки приложения';
}
