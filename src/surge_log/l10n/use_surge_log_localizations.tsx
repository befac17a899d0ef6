import { useCatalog } from '../../plim_ui/l10n/localizations_context';
import type { SurgeLogLocalizations } from './surge_log_localizations';
import { surgeLogLocalizationsDelegate } from './surge_log_localizations_lookup';

/** The surge log's catalog in the locale in effect. */
export function useSurgeLogLocalizations(): SurgeLogLocalizations {
  return useCatalog(surgeLogLocalizationsDelegate);
}
