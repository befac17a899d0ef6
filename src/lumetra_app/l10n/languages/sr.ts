// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsSr } from '../../../plim_ui/l10n/plim_ui_localizations_sr';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsSr } from '../../../remoteapp/l10n/remote_app_localizations_sr';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsSr } from '../../../surge_log/l10n/surge_log_localizations_sr';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsSr } from '../../../vanremote/l10n/van_remote_localizations_sr';
import { markLoaded } from '../loaded_languages';

// The Serbian classes come from the imports, which are evaluated before this line. Wrapping the
// constructor in a function means that registration alone builds no catalog.
registerPlimUiCatalogs({
  sr: () => new PlimUiLocalizationsSr(),
});
registerRemoteAppCatalogs({
  sr: () => new RemoteAppLocalizationsSr(),
});
registerSurgeLogCatalogs({
  sr: () => new SurgeLogLocalizationsSr(),
});
registerVanRemoteCatalogs({
  sr: () => new VanRemoteLocalizationsSr(),
});
// Kept at the end so that the mark implies four completed registrations. A throw in any of them
// ends the module first, and sr remains unmarked.
markLoaded('sr');
