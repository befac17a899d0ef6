// The texts of one language in every layer, registered once this module has loaded.
import { PlimUiLocalizationsIt } from '../../../plim_ui/l10n/plim_ui_localizations_it';
import { registerPlimUiCatalogs } from '../../../plim_ui/l10n/plim_ui_localizations_lookup';
import { RemoteAppLocalizationsIt } from '../../../remoteapp/l10n/remote_app_localizations_it';
import { registerRemoteAppCatalogs } from '../../../remoteapp/l10n/remote_app_localizations_lookup';
import { SurgeLogLocalizationsIt } from '../../../surge_log/l10n/surge_log_localizations_it';
import { registerSurgeLogCatalogs } from '../../../surge_log/l10n/surge_log_localizations_lookup';
import { VanRemoteLocalizationsIt } from '../../../vanremote/l10n/van_remote_localizations_it';
import { registerVanRemoteCatalogs } from '../../../vanremote/l10n/van_remote_localizations_lookup';
import { markLoaded } from '../loaded_languages';

// Loading the module triggers the registration, so an import for its side effects is sufficient.
// The Italian class is named inside an arrow function and is not instantiated by this call.
registerPlimUiCatalogs({
  it: () => new PlimUiLocalizationsIt(),
});
registerRemoteAppCatalogs({
  it: () => new RemoteAppLocalizationsIt(),
});
registerSurgeLogCatalogs({
  it: () => new SurgeLogLocalizationsIt(),
});
registerVanRemoteCatalogs({
  it: () => new VanRemoteLocalizationsIt(),
});
// The last step, since an error in one of the four calls stops the module and must not leave it
// marked as loaded. The tag repeats the key it used in each layer.
markLoaded('it');
