// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsCs } from '../../../plim_ui/l10n/plim_ui_localizations_cs';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsCs } from '../../../remoteapp/l10n/remote_app_localizations_cs';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsCs } from '../../../surge_log/l10n/surge_log_localizations_cs';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsCs } from '../../../vanremote/l10n/van_remote_localizations_cs';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// Runs as a side effect of importing the module. Each layer is handed a function that builds its
// Czech catalog, so no catalog object is created by the registration code here.
registerPlimUiCatalogs({
  cs: () => new PlimUiLocalizationsCs(),
});
registerRemoteAppCatalogs({
  cs: () => new RemoteAppLocalizationsCs(),
});
registerSurgeLogCatalogs({
  cs: () => new SurgeLogLocalizationsCs(),
});
registerVanRemoteCatalogs({
  cs: () => new VanRemoteLocalizationsCs(),
});
// Stays last: if one of the four registrations throws, the module ends before cs is marked as
// loaded. The key in the four calls and this tag must name the same language.
markLoaded('cs');
