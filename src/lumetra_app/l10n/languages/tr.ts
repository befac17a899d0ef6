// The texts of one language in every layer, registered once this module has loaded.

import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { PlimUiLocalizationsTr } from '../../../plim_ui/l10n/plim_ui_localizations_tr';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { RemoteAppLocalizationsTr } from '../../../remoteapp/l10n/remote_app_localizations_tr';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { SurgeLogLocalizationsTr } from '../../../surge_log/l10n/surge_log_localizations_tr';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { VanRemoteLocalizationsTr } from '../../../vanremote/l10n/van_remote_localizations_tr';
import { markLoaded } from '../loaded_languages';

// One function per layer is registered under tr, and the Turkish catalog comes into being when
// that function is called, not when the module loads.
registerPlimUiCatalogs({
  tr: () => new PlimUiLocalizationsTr(),
});
registerRemoteAppCatalogs({
  tr: () => new RemoteAppLocalizationsTr(),
});
registerSurgeLogCatalogs({
  tr: () => new SurgeLogLocalizationsTr(),
});
registerVanRemoteCatalogs({
  tr: () => new VanRemoteLocalizationsTr(),
});
// The tag is marked after the last layer, not after the first, since a screen may draw on texts
// from several layers. A failing call above prevents the mark.
markLoaded('tr');
