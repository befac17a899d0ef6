import { useCatalog } from '../../plim_ui/l10n/localizations_context';
import type { RemoteAppLocalizations } from './remote_app_localizations';
import { remoteAppLocalizationsDelegate } from './remote_app_localizations_lookup';

/** The remote app's catalog in the locale in effect. */
export function useRemoteAppLocalizations(): RemoteAppLocalizations {
  return useCatalog(remoteAppLocalizationsDelegate);
}
