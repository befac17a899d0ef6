// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsRu } from '../../../plim_ui/l10n/plim_ui_localizations_ru';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsRu } from '../../../remoteapp/l10n/remote_app_localizations_ru';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsRu } from '../../../surge_log/l10n/surge_log_localizations_ru';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsRu } from '../../../vanremote/l10n/van_remote_localizations_ru';
import { markLoaded } from '../loaded_languages';

// Passing a function separates registering from building: the Russian class is loaded with the
// module, but its constructor runs only when the function is called.
registerPlimUiCatalogs({
  ru: () => new PlimUiLocalizationsRu(),
});
registerRemoteAppCatalogs({
  ru: () => new RemoteAppLocalizationsRu(),
});
registerSurgeLogCatalogs({
  ru: () => new SurgeLogLocalizationsRu(),
});
registerVanRemoteCatalogs({
  ru: () => new VanRemoteLocalizationsRu(),
});
// Order matters here, though not among the four calls above. The mark goes last because it speaks
// for all layers together, and ru would be incomplete with one of them left out.
markLoaded('ru');
