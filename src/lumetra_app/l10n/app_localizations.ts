import type { LocalizationsDelegate } from '../../plim_ui/l10n/catalog_lookup';
import { remoteAppLocalizationsDelegate } from '../../remoteapp/l10n/remote_app_localizations_lookup';
import { surgeLogLocalizationsDelegate } from '../../surge_log/l10n/surge_log_localizations_lookup';
import { vanRemoteLocalizationsDelegate } from '../../vanremote/l10n/van_remote_localizations_lookup';

/** The catalogs of the layers above the UI kit, registered at the app root beside the kit's. */
export const appLocalizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  remoteAppLocalizationsDelegate,
  vanRemoteLocalizationsDelegate,
  surgeLogLocalizationsDelegate,
];
