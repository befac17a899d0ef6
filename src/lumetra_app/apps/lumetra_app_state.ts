import { AppWidgetState } from '../../plim_ui/app';
import { log } from '../../plim_ui/common/log';
import { appLocale, deviceLanguages } from '../l10n/app_locale';
import { loadLanguage } from '../l10n/load_language';

/** The app's state: loads the texts of the language it starts in while the splash shows. */
export class LumetraAppState extends AppWidgetState {
  override async initialize(): Promise<void> {
    const { languageCode } = appLocale(this, deviceLanguages());
    try {
      await loadLanguage(languageCode);
    } catch (error) {
      // The root shows English and tries again.
      log(`the texts of ${languageCode} could not be loaded`, { error });
    }
  }
}
