// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsNl } from '../../../plim_ui/l10n/plim_ui_localizations_nl';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsNl } from '../../../remoteapp/l10n/remote_app_localizations_nl';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsNl } from '../../../surge_log/l10n/surge_log_localizations_nl';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsNl } from '../../../vanremote/l10n/van_remote_localizations_nl';
import { markLoaded } from '../loaded_languages';

// Hands over a function in place of a catalog, so evaluating this module costs no Dutch text
// objects. The same pattern follows for the other three layers.
registerPlimUiCatalogs({
  nl: () => new PlimUiLocalizationsNl(),
});
registerRemoteAppCatalogs({
  nl: () => new RemoteAppLocalizationsNl(),
});
registerSurgeLogCatalogs({
  nl: () => new SurgeLogLocalizationsNl(),
});
registerVanRemoteCatalogs({
  nl: () => new VanRemoteLocalizationsNl(),
});
// Depends on the order: the four registrations above must have returned before nl is marked. If
// one throws, the import fails and this line is not reached.
markLoaded('nl');
