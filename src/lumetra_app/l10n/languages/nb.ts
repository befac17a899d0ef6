// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsNb } from '../../../plim_ui/l10n/plim_ui_localizations_nb';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsNb } from '../../../remoteapp/l10n/remote_app_localizations_nb';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsNb } from '../../../surge_log/l10n/surge_log_localizations_nb';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsNb } from '../../../vanremote/l10n/van_remote_localizations_nb';
import { markLoaded } from '../loaded_languages';

// Registers Norwegian under nb, apart from the no key, which has a module and classes of its own.
// The function passed here builds the catalog only when called.
registerPlimUiCatalogs({
  nb: () => new PlimUiLocalizationsNb(),
});
registerRemoteAppCatalogs({
  nb: () => new RemoteAppLocalizationsNb(),
});
registerSurgeLogCatalogs({
  nb: () => new SurgeLogLocalizationsNb(),
});
registerVanRemoteCatalogs({
  nb: () => new VanRemoteLocalizationsNb(),
});
// Marks nb and leaves no untouched: each of the two tags is marked by its own module. It comes
// last so that a failed registration leaves the tag unmarked.
markLoaded('nb');
