import { PlimUiLocalizationsNb } from './plim_ui_localizations_nb';

/** Norwegian: the Bokmål texts, with the English HV-off texts. */
export class PlimUiLocalizationsNo extends PlimUiLocalizationsNb {
  override readonly hvOff: string = 'HV Off';
  override readonly slide: string = 'Slide';
}
