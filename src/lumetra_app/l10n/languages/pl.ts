// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsPl } from '../../../plim_ui/l10n/plim_ui_localizations_pl';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsPl } from '../../../remoteapp/l10n/remote_app_localizations_pl';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsPl } from '../../../surge_log/l10n/surge_log_localizations_pl';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsPl } from '../../../vanremote/l10n/van_remote_localizations_pl';
import { markLoaded } from '../loaded_languages';

// Happens while the module is being evaluated, after its imports are ready. The Polish catalog
// itself is created later, when the function under the pl key is called.
registerPlimUiCatalogs({
  pl: () => new PlimUiLocalizationsPl(),
});
registerRemoteAppCatalogs({
  pl: () => new RemoteAppLocalizationsPl(),
});
registerSurgeLogCatalogs({
  pl: () => new SurgeLogLocalizationsPl(),
});
registerVanRemoteCatalogs({
  pl: () => new VanRemoteLocalizationsPl(),
});
// Closes the sequence: from here on the language is marked, so every registration it needs belongs
// above. An error in one of them skips this line and leaves pl unmarked.
markLoaded('pl');
