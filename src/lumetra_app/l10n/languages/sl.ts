// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsSl } from '../../../plim_ui/l10n/plim_ui_localizations_sl';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsSl } from '../../../remoteapp/l10n/remote_app_localizations_sl';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsSl } from '../../../surge_log/l10n/surge_log_localizations_sl';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsSl } from '../../../vanremote/l10n/van_remote_localizations_sl';
import { markLoaded } from '../loaded_languages';

// Takes effect on import, with no function to call afterwards. Each of the four layers has its own
// Slovenian class, and the function defers creating it.
registerPlimUiCatalogs({
  sl: () => new PlimUiLocalizationsSl(),
});
registerRemoteAppCatalogs({
  sl: () => new RemoteAppLocalizationsSl(),
});
registerSurgeLogCatalogs({
  sl: () => new SurgeLogLocalizationsSl(),
});
registerVanRemoteCatalogs({
  sl: () => new VanRemoteLocalizationsSl(),
});
// By this line each layer has been given its sl entry. Marking sooner would let the language count
// as loaded before its texts can be looked up in every layer.
markLoaded('sl');
