/*
 * Renders the van screens' texts in Turkish as fixed strings that override the base class's
 * fields.
 */
import { VanRemoteLocalizations } from './van_remote_localizations';

/** Turkish. */
export class VanRemoteLocalizationsTr extends VanRemoteLocalizations {
  /**
   * The object carries the accusative ending, so `Aralık` turns into `Aralığı` and `Kademe` into
   * `Kademeyi`; the phrase cannot be put together from the plain label.
   */
  override readonly confirmInterval: string = 'Aralığı onayla';
  override readonly confirmRange: string = 'Kademeyi onayla';
  override readonly confirmSurgeVoltage: string = 'Darbe gerilimini onayla';
  override readonly energy: string = 'Enerji';
  override readonly interval: string = 'Aralık';
  /**
   * Has to stay a different word from `interval`: `Aralık` can also mean a range, and the two
   * settings would then look alike.
   */
  override readonly range: string = 'Kademe';
  override readonly singleSurge: string = 'Tek darbe';
  override readonly startSurgeGenerator: string = 'Darbe gerilimi üretecini başlat';
  override readonly surgeVoltage: string = 'Darbe gerilimi';
  override readonly surging: string = 'Darbe uygulanıyor';

  // HV off that the van did not answer.
  override readonly hvOffNotConfirmed: string = 'Araç YG kapatmayı onaylamadı.';
  override readonly checkVanBeforeCable: string = 'Kabloya yaklaşmadan önce aracı kontrol edin.';
  // The connection failure hint.
  override readonly appSettings: string = 'Uygulama ayarları';
}
