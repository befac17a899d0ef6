import { useCatalog } from '../../plim_ui/l10n/localizations_context';
import type { VanRemoteLocalizations } from './van_remote_localizations';
import { vanRemoteLocalizationsDelegate } from './van_remote_localizations_lookup';

/** The van screens' catalog in the locale in effect. */
export function useVanRemoteLocalizations(): VanRemoteLocalizations {
  return useCatalog(vanRemoteLocalizationsDelegate);
}
